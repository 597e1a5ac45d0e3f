/*
 * Checks the path from a list of bids to the request that is sent, and the money figures around
 * it. The encoded list is compared as exact text, then prepareSubmission is checked for joining it
 * with the endpoint, the market id, the game type and the total, or for refusing. The last groups
 * cover the balance arithmetic, where decimal balances must not pick up floating point noise.
 */
import { describe, expect, it } from 'vitest';
import type { Bid } from '@/betting/records/Bid';
import { english } from '@/betting/testSupport/bettingFixtures';
import {
  balanceAfterBids,
  bidEndpoint,
  bidTotal,
  confirmationTotals,
  encodeBids,
  prepareSubmission,
  type SubmissionInput,
} from './bidSubmission';
import { galiDesawarTypes, gameTypeKeys, MarketKind, type GameType } from './gameTypes';

const bid = (digit: string, amount: string, time: Bid['time'] = 'Open'): Bid => ({
  digit,
  amount,
  time,
});

describe('encodeBids', () => {
  // The expected texts have a blank after the comma between two bids but none inside a bid. Plain
  // JSON.stringify on the whole list would leave that blank out, so these cases fail if the
  // encoding is simplified that way.
  it.each<[string, Bid[], string]>([
    ['an empty list', [], '[]'],
    [
      'two jodi bids',
      [bid('11', '10', 'Close'), bid('22', '10', 'Close')],
      '[{"digit":"11","amount":"10","time":"Close"}, {"digit":"22","amount":"10","time":"Close"}]',
    ],
    [
      'two single digits',
      [bid('3', '25'), bid('7', '25')],
      '[{"digit":"3","amount":"25","time":"Open"}, {"digit":"7","amount":"25","time":"Open"}]',
    ],
    [
      'a single panna',
      [bid('128', '30', 'Close')],
      '[{"digit":"128","amount":"30","time":"Close"}]',
    ],
    ['a double panna', [bid('100', '25')], '[{"digit":"100","amount":"25","time":"Open"}]'],
    [
      'a triple panna keeping its zeros',
      [bid('000', '25')],
      '[{"digit":"000","amount":"25","time":"Open"}]',
    ],
    [
      'a half sangam as a string',
      [bid('1234', '25')],
      '[{"digit":"1234","amount":"25","time":"Open"}]',
    ],
    [
      'a full sangam',
      [bid('128345', '25', 'Close')],
      '[{"digit":"128345","amount":"25","time":"Close"}]',
    ],
    [
      'a jodi with a leading zero',
      [bid('07', '11', 'Close')],
      '[{"digit":"07","amount":"11","time":"Close"}]',
    ],
    [
      'three Gali Desawar bids, in list order',
      [bid('5', '25'), bid('0', '30'), bid('47', '35')],
      '[{"digit":"5","amount":"25","time":"Open"}, {"digit":"0","amount":"30","time":"Open"}, {"digit":"47","amount":"35","time":"Open"}]',
    ],
  ])('%s', (_, bids, data) => {
    expect(encodeBids(bids)).toBe(data);
    // Reading the text back proves that it is valid JSON and that digits stay strings, so '000'
    // and '07' keep their zeros.
    expect(JSON.parse(data)).toEqual(bids);
  });

  it('escapes what JSON must escape, so the field always reads back', () => {
    // A quote and a backslash would break the text if the members were merely pasted between
    // quotes.
    const odd = [bid('1"2', '25\\')];
    expect(JSON.parse(encodeBids(odd))).toEqual(odd);
  });

  it('writes the members in the order digit, amount, time whatever the object order', () => {
    // JSON.stringify follows the order in which members were set, so encoding this object as it
    // stands would put time first.
    const reordered = { time: 'Close', amount: '10', digit: '11' } as Bid;
    expect(encodeBids([reordered])).toBe('[{"digit":"11","amount":"10","time":"Close"}]');
  });
});

describe('bidEndpoint', () => {
  it.each([
    [MarketKind.Normal, 'dashboard/Addbidhistory'],
    [MarketKind.Starline, 'dashboard/AddStarlinebidhistory'],
    [MarketKind.GaliDesawar, 'dashboard/Addgalidesdisswarbidhistory'],
  ])('kind %i posts to %s', (kind, path) => {
    expect(bidEndpoint(kind)).toBe(path);
  });
});

describe('prepareSubmission', () => {
  // The default list totals 10 + 10 = 20 against a balance of 100, so it is accepted unless a case
  // changes something.
  const input = (changes: Partial<SubmissionInput> = {}): SubmissionInput => ({
    kind: MarketKind.Normal,
    gameId: 12,
    gameType: 'JODI',
    bids: [bid('11', '10', 'Close'), bid('22', '10', 'Close')],
    walletBalance: '100',
    ...changes,
  });

  // The market id goes out as text, while the total stays a number beside the fields and is not
  // one of them.
  it('sends two jodi bids on market 12 with exactly these fields', () => {
    expect(prepareSubmission(input())).toEqual({
      ok: true,
      request: {
        path: 'dashboard/Addbidhistory',
        fields: {
          data: '[{"digit":"11","amount":"10","time":"Close"}, {"digit":"22","amount":"10","time":"Close"}]',
          gameid: '12',
          gametype: 'JODI',
        },
        total: 20,
      },
    });
  });

  // Pairs each type with a kind it belongs to, so the endpoint expected below fits the type.
  const kindOf = (type: GameType) =>
    galiDesawarTypes.includes(type) ? MarketKind.GaliDesawar : MarketKind.Normal;
  it.each(gameTypeKeys.map((t) => [t]))(
    'sends the game type %j unchanged, to its kind’s endpoint',
    (gameType) => {
      const kind = kindOf(gameType);
      // The same digit '5' serves every type, even the pannas and sangams, because preparing a
      // submission does not match the digit's length to the type.
      const prepared = prepareSubmission(input({ gameType, kind, bids: [bid('5', '25')] }));
      expect(prepared).toMatchObject({
        ok: true,
        request: { path: bidEndpoint(kind), fields: { gametype: gameType, gameid: '12' } },
      });
    },
  );

  it('Starline lists go to the Starline endpoint', () => {
    const prepared = prepareSubmission(
      input({ kind: MarketKind.Starline, gameType: 'SINGLE DIGIT', gameId: 7 }),
    );
    expect(prepared).toMatchObject({
      ok: true,
      request: { path: 'dashboard/AddStarlinebidhistory' },
    });
  });

  // A balance equal to the total is enough, so '20' is sent. '19.99' is refused, which shows the
  // balance is not rounded up, and empty or unreadable texts are refused with the same message as
  // a low balance.
  it.each([
    ['19', false],
    ['20', true],
    ['19.99', false],
    ['20.5', true],
    ['', false],
    ['abc', false],
  ])('balance %j against a total of 20: sent %s', (walletBalance, sent) => {
    const prepared = prepareSubmission(input({ walletBalance }));
    expect(prepared.ok).toBe(sent);
    if (!prepared.ok)
      expect(english(prepared.message)).toBe('Your Wallet Amount Is Low\nAdd Amount in Wallet');
  });

  // The balance of 100 would cover a total of 0, so the refusal has to come from the list being
  // empty.
  it('sends nothing for an empty list', () => {
    expect(prepareSubmission(input({ bids: [] })).ok).toBe(false);
  });
});

describe('bidTotal and balanceAfterBids', () => {
  // Amounts are stored as texts, so they must be converted before adding: 55, not '2530'.
  it('adds the points as whole numbers', () => {
    expect(bidTotal([bid('1', '25'), bid('2', '30')])).toBe(55);
  });

  // In floating point 100.1 - 55 comes out as 45.099999999999994, yet the result must read '45.1'.
  // Trailing zeros are dropped too, so '150.50' less 55 gives '95.5'.
  it.each([
    ['100', 55, '45'],
    ['100.5', 55, '45.5'],
    ['150.50', 55, '95.5'],
    ['100.1', 55, '45.1'],
    ['0.3', 0, '0.3'],
    ['55', 55, '0'],
    ['1000000', 25, '999975'],
  ])('balance %j less %i gives %j', (balance, total, after) => {
    expect(balanceAfterBids(balance, total)).toBe(after);
  });
});

describe('confirmationTotals', () => {
  const bids: Bid[] = [
    { digit: '3', amount: '25', time: 'Open' },
    { digit: '7', amount: '30', time: 'Open' },
  ];
  // These figures are numbers, not texts. An unreadable balance counts as 0 and the result is not
  // held at zero, so 'abc' less 55 gives -55.
  it.each([
    ['100.5', { count: 2, total: 55, before: 100.5, after: 45.5 }],
    ['100', { count: 2, total: 55, before: 100, after: 45 }],
    ['abc', { count: 2, total: 55, before: 0, after: -55 }],
    ['100.1', { count: 2, total: 55, before: 100.1, after: 45.1 }],
  ])('balance %j', (balance, expected) => {
    expect(confirmationTotals(bids, balance)).toEqual(expected);
  });
});
