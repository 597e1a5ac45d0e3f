import type { Market } from '@/markets';
import type { MarketLimits } from './bidLimits';

/**
 * The route hands the market record and its limits over as plain values; these readers give
 * them their shapes back, so a missing or foreign value behaves as "no record" and "no limits".
 */

const limitFields: readonly (keyof MarketLimits)[] = [
  'akda_min',
  'akda_max',
  'jodi_max',
  'single_patti_min',
  'single_patti_max',
  'double_patti_min',
  'double_patti_max',
  'tripple_patti_min',
  'tripple_patti_max',
  'akda_max_numbers',
  'jodi_max_numbers',
  'single_patti_max_numbers',
  'double_patti_max_numbers',
  'tripple_patti_max_numbers',
];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A normal market's record, or undefined (a Starline market has none). */
export function marketRecordOf(value: unknown): Market | undefined {
  if (!isObject(value) || typeof value.game_id !== 'number' || !isObject(value.other)) {
    return undefined;
  }
  return value as unknown as Market;
}

/** The bid limits of the market being played; a field that is not a number is 0 ("not set"). */
export function marketLimitsOf(value: unknown): MarketLimits {
  const source = isObject(value) ? value : {};
  const limits = {} as MarketLimits;
  for (const field of limitFields) {
    const read = source[field];
    limits[field] = typeof read === 'number' && Number.isFinite(read) ? read : 0;
  }
  return limits;
}
