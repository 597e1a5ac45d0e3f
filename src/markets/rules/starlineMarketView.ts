import { addMinutes } from 'date-fns';
import { ankOf } from './ank';
import { isHoliday } from './marketSession';
import { timeText } from './timeText';
import { weekdayColumnNames } from './weekdayColumns';
import { weekdayKeyOf } from './weekdayKey';
import type { StarlineMarket } from '@/markets/records/StarlineMarket';

/** What a Starline card shows of one market at one moment. */
export interface StarlineMarketView {
  /** The weekday's day flag; 0 when the weekday text is none of the seven. */
  dayFlag: number;
  holiday: boolean;
  /** "open_time" minus "gameclosebefore" minutes; bidding stops here. */
  cutoff: Date;
  /** Not a holiday and the cutoff strictly later than now. */
  running: boolean;
  /** The weekday's open time ("open_time" for an unknown weekday), "hh:mm a". */
  openText: string;
  /** The cutoff, "hh:mm a". */
  closeText: string;
  /** "128_1" from today's result, else from the last one, else "***-*". */
  resultText: string;
}

function resultText(market: StarlineMarket): string {
  for (const panna of [market.open_result.trim(), market.last_open_result.trim()]) {
    if (panna !== '') return `${panna}_${ankOf(panna)}`;
  }
  return '***-*';
}

/**
 * The Starline rules of one market for the page's weekday (`starlineDay`, any case). The card
 * shows the weekday's open time, but the cutoff is always taken from "open_time". A market
 * without a readable "open_time" has its cutoff at `now`, so it never takes bids.
 */
export function starlineMarketView(
  market: StarlineMarket,
  starlineDay: string,
  now: Date,
): StarlineMarketView {
  const key = weekdayKeyOf(starlineDay);
  const names = key ? weekdayColumnNames[key] : undefined;
  const dayFlag = names ? market[names.flag] : 0;
  const holiday = isHoliday(dayFlag);
  const minutes = Math.max(0, market.gameclosebefore);
  const cutoff = market.open_time ? addMinutes(market.open_time, -minutes) : now;
  return {
    dayFlag,
    holiday,
    cutoff,
    running: !holiday && cutoff > now,
    openText: timeText(names ? market[names.open] : market.open_time),
    closeText: market.open_time ? timeText(cutoff) : '',
    resultText: resultText(market),
  };
}
