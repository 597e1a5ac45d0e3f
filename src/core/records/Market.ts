import * as z from 'zod/mini';
import { flexibleDateTime, flexibleTimeOfDay, lenientInt, lenientText } from './fields';
import { readRecord } from './readRecord';
import { jsonRecord } from './structures';
import { toJson, type JsonObject } from './toJson';
import { dayFlagFields, marketTime, weekdayOpenFields } from './marketTime';
import { type MarketBidLimits, readMarketBidLimits } from './MarketBidLimits';

/** The market's own keys, in the service's order (the limits sit in the same object). */
const marketFields = jsonRecord({
  /** Sent as "gameid" with the market's bids. */
  game_id: lenientInt(),
  game_name: lenientText(),
  game_name_hindi: lenientText(),
  /** Carried; the rules use the weekday columns. */
  today_open: flexibleTimeOfDay(),
  today_close: flexibleTimeOfDay(),
  status: lenientText(),
  market_status: lenientInt(),
  create_at: flexibleDateTime(),
  update_at: flexibleDateTime(),
  /** Day flags: 2 is a holiday, any other value runs. */
  ...dayFlagFields(),
  /** Timetable times on the reading day; undefined when the service sent no time. */
  ...weekdayOpenFields(),
  Monday_close: marketTime(),
  Tuesday_close: marketTime(),
  Wednesday_close: marketTime(),
  Thursday_close: marketTime(),
  Friday_close: marketTime(),
  Saturday_close: marketTime(),
  Sunday_close: marketTime(),
  /** Game switches: "1" offers the game type. */
  single_digit: lenientText(),
  jodi_digit: lenientText(),
  single_panna: lenientText(),
  double_panna: lenientText(),
  triple_panna: lenientText(),
  half_sangam: lenientText(),
  full_sangam: lenientText(),
  result_id: lenientInt(),
  /** Today's pannas, "" until declared. */
  open_result: lenientText(),
  close_result: lenientText(),
  /** The last pannas declared before today's. */
  last_open_result: lenientText(),
  last_close_result: lenientText(),
  date: flexibleDateTime(),
  /** Minutes before the open and close times at which bidding stops. */
  gameclosebefore: lenientInt(),
});

/** One normal market of the day, with its bid limits as `other`. */
export type Market = z.output<typeof marketFields> & { other: MarketBidLimits };

/** Reads one market object; its limits come from the same object. */
export const marketSchema = z.pipe(
  z.looseObject({}),
  z.transform((json: Record<string, unknown>, ctx): Market => {
    const read = readRecord(marketFields, json);
    if (!read.ok) {
      ctx.issues.push({ code: 'custom', message: read.message, input: json });
      return z.NEVER;
    }
    return { ...read.value, other: readMarketBidLimits(json) };
  }),
);

/** Writes a market back with the service's keys, the limits in their place after the times. */
export function writeMarket(market: Market): JsonObject {
  const { other, ...fields } = market;
  const json = toJson(fields);
  const limits = toJson(other);
  const written: JsonObject = {};
  for (const [key, value] of Object.entries(json)) {
    written[key] = value;
    if (key === 'today_close') Object.assign(written, limits);
  }
  return written;
}
