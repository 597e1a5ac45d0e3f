/*
 * Runs addBids on whole inputs and compares the resulting list, refusals and inline message, then
 * tests its two helpers, bidSession and pickedNumbers, alone. The addBids cases start from
 * input(), which passes the list-wide checks once picks are set, and override just what they are
 * about. Cases expecting an accepted ADD go through added(), which throws on a list-wide refusal,
 * so later lines can read bids and refusals directly. Refusal cases separate two levels: one that
 * stops the whole ADD and one that drops a single number while the others go on.
 */
import { describe, expect, it } from 'vitest';
import { addBids, bidSession, pickedNumbers, type AddBidsInput } from './addBids';
import type { Bid } from '@/betting/records/Bid';
import { english, marketLimits } from '@/betting/testSupport/bettingFixtures';
import { galiDesawarTypes, MarketKind, type GameType, type Session } from './gameTypes';

/**
 * Months count from 0 in Date. This is 15:00 on the day of the 17:45 close cutoff below, so bids
 * for the close session are still in time.
 */
const now = new Date(2026, 2, 5, 15, 0);

function input(gameType: GameType, changes: Partial<AddBidsInput> = {}): AddBidsInput {
  return {
    kind: MarketKind.Normal,
    gameType,
    session: 'Open',
    now,
    closeCutoff: new Date(2026, 2, 5, 17, 45),
    points: '25',
    firstPick: [],
    secondPick: [],
    walletBalance: '1000',
    bids: [],
    user: { min_bid_amount: 0, max_bid_amount: 0 },
    market: marketLimits(),
    site: { minBid: '', maxBid: '' },
    ...changes,
  };
}

/**
 * Narrows the result union for the callers, and puts the English refusal text in the error so a
 * failing case says which check stopped it.
 */
const added = (result: ReturnType<typeof addBids>) => {
  if (!result.ok) throw new Error(`refused: ${english(result.message)}`);
  return result;
};

describe('addBids turns every pick into one bid', () => {
  // Columns are type, chosen session, first pick, second pick, points and expected bids. The JODI
  // and FULL_SANGAM rows choose Open yet expect Close, as bidSession forces it. JODI plays 11
  // points because 25 is refused for it, as a later case shows.
  it.each<[GameType, Session, string[], string[], string, Bid[]]>([
    [
      'SINGLE DIGIT',
      'Open',
      ['3', '7'],
      [],
      '25',
      [
        { digit: '3', amount: '25', time: 'Open' },
        { digit: '7', amount: '25', time: 'Open' },
      ],
    ],
    ['SINGLE DIGIT', 'Close', ['0'], [], '25', [{ digit: '0', amount: '25', time: 'Close' }]],
    [
      'JODI',
      'Open',
      ['11', '22'],
      [],
      '11',
      [
        { digit: '11', amount: '11', time: 'Close' },
        { digit: '22', amount: '11', time: 'Close' },
      ],
    ],
    ['SINGLE_PATTI', 'Open', ['128'], [], '30', [{ digit: '128', amount: '30', time: 'Open' }]],
    [
      'DOUBLE_PATTI',
      'Close',
      ['100', '677'],
      [],
      '25',
      [
        { digit: '100', amount: '25', time: 'Close' },
        { digit: '677', amount: '25', time: 'Close' },
      ],
    ],
    ['TRIPLE_PATTI', 'Open', ['000'], [], '25', [{ digit: '000', amount: '25', time: 'Open' }]],
    ['HALF_SANGAM', 'Open', ['123'], ['4'], '25', [{ digit: '1234', amount: '25', time: 'Open' }]],
    [
      'HALF_SANGAM',
      'Close',
      ['123', '456'],
      ['4', '0'],
      '25',
      [
        { digit: '1234', amount: '25', time: 'Close' },
        { digit: '4560', amount: '25', time: 'Close' },
      ],
    ],
    [
      'FULL_SANGAM',
      'Open',
      ['128'],
      ['345'],
      '25',
      [{ digit: '128345', amount: '25', time: 'Close' }],
    ],
    ['LEFT_DIGIT', 'Open', ['5'], [], '25', [{ digit: '5', amount: '25', time: 'Open' }]],
    ['RIGHT_DIGIT', 'Close', ['5'], [], '25', [{ digit: '5', amount: '25', time: 'Close' }]],
    ['JODI_DIGIT', 'Open', ['47'], [], '25', [{ digit: '47', amount: '25', time: 'Open' }]],
  ])('%s, session %s, picks %j / %j', (gameType, session, firstPick, secondPick, points, bids) => {
    const kind = galiDesawarTypes.includes(gameType) ? MarketKind.GaliDesawar : MarketKind.Normal;
    const result = added(
      addBids(input(gameType, { kind, session, firstPick, secondPick, points })),
    );
    expect(result).toEqual({ ok: true, bids, refusals: [], inlineMessage: undefined });
  });

  it('appends after the bids already listed, keeping them', () => {
    const listed: Bid[] = [{ digit: '9', amount: '40', time: 'Open' }];
    // The balance is just enough: 40 listed plus two picks at 25 make 90.
    const result = added(
      addBids(input('SINGLE DIGIT', { bids: listed, firstPick: ['3', '7'], walletBalance: '90' })),
    );
    expect(result.bids.map((b) => b.digit)).toEqual(['9', '3', '7']);
  });

  it('leaves unused entries of a longer second sangam pick out', () => {
    // '789' has index 1 and the first pick ends at index 0, so nothing pairs with it.
    const result = added(
      addBids(input('FULL_SANGAM', { firstPick: ['128'], secondPick: ['345', '789'] })),
    );
    expect(result.bids.map((b) => b.digit)).toEqual(['128345']);
  });
});

describe('addBids refusals', () => {
  it('a list-wide refusal adds nothing', () => {
    const listed: Bid[] = [{ digit: '9', amount: '40', time: 'Open' }];
    // The same list and picks again cost 90, now against 80, so neither 3 nor 7 is added even
    // though 80 would cover one of them.
    const result = addBids(
      input('SINGLE DIGIT', { bids: listed, firstPick: ['3', '7'], walletBalance: '80' }),
    );
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect(english(result.message)).toBe('Your Wallet Amount Is Low\nAdd Amount in Wallet');
  });

  it.each<[GameType, string[], string[]]>([
    ['HALF_SANGAM', ['123'], []],
    ['HALF_SANGAM', ['123', '456'], ['4']],
    ['FULL_SANGAM', ['128', '456'], ['345']],
  ])(
    '%s refuses an entry without its partner (%j with %j) and adds none',
    (gameType, firstPick, secondPick) => {
      // In the rows with two first entries, 123 with 4 or 128 with 345 is a full pair, but the
      // missing partner of 456 stops that one too.
      const result = addBids(input(gameType, { firstPick, secondPick }));
      expect(result).toEqual({ ok: false, message: { key: 'select_bid_number', tail: '' } });
    },
  );

  it('a duplicate is refused inline while the other picks are added', () => {
    const listed: Bid[] = [{ digit: '5', amount: '25', time: 'Open' }];
    // 5 comes last, so no later success clears its message; with the picks swapped, the next case
    // sees it cleared.
    const result = added(addBids(input('SINGLE DIGIT', { bids: listed, firstPick: ['3', '5'] })));
    expect(result.bids.map((b) => b.digit)).toEqual(['5', '3']);
    expect(result.refusals.map((r) => [r.number, r.shown, english(r.message)])).toEqual([
      ['5', 'inline', 'You Already Add The Digit'],
    ]);
    expect(english(result.inlineMessage)).toBe('You Already Add The Digit');
  });

  it('a later successful add hides an earlier inline message', () => {
    const listed: Bid[] = [{ digit: '5', amount: '25', time: 'Open' }];
    const result = added(addBids(input('SINGLE DIGIT', { bids: listed, firstPick: ['5', '3'] })));
    // The refusal stays on record; only the inline text is reset when 3 is pushed after it.
    expect(result.refusals).toHaveLength(1);
    expect(result.inlineMessage).toBeUndefined();
  });

  it('a duplicate of the other session is no duplicate', () => {
    const listed: Bid[] = [{ digit: '5', amount: '25', time: 'Close' }];
    // input() plays Open, and the listed 5 is for Close, so both stand.
    const result = added(addBids(input('SINGLE DIGIT', { bids: listed, firstPick: ['5'] })));
    expect(result.bids).toHaveLength(2);
  });

  it('a sangam duplicate is the whole joined number for the same session', () => {
    const listed: Bid[] = [{ digit: '1234', amount: '25', time: 'Open' }];
    // 123 with 4 joins to the listed 1234; 123 with 5 gives 1235, which is new although its first
    // part repeats.
    const result = added(
      addBids(
        input('HALF_SANGAM', { bids: listed, firstPick: ['123', '123'], secondPick: ['4', '5'] }),
      ),
    );
    expect(result.bids.map((b) => b.digit)).toEqual(['1234', '1235']);
    expect(result.refusals.map((r) => r.number)).toEqual(['1234']);
  });

  it('numbers of a bad shape are refused one by one with their own place', () => {
    const result = added(addBids(input('TRIPLE_PATTI', { firstPick: ['777', '778', '12'] })));
    expect(result.bids.map((b) => b.digit)).toEqual(['777']);
    expect(result.refusals.map((r) => [r.number, r.shown, english(r.message)])).toEqual([
      ['778', 'inline', 'for Triple Patti Game All Digit Should be same !!'],
      ['12', 'inline', 'for Triple Patti Game Digit Should be 100-999 !!'],
    ]);
    // Both refusals are inline, and the later one overwrites the text of the earlier.
    expect(english(result.inlineMessage)).toBe('for Triple Patti Game Digit Should be 100-999 !!');
  });

  it('jodi points off the list are refused per number in the dialog, not inline', () => {
    // 25 gets past the list-wide checks and fails in validateBid, so the ADD still counts as ok
    // with an empty list.
    const result = added(addBids(input('JODI', { points: '25', firstPick: ['12'] })));
    expect(result.bids).toEqual([]);
    expect(result.refusals.map((r) => r.shown)).toEqual(['dialog']);
    expect(result.inlineMessage).toBeUndefined();
  });
});

describe('bidSession and pickedNumbers', () => {
  it.each<[GameType, Session, Session]>([
    ['SINGLE DIGIT', 'Open', 'Open'],
    ['SINGLE DIGIT', 'Close', 'Close'],
    ['JODI', 'Open', 'Close'],
    ['SINGLE_PATTI', 'Open', 'Open'],
    ['DOUBLE_PATTI', 'Close', 'Close'],
    ['TRIPLE_PATTI', 'Open', 'Open'],
    ['HALF_SANGAM', 'Open', 'Open'],
    ['HALF_SANGAM', 'Close', 'Close'],
    ['FULL_SANGAM', 'Open', 'Close'],
    ['LEFT_DIGIT', 'Open', 'Open'],
  ])('%s chosen %s plays %s', (type, chosen, expected) => {
    expect(bidSession(type, chosen)).toBe(expected);
  });

  // Sangam parts are joined as text by index, so 000 and 999 keep their zeros as 000999; a type
  // that is no sangam ignores the second pick.
  it.each<[GameType, string[], string[], string[]]>([
    ['SINGLE DIGIT', ['1', '2'], ['9'], ['1', '2']],
    ['HALF_SANGAM', ['123', '456'], ['4', '5'], ['1234', '4565']],
    ['FULL_SANGAM', ['128', '000'], ['345', '999'], ['128345', '000999']],
  ])('%s joins %j with %j', (type, first, second, expected) => {
    expect(pickedNumbers(type, first, second)).toEqual(expected);
  });
});
