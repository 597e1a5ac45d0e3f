import type * as z from 'zod/mini';
import { lenientInt } from './fields';
import { readRecord } from './readRecord';
import { jsonRecord } from './structures';

/** A market's bid limits, read from the market's own object; 0 means not set. */
const marketBidLimitsSchema = jsonRecord({
  min_bid: lenientInt(),
  max_bid: lenientInt(),
  /** Single-digit points. */
  akda_min: lenientInt(),
  akda_max: lenientInt(),
  /** The jodi minimum is a fixed rule of the bid checks; this value is carried. */
  jodi_min: lenientInt(),
  jodi_max: lenientInt(),
  single_patti_min: lenientInt(),
  single_patti_max: lenientInt(),
  double_patti_min: lenientInt(),
  double_patti_max: lenientInt(),
  tripple_patti_min: lenientInt(),
  tripple_patti_max: lenientInt(),
  /** How many numbers of each game type may be picked at once. */
  akda_max_numbers: lenientInt(),
  jodi_max_numbers: lenientInt(),
  single_patti_max_numbers: lenientInt(),
  double_patti_max_numbers: lenientInt(),
  tripple_patti_max_numbers: lenientInt(),
});

export type MarketBidLimits = z.output<typeof marketBidLimitsSchema>;

/** The limits of a market object; an object that does not read gives every limit 0. */
export function readMarketBidLimits(json: unknown): MarketBidLimits {
  const read = readRecord(marketBidLimitsSchema, json);
  return read.ok ? read.value : marketBidLimitsSchema.parse({});
}
