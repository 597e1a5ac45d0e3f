/*
 * Tests addChecks, which returns the first refusal that applies to a whole ADD, or undefined when
 * it may go on. Cases start from input(), whose defaults pass for the type asked for, and change a
 * few fields, so the text seen can be traced to that change. Tables cover passing inputs, single
 * refusals per market kind and boundaries that must not refuse. The last group checks the order:
 * chain() lists an input with several failures and the changes that mend them step by step, and
 * run() applies these cumulatively and collects the texts.
 */
import { describe, expect, it } from 'vitest';
import { addChecks, type AddCheckInput } from './addChecks';
import { english, marketLimits } from '@/betting/testSupport/bettingFixtures';
import { galiDesawarTypes, MarketKind, type GameType } from './gameTypes';

const now = new Date(2026, 2, 5, 15, 0);
/**
 * One cutoff lies after now and the other a minute before it, to put a close-session bid on either
 * side of the limit.
 */
const later = new Date(2026, 2, 5, 17, 45);
const earlier = new Date(2026, 2, 5, 14, 59);

/**
 * The jodi maximum differs from the others, so a mixed-up field would show. There is no jodi
 * minimum and no sangam field in this record, so those limits come from JODI_MIN_POINTS and the
 * user. The number-count limits stay 0.
 */
const market = marketLimits({
  akda_min: 15,
  akda_max: 1000,
  jodi_max: 990,
  single_patti_min: 15,
  single_patti_max: 1000,
  double_patti_min: 15,
  double_patti_max: 1000,
  tripple_patti_min: 15,
  tripple_patti_max: 1000,
});
const site = { minBid: '15', maxBid: '1000' };
const noUserLimits = { min_bid_amount: 0, max_bid_amount: 0 };

/**
 * Two entries per type, so an ADD costs twice its points; the sangams need a second list of equal
 * length to pair with.
 */
const picks: Record<GameType, [string[], string[]]> = {
  'SINGLE DIGIT': [['3', '7'], []],
  JODI: [['11', '22'], []],
  SINGLE_PATTI: [['128', '137'], []],
  DOUBLE_PATTI: [['100', '119'], []],
  TRIPLE_PATTI: [['777', '444'], []],
  HALF_SANGAM: [
    ['123', '456'],
    ['4', '5'],
  ],
  FULL_SANGAM: [
    ['128', '456'],
    ['345', '789'],
  ],
  LEFT_DIGIT: [['1', '2'], []],
  RIGHT_DIGIT: [['1', '2'], []],
  JODI_DIGIT: [['12', '34'], []],
};

/**
 * At the defaults an ADD costs 100, or 110 for JODI, well within the balance of 1000, and the
 * points lie between the limits above.
 */
function input(gameType: GameType, changes: Partial<AddCheckInput> = {}): AddCheckInput {
  const [firstPick, secondPick] = picks[gameType];
  return {
    kind: MarketKind.Normal,
    gameType,
    session: 'Open',
    now,
    closeCutoff: later,
    points: gameType === 'JODI' ? '55' : '50',
    firstPick,
    secondPick,
    walletBalance: '1000',
    listedPoints: [],
    user: noUserLimits,
    market,
    site,
    ...changes,
  };
}

const normalTypes: GameType[] = [
  'SINGLE DIGIT',
  'JODI',
  'SINGLE_PATTI',
  'DOUBLE_PATTI',
  'TRIPLE_PATTI',
  'HALF_SANGAM',
  'FULL_SANGAM',
];
const starlineTypes: GameType[] = ['SINGLE DIGIT', 'SINGLE_PATTI', 'DOUBLE_PATTI', 'TRIPLE_PATTI'];

const WALLET_LOW = 'Your Wallet Amount Is Low\nAdd Amount in Wallet';

describe('addChecks passes a sound ADD', () => {
  it.each(normalTypes.map((t) => [t]))('normal market, %s', (type) => {
    expect(addChecks(input(type))).toBeUndefined();
    expect(addChecks(input(type, { session: 'Close' }))).toBeUndefined();
  });
  it.each(starlineTypes.map((t) => [t]))('Starline market, %s', (type) => {
    expect(
      addChecks(input(type, { kind: MarketKind.Starline, closeCutoff: undefined })),
    ).toBeUndefined();
  });
  it.each(galiDesawarTypes.map((t) => [t]))('Gali Desawar market, %s', (type) => {
    // 5000 is far over the market maximum of 1000, but resolveBidLimits gives this kind zero
    // limits; two picks use up the 10000 exactly.
    expect(
      addChecks(
        input(type, { kind: MarketKind.GaliDesawar, points: '5000', walletBalance: '10000' }),
      ),
    ).toBeUndefined();
  });
});

describe('addChecks refuses, one check at a time', () => {
  // The market has no sangam fields, so a sangam meets a minimum or maximum only through the
  // user's limits.
  const sangamLimits = { user: { min_bid_amount: 15, max_bid_amount: 1000 } };
  // Several rows pin a detail. '2e1' is refused although Number would read it as 20. 1005 points
  // also exceed the balance of 1000, yet the maximum is reported because it is checked first. In
  // the row with listed bids, two jodi picks at 55 plus 44 listed need 154, more than 150. An
  // unreadable balance refuses just as one that is too low.
  it.each<[string, GameType, Partial<AddCheckInput>, string]>([
    [
      'close session after the close cutoff',
      'SINGLE DIGIT',
      { session: 'Close', closeCutoff: earlier },
      'Time Out !!',
    ],
    [
      'close session after the cutoff, jodi',
      'JODI',
      { session: 'Close', closeCutoff: earlier },
      'Time Out !!',
    ],
    ['no points', 'SINGLE_PATTI', { points: '' }, 'Enter Point'],
    ['blank points', 'JODI', { points: '  ' }, 'Enter Point'],
    ['zero points', 'HALF_SANGAM', { points: '0' }, 'Enter Point'],
    ['points that are not digits', 'DOUBLE_PATTI', { points: '2e1' }, 'Enter Point'],
    ['negative points', 'TRIPLE_PATTI', { points: '-50' }, 'Enter Point'],
    [
      'below the market minimum',
      'SINGLE DIGIT',
      { points: '10' },
      'Please Enter Minimum Bid Points 15',
    ],
    ['below the fixed jodi minimum', 'JODI', { points: '5' }, 'Please Enter Minimum Bid Points 10'],
    [
      'above the market maximum',
      'TRIPLE_PATTI',
      { points: '1005' },
      'you can Add Max Bid points 1000',
    ],
    ['above the jodi maximum', 'JODI', { points: '1100' }, 'you can Add Max Bid points 990'],
    [
      'below the user minimum',
      'DOUBLE_PATTI',
      { user: { min_bid_amount: 100, max_bid_amount: 0 } },
      'Please Enter Minimum Bid Points 100',
    ],
    [
      'above the user maximum',
      'SINGLE_PATTI',
      { user: { min_bid_amount: 0, max_bid_amount: 40 } },
      'you can Add Max Bid points 40',
    ],
    [
      'half sangam above the user maximum',
      'HALF_SANGAM',
      { ...sangamLimits, points: '1005' },
      'you can Add Max Bid points 1000',
    ],
    [
      'full sangam below the user minimum',
      'FULL_SANGAM',
      { ...sangamLimits, points: '10' },
      'Please Enter Minimum Bid Points 15',
    ],
    [
      'points not a multiple of 5',
      'SINGLE_PATTI',
      { points: '27' },
      'Bid amount must be in multiples of 5 (e.g. 25, 30, 35)',
    ],
    [
      'sangam points not a multiple of 5',
      'FULL_SANGAM',
      { points: '51' },
      'Bid amount must be in multiples of 5 (e.g. 25, 30, 35)',
    ],
    ['nothing picked', 'SINGLE DIGIT', { firstPick: [] }, 'Select Bid Number'],
    ['nothing picked, jodi', 'JODI', { firstPick: [] }, 'Select Bid Number'],
    ['half sangam without its second pick', 'HALF_SANGAM', { secondPick: [] }, 'Select Bid Number'],
    [
      'full sangam with a partner missing',
      'FULL_SANGAM',
      { secondPick: ['345'] },
      'Select Bid Number',
    ],
    [
      'partner missing, shown before a low balance',
      'HALF_SANGAM',
      { secondPick: [], walletBalance: '0' },
      'Select Bid Number',
    ],
    ['balance below the picks', 'SINGLE DIGIT', { walletBalance: '99' }, WALLET_LOW],
    [
      'balance below picks plus list',
      'JODI',
      { walletBalance: '150', listedPoints: ['22', '22'] },
      WALLET_LOW,
    ],
    ['unreadable balance', 'SINGLE_PATTI', { walletBalance: '' }, WALLET_LOW],
  ])('%s (%s)', (_, type, changes, text) => {
    expect(english(addChecks(input(type, changes)))).toBe(text);
  });

  // Starline texts for minimum and maximum end in '!!', which the normal ones lack. Without user
  // details the site maximum still applies, whereas on a normal market the limits are skipped
  // until the details are there. 99.99 against a cost of 100 shows that the balance is compared
  // with its decimals.
  it.each<[string, GameType, Partial<AddCheckInput>, string]>([
    [
      'below the site minimum',
      'SINGLE DIGIT',
      { points: '10' },
      'Please Enter Minimum Bid Points 15!!',
    ],
    [
      'above the site maximum',
      'SINGLE_PATTI',
      { points: '1005' },
      'you can Add Max Bid points 1000!!',
    ],
    [
      'below the user minimum, which is the one shown',
      'DOUBLE_PATTI',
      { user: { min_bid_amount: 100, max_bid_amount: 0 } },
      'Please Enter Minimum Bid Points 100!!',
    ],
    [
      'above the user maximum, no user details needed for the site ones',
      'TRIPLE_PATTI',
      { user: undefined, points: '2000' },
      'you can Add Max Bid points 1000!!',
    ],
    [
      'not a multiple of 5',
      'SINGLE DIGIT',
      { points: '33' },
      'Bid amount must be in multiples of 5 (e.g. 25, 30, 35)',
    ],
    ['balance too low', 'TRIPLE_PATTI', { walletBalance: '99.99' }, WALLET_LOW],
  ])('Starline: %s (%s)', (_, type, changes, text) => {
    expect(english(addChecks(input(type, { kind: MarketKind.Starline, ...changes })))).toBe(text);
  });

  // There are no minimum or maximum rows, as this kind has no limits. 12 fails the multiple rule,
  // and 50 covers just one of the two picks.
  it.each<[string, GameType, Partial<AddCheckInput>, string]>([
    [
      'not a multiple of 5',
      'LEFT_DIGIT',
      { points: '12' },
      'Bid amount must be in multiples of 5 (e.g. 25, 30, 35)',
    ],
    ['no points', 'RIGHT_DIGIT', { points: '' }, 'Enter Point'],
    ['nothing picked', 'JODI_DIGIT', { firstPick: [] }, 'Select Bid Number'],
    ['balance too low', 'JODI_DIGIT', { walletBalance: '50' }, WALLET_LOW],
  ])('Gali Desawar: %s (%s)', (_, type, changes, text) => {
    expect(english(addChecks(input(type, { kind: MarketKind.GaliDesawar, ...changes })))).toBe(
      text,
    );
  });
});

describe('addChecks lets through what is not a refusal', () => {
  // Both ends are inclusive: 15 on a minimum of 15 and 1000 on a maximum of 1000 pass, a cutoff
  // equal to now is not yet over, and a balance of 150 covers two picks at 50 plus 50 listed. A
  // limit of 0 switches its check off. With user undefined, 5 points pass although the market
  // minimum is 15.
  it.each<[string, GameType, Partial<AddCheckInput>]>([
    [
      'sangam without any maximum: limit 0 is not checked',
      'HALF_SANGAM',
      { points: '100000', walletBalance: '200000' },
    ],
    ['full sangam without any minimum', 'FULL_SANGAM', { points: '5' }],
    ['market without a limit record', 'SINGLE DIGIT', { market: marketLimits(), points: '5' }],
    [
      'market without a limit record, huge points',
      'SINGLE_PATTI',
      { market: marketLimits(), points: '99995', walletBalance: '999999' },
    ],
    [
      'no user details yet: the normal limits wait for them',
      'SINGLE DIGIT',
      { user: undefined, points: '5' },
    ],
    ['points on the minimum', 'SINGLE DIGIT', { points: '15' }],
    ['points on the maximum', 'SINGLE_PATTI', { points: '1000', walletBalance: '2000' }],
    ['jodi points need not be multiples of 5', 'JODI', { points: '11' }],
    [
      'open session after the close cutoff (checked at Submit)',
      'SINGLE DIGIT',
      { closeCutoff: earlier },
    ],
    ['close session exactly at the cutoff', 'SINGLE DIGIT', { session: 'Close', closeCutoff: now }],
    [
      'close session with no market record',
      'SINGLE DIGIT',
      { session: 'Close', closeCutoff: undefined },
    ],
    [
      'balance equal to the whole list',
      'SINGLE DIGIT',
      { walletBalance: '150', listedPoints: ['25', '25'] },
    ],
    [
      'extra entries of the second sangam pick',
      'FULL_SANGAM',
      { secondPick: ['345', '789', '100'] },
    ],
  ])('%s', (_, type, changes) => {
    expect(english(addChecks(input(type, changes)))).toBeUndefined();
  });

  it('Starline after the close cutoff of its record: no time check here', () => {
    // The same session and cutoff on a normal market give 'Time Out !!'.
    expect(
      addChecks(
        input('SINGLE DIGIT', {
          kind: MarketKind.Starline,
          session: 'Close',
          closeCutoff: earlier,
        }),
      ),
    ).toBeUndefined();
  });

  it('Starline without site values and user limits: no minimum or maximum', () => {
    // Blank site texts and user zeros both resolve to 0, and the market's minimum of 15 is not
    // used in their place for this kind.
    const open = input('SINGLE DIGIT', {
      kind: MarketKind.Starline,
      site: { minBid: '', maxBid: '' },
      points: '5',
    });
    expect(addChecks(open)).toBeUndefined();
  });
});

describe('wallet check covers the whole list', () => {
  // Two picks at 25 add 50 to what is listed: with 40 listed, 90 passes exactly while 89.99 and 80
  // do not. 'abc' counts as no money, so it fails with an empty list too.
  it.each([
    ['100', [], true],
    ['80', ['40'], false],
    ['90', ['40'], true],
    ['89.99', ['40'], false],
    ['abc', [], false],
  ])('wallet %s, listed %j, two picks of 25', (walletBalance, listedPoints, passes) => {
    const result = addChecks(input('SINGLE DIGIT', { points: '25', walletBalance, listedPoints }));
    expect(result === undefined).toBe(passes);
  });
});

describe('the first failing check is the one shown', () => {
  // Each row mends the failure of the row before it, so the next check in line shows.
  const chain = (type: GameType, kind: MarketKind, min: number, max: number) => {
    // Changes build up from row to row. With limits 15 and 1000 the points go from empty to 10,
    // 1005, 999 and 990, each passing the check that stopped the one before. Two picks at 990 plus
    // the 5 listed come to 1985, which the final balance matches exactly. An undefined text before
    // the last row marks a check that does not apply; in the last row it means the ADD passes.
    const steps: [Partial<AddCheckInput>, string | undefined][] = [
      [
        {
          session: 'Close',
          closeCutoff: earlier,
          points: '',
          firstPick: [],
          walletBalance: '0',
          listedPoints: ['5'],
        },
        kind === MarketKind.Normal ? 'Time Out !!' : undefined,
      ],
      [{ closeCutoff: later }, 'Enter Point'],
      [
        { points: String(min - 5) },
        `Please Enter Minimum Bid Points ${min}${kind === MarketKind.Starline ? '!!' : ''}`,
      ],
      [
        { points: String(max + 5) },
        `you can Add Max Bid points ${max}${kind === MarketKind.Starline ? '!!' : ''}`,
      ],
      [
        { points: String(max - 1) },
        type === 'JODI' ? undefined : 'Bid amount must be in multiples of 5 (e.g. 25, 30, 35)',
      ],
      [{ points: String(max - 10) }, 'Select Bid Number'],
      [{ firstPick: picks[type][0] }, WALLET_LOW],
      [{ walletBalance: String((max - 10) * 2 + 5) }, undefined],
    ];
    return steps;
  };

  /** The texts seen after each mend that makes a check show, and the texts expected there. */
  const run = (base: AddCheckInput, steps: ReturnType<typeof chain>) => {
    let current = base;
    const seen: (string | undefined)[] = [];
    const wanted: (string | undefined)[] = [];
    steps.forEach(([changes, text], i) => {
      current = { ...current, ...changes };
      // The changes are merged before this return, so a skipped row still shapes the later ones;
      // for JODI, 989 is set and not asserted.
      if (text === undefined && i !== steps.length - 1) return;
      seen.push(english(addChecks(current)));
      wanted.push(text);
    });
    return { seen, wanted };
  };

  // JODI has its own pair: the fixed minimum of 10 and the market's jodi_max of 990.
  it.each<[GameType, number, number]>([
    ['SINGLE DIGIT', 15, 1000],
    ['JODI', 10, 990],
    ['SINGLE_PATTI', 15, 1000],
    ['DOUBLE_PATTI', 15, 1000],
    ['TRIPLE_PATTI', 15, 1000],
  ])('normal market, %s', (type, min, max) => {
    const { seen, wanted } = run(input(type), chain(type, MarketKind.Normal, min, max));
    expect(seen).toEqual(wanted);
  });

  it.each<[GameType]>([['HALF_SANGAM'], ['FULL_SANGAM']])(
    'normal market, %s with user limits',
    (type) => {
      // Replacing the zero user limits here makes the minimum and maximum steps of the chain
      // reachable for sangams.
      const base = input(type, { user: { min_bid_amount: 15, max_bid_amount: 1000 } });
      const { seen, wanted } = run(base, chain(type, MarketKind.Normal, 15, 1000));
      expect(seen).toEqual(wanted);
    },
  );

  it.each(starlineTypes.map((t) => [t]))('Starline market, %s', (type) => {
    // The kind goes in twice and must agree: input() steers addChecks, while chain() picks the
    // '!!' endings and leaves the time step unasserted.
    const { seen, wanted } = run(
      input(type, { kind: MarketKind.Starline }),
      chain(type, MarketKind.Starline, 15, 1000),
    );
    expect(seen).toEqual(wanted);
  });
});
