import { addDays, addMinutes } from 'date-fns';
import { type TimetableMarket, type WeekdayColumns, weekdayColumns } from './weekdayColumns';
import { previousWeekday, weekdayKeyOf } from './weekdayKey';

/** A market's state at one moment: the session that counts, its cutoffs and what it allows. */
export interface MarketSession {
  /** The day flag of the session's weekday; 0 when the weekday text is none of the seven. */
  dayFlag: number;
  holiday: boolean;
  /** The session's open and close times as the timetable gives them; undefined when unknown. */
  openTime: Date | undefined;
  closeTime: Date | undefined;
  /** Bids on the open session stop here. */
  openCutoff: Date;
  /** Bids stop altogether here. */
  closeCutoff: Date;
  /** Not a holiday and the close cutoff lies ahead. */
  running: boolean;
  /** Running and the open cutoff lies ahead: the open-session games may still be played. */
  openSessionOpen: boolean;
}

const HOLIDAY = 2;

/** Day flag 2 marks a holiday: the market takes no bids that day. */
export function isHoliday(dayFlag: number): boolean {
  return dayFlag === HOLIDAY;
}

/** A close time earlier than the open time is on the next day: the market closes after midnight. */
function closesAfterMidnight(day: WeekdayColumns): boolean {
  return day.open !== undefined && day.close !== undefined && day.close < day.open;
}

/** Minutes before each time at which bidding stops; a negative count would bid past the time. */
function closeBefore(market: TimetableMarket): number {
  return Math.max(0, market.gameclosebefore);
}

function session(
  dayFlag: number,
  openTime: Date | undefined,
  closeTime: Date | undefined,
  minutes: number,
  now: Date,
): MarketSession {
  const holiday = isHoliday(dayFlag);
  // An unknown time counts as already passed, so a broken timetable never takes bids.
  const openCutoff = openTime ? addMinutes(openTime, -minutes) : now;
  const closeCutoff = closeTime ? addMinutes(closeTime, -minutes) : now;
  const running = !holiday && closeCutoff > now;
  return {
    dayFlag,
    holiday,
    openTime,
    closeTime,
    openCutoff,
    closeCutoff,
    running,
    openSessionOpen: running && openCutoff > now,
  };
}

/**
 * The session of the day before, when it closes after midnight and its close cutoff on the day
 * read is still ahead of `now` (a fetch just after midnight still sees last night's market).
 */
function overnightSession(
  market: TimetableMarket,
  day: WeekdayColumns,
  now: Date,
): MarketSession | undefined {
  if (isHoliday(day.dayFlag) || !closesAfterMidnight(day) || !day.open) return undefined;
  const overnight = session(
    day.dayFlag,
    addDays(day.open, -1),
    day.close,
    closeBefore(market),
    now,
  );
  return overnight.running ? overnight : undefined;
}

/**
 * A market's session at `now`, from the weekday text of the dashboard fetch (`dayName`, "Mon" …
 * "Sun" in any case) and the timetable read on that fetch's date. Each cutoff is its time minus
 * "gameclosebefore" minutes. A weekday text that is none of the seven gives day flag 0, both
 * cutoffs at `now` and no times, so the market is closed.
 */
export function marketSession(market: TimetableMarket, dayName: string, now: Date): MarketSession {
  const key = weekdayKeyOf(dayName);
  if (!key) return session(0, undefined, undefined, 0, now);
  const overnight = overnightSession(market, weekdayColumns(market, previousWeekday(key)), now);
  if (overnight) return overnight;
  const today = weekdayColumns(market, key);
  const closeTime =
    today.close && closesAfterMidnight(today) ? addDays(today.close, 1) : today.close;
  return session(today.dayFlag, today.open, closeTime, closeBefore(market), now);
}
