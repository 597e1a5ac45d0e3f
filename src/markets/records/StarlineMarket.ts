import * as z from 'zod/mini';
import {
  flexibleDateTime,
  jsonRecord,
  type JsonObject,
  lenientInt,
  lenientText,
  readRecord,
  toJson,
} from '@/core/records';
import { dayFlagFields, marketTime, weekdayOpenFields } from '@/core/records/marketTime';
import { type MarketBidLimits, readMarketBidLimits } from '@/core/records/MarketBidLimits';

/** A Starline market's own keys; its bid limits sit in the same object. */
const starlineFields = jsonRecord({
  /** Sent as "gameid" with the market's bids. */
  game_id: lenientInt(),
  game_name: lenientText(),
  game_name_hindi: lenientText(),
  /** The draw time; the bidding cutoff is taken from it. Undefined when no time was sent. */
  open_time: marketTime(),
  status: lenientText(),
  market_status: lenientInt(),
  create_at: flexibleDateTime(),
  update_at: flexibleDateTime(),
  result_id: lenientInt(),
  /** Today's result panna, "" until declared. */
  open_result: lenientText(),
  close_result: lenientText(),
  /** The last result before today's. */
  last_open_result: lenientText(),
  /** Minutes before "open_time" at which bidding stops. */
  gameclosebefore: lenientInt(),
  date: flexibleDateTime(),
  /** Day flags: 2 is a holiday. */
  ...dayFlagFields(),
  /** The open time shown for each weekday, on the reading day. */
  ...weekdayOpenFields(),
});

/** One Starline market of the day, with its bid limits as `other`. */
export type StarlineMarket = z.output<typeof starlineFields> & { other: MarketBidLimits };

/** Reads one Starline market object; its limits come from the same object. */
export const starlineMarketSchema = z.pipe(
  z.looseObject({}),
  z.transform((json: Record<string, unknown>, ctx): StarlineMarket => {
    const read = readRecord(starlineFields, json);
    if (!read.ok) {
      ctx.issues.push({ code: 'custom', message: read.message, input: json });
      return z.NEVER;
    }
    return { ...read.value, other: readMarketBidLimits(json) };
  }),
);

/** Writes a Starline market back with the service's keys, the limits after the dates. */
export function writeStarlineMarket(market: StarlineMarket): JsonObject {
  const { other, ...fields } = market;
  const written: JsonObject = {};
  for (const [key, value] of Object.entries(toJson(fields))) {
    written[key] = value;
    if (key === 'update_at') Object.assign(written, toJson(other));
  }
  return written;
}
