import { STARLINE } from '../domain/games';
import { displayDateTime, withSeconds } from '../domain/localTime';
import type { Repositories } from '../repositories';
import type { MarketRow } from '../repositories/markets';
import { limitKeys, marketDay, weekdayKeys } from './answerRecords';

/**
 * One Starline market of `now`'s day on the clock of `zone`, under the keys the client reads: the draw time of the day
 * as "open_time", the weekly day flags and open times, the limits, and today's and the last
 * result. A weekday without a timetable row is a holiday; a holiday today has no draw time.
 */
function starlineRecord(
  repos: Repositories,
  market: MarketRow,
  now: Date,
  zone: string,
): Record<string, unknown> {
  const { day, week, today, last, todayRow } = marketDay(repos, market, now, zone);
  const record: Record<string, unknown> = {
    game_id: market.id,
    game_name: market.name,
    game_name_hindi: market.name_hindi,
    open_time: todayRow ? withSeconds(todayRow.openTime) : '',
  };
  for (const key of limitKeys) record[key] = market[key];
  Object.assign(record, {
    status: '1',
    market_status: market.market_status,
    create_at: displayDateTime(market.created_at, zone),
    update_at: displayDateTime(market.updated_at, zone),
    result_id: today?.id ?? 0,
    open_result: today?.open_panna ?? '',
    close_result: '',
    last_open_result: last?.open_panna ?? '',
    gameclosebefore: market.close_before,
    date: day,
  });
  weekdayKeys.forEach(([flagKey, dayName], weekday) => {
    const row = week[weekday];
    record[flagKey] = row?.dayFlag ?? 2;
    record[`${dayName}_open`] = row ? withSeconds(row.openTime) : '00:00:00';
  });
  return record;
}

/** The day's Starline markets that are switched on, in display order. */
export function starlineList(
  repos: Repositories,
  now: Date,
  zone: string,
): Record<string, unknown>[] {
  return repos.markets
    .listActive(STARLINE)
    .map((market) => starlineRecord(repos, market, now, zone));
}
