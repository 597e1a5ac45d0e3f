/*
 * Checks which source wins when a game type's limits are resolved, and when a pick holds too many
 * numbers. One shared market record, site configuration and pair of user limits feed nearly all
 * the resolution cases, so each case varies only the market kind, the type or the user. The
 * expected numbers show the source they came from, because the market, site and user values all
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { marketLimits } from '@/betting/testSupport/bettingFixtures';
import { resolveBidLimits, type UserLimits } from './bidLimits';
import { firstPickRefusal } from './bidLimits';
import { gameTypeKeys, MarketKind, type GameType } from './gameTypes';
import { english } from '@/betting/testSupport/bettingFixtures';

/**
 * Each field holds a different number, so reading the wrong field for a type shows up as a wrong
 * value instead of passing by chance. There is no jodi minimum here, since that one is a constant
 * in the resolver.
 */
const market = marketLimits({
  akda_min: 11,
  akda_max: 1001,
  jodi_max: 1002,
  single_patti_min: 12,
  single_patti_max: 1003,
  double_patti_min: 13,
  double_patti_max: 1004,
  tripple_patti_min: 14,
  tripple_patti_max: 1005,
  akda_max_numbers: 5,
  jodi_max_numbers: 6,
  single_patti_max_numbers: 7,
  double_patti_max_numbers: 8,
  tripple_patti_max_numbers: 9,
});
const site = { minBid: '20', maxBid: '5000' };
/**
 * Zeros mean "not set", so these limits must fall through to the next source just as a missing
 * user does.
 */
const unsetUser: UserLimits = { min_bid_amount: 0, max_bid_amount: 0 };
const user: UserLimits = { min_bid_amount: 50, max_bid_amount: 500 };

const limits = (kind: MarketKind, gameType: GameType, who: UserLimits | undefined) =>
  resolveBidLimits({ kind, gameType, user: who, market, site });

describe('resolveBidLimits on a normal market', () => {
  // JODI's 10 is the fixed minimum. The sangams have no market fields, so without user limits all
  // three of their values stay 0.
  it.each<[GameType, number, number, number]>([
    ['SINGLE DIGIT', 11, 1001, 5],
    ['JODI', 10, 1002, 6],
    ['SINGLE_PATTI', 12, 1003, 7],
    ['DOUBLE_PATTI', 13, 1004, 8],
    ['TRIPLE_PATTI', 14, 1005, 9],
    ['HALF_SANGAM', 0, 0, 0],
    ['FULL_SANGAM', 0, 0, 0],
  ])(
    '%s without user limits: the market fields (min %i, max %i, numbers %i)',
    (type, min, max, maxNumbers) => {
      expect(limits(MarketKind.Normal, type, unsetUser)).toEqual({ min, max, maxNumbers });
    },
  );

  // The user's 50 and 500 replace the market's values, but the most numbers still come from the
  // market because the user has no such limit. JODI keeps its minimum of 10 even against the
  // user's 50.
  it.each<[GameType, number, number, number]>([
    ['SINGLE DIGIT', 50, 500, 5],
    ['JODI', 10, 500, 6],
    ['SINGLE_PATTI', 50, 500, 7],
    ['DOUBLE_PATTI', 50, 500, 8],
    ['TRIPLE_PATTI', 50, 500, 9],
    ['HALF_SANGAM', 50, 500, 0],
    ['FULL_SANGAM', 50, 500, 0],
  ])(
    '%s with user limits: the user wins except for the jodi minimum',
    (type, min, max, maxNumbers) => {
      expect(limits(MarketKind.Normal, type, user)).toEqual({ min, max, maxNumbers });
    },
  );

  // Minimum and maximum fall back separately: the user's 0 gives way to the market's 12, while the
  // user's 300 replaces the market's 1003.
  it('falls back field by field: only the user maximum set', () => {
    expect(
      limits(MarketKind.Normal, 'SINGLE_PATTI', { min_bid_amount: 0, max_bid_amount: 300 }),
    ).toEqual({
      min: 12,
      max: 300,
      maxNumbers: 7,
    });
  });

  // The site's maximum of 5000 must not fill the gap here, as site values count only on a Starline
  // market.
  it('a market without a limit record leaves everything unset but the jodi minimum', () => {
    const none = marketLimits();
    expect(
      resolveBidLimits({
        kind: MarketKind.Normal,
        gameType: 'JODI',
        user: unsetUser,
        market: none,
        site,
      }),
    ).toEqual({
      min: 10,
      max: 0,
      maxNumbers: 0,
    });
  });
});

describe('resolveBidLimits on a Starline market', () => {
  it.each(['SINGLE DIGIT', 'SINGLE_PATTI', 'DOUBLE_PATTI', 'TRIPLE_PATTI'] as const)(
    '%s uses the site values, the user when set, and the Starline record for numbers',
    (type) => {
      // The expected count is taken from the normal market because both kinds read it from the
      // same market field, 5 for SINGLE DIGIT.
      const numbers = limits(MarketKind.Normal, type, unsetUser).maxNumbers;
      expect(limits(MarketKind.Starline, type, unsetUser)).toEqual({
        min: 20,
        max: 5000,
        maxNumbers: numbers,
      });
      expect(limits(MarketKind.Starline, type, user)).toEqual({
        min: 50,
        max: 500,
        maxNumbers: numbers,
      });
      expect(limits(MarketKind.Starline, type, undefined)).toEqual({
        min: 20,
        max: 5000,
        maxNumbers: numbers,
      });
    },
  );

  // Blank texts, a text that is no number, zero and a negative value must all end as 0, which
  // turns the limit off rather than refusing every bid.
  it.each([
    ['', ''],
    ['abc', '  '],
    ['0', '-5'],
  ])('site values %j / %j that are unset or unreadable give no limit', (minBid, maxBid) => {
    const resolved = resolveBidLimits({
      kind: MarketKind.Starline,
      gameType: 'SINGLE DIGIT',
      user: unsetUser,
      market,
      site: { minBid, maxBid },
    });
    // Only the minimum and maximum are compared, since the count still comes from the market
    // record.
    expect(resolved).toMatchObject({ min: 0, max: 0 });
  });
});

describe('resolveBidLimits on a Gali Desawar market', () => {
  // The user's limits are passed in on purpose: they must be ignored for this kind.
  it.each(['LEFT_DIGIT', 'RIGHT_DIGIT', 'JODI_DIGIT'] as const)('%s has no limits', (type) => {
    expect(limits(MarketKind.GaliDesawar, type, user)).toEqual({ min: 0, max: 0, maxNumbers: 0 });
  });
});

describe('firstPickRefusal', () => {
  // The limit itself is still allowed: 11 picked with limit 11 passes, and 12 is refused. A limit
  // of 0 accepts 10 picks, and the sangams accept 220 even against a limit of 1.
  it.each<[GameType, number, number, string | undefined]>([
    ['SINGLE DIGIT', 11, 11, undefined],
    ['SINGLE DIGIT', 12, 11, 'You Reach Maximum Bid Number Limit'],
    ['JODI', 7, 6, 'You Reach Maximum Bid Number Limit'],
    ['SINGLE_PATTI', 7, 7, undefined],
    ['DOUBLE_PATTI', 9, 8, 'You Reach Maximum Bid Number Limit'],
    ['TRIPLE_PATTI', 10, 9, 'You Reach Maximum Bid Number Limit'],
    ['SINGLE DIGIT', 10, 0, undefined],
    ['HALF_SANGAM', 220, 1, undefined],
    ['FULL_SANGAM', 220, 1, undefined],
  ])('%s: %i picked with limit %i', (type, count, max, expected) => {
    expect(english(firstPickRefusal(type, count, max))).toBe(expected);
  });

  it.each(gameTypeKeys.map((k) => [k]))('%s with no limit set accepts any count', (type) => {
    expect(firstPickRefusal(type, 100, 0)).toBeUndefined();
  });
});
