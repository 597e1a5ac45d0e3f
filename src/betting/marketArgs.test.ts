/*
 * Checks that the route readers hand a genuine market record back untouched and turn anything
 * unusable into undefined or zero limits.
 */
import { describe, expect, it } from 'vitest';
import { marketSchema } from '@/markets';
import { marketLimits } from './bettingFixtures';
import { marketLimitsOf, marketRecordOf } from './marketArgs';

describe('route values of the market being played', () => {
  it('gives a market record back and leaves anything else out', () => {
    const market = marketSchema.parse({ game_id: 4, game_name: 'Kalyan' });
    // toBe demands the very same object; marketRecordOf also needs an object under other, which
    // the schema has to supply here.
    expect(marketRecordOf(market)).toBe(market);
    expect(marketRecordOf(null)).toBeUndefined();
    expect(marketRecordOf({ game_id: '4' })).toBeUndefined();
  });

  it('reads limits field by field, a missing or foreign one as not set', () => {
    expect(marketLimitsOf({ akda_max_numbers: 11, jodi_max: '500', extra: 1 })).toEqual(
      marketLimits({ akda_max_numbers: 11 }),
    );
    expect(marketLimitsOf(undefined)).toEqual(marketLimits());
  });
});
