import { addDays, instantAt, localDay, weekdayOf } from './localTime';

/** One weekday of a market's timetable. */
export interface MarketDay {
  /** 2 is a holiday; any other value runs. */
  dayFlag: number;
  openTime: string;
  closeTime: string;
}

/** What the bidding rules need of a market's session. */
export interface MarketTiming {
  holiday: boolean;
  openTime: Date;
  closeTime: Date;
  /** Bids on the open session (and on games that need both results) stop here. */
  openCutoff: Date;
  /** Bids on the close session stop here. */
  closeCutoff: Date;
}

/** A session of a market: its timing and the day ("yyyy-MM-dd") whose result it plays for. */
export interface MarketSession extends MarketTiming {
  /** The day the session opened on; its bids and results belong to that day. */
  day: string;
}

const HOLIDAY = 2;
const MINUTE = 60_000;

/** A close time earlier than the open time is on the next day: the market closes after midnight. */
function closesAfterMidnight(day: MarketDay): boolean {
  return day.closeTime < day.openTime;
}

/**
 * The timing of the session that opens on `day` ("yyyy-MM-dd") in `zone`: the weekday's open
 * time on that day and its close time on the same day, or on the next day when it is earlier
 * than the open time. Each cutoff lies `closeBefore` minutes earlier; a negative count counts as
 * 0, so no bid is ever taken after the time itself.
 */
export function marketTiming(
  timetable: MarketDay,
  closeBefore: number,
  day: string,
  zone: string,
): MarketTiming {
  const openTime = instantAt(day, timetable.openTime, zone);
  const closeDay = closesAfterMidnight(timetable) ? addDays(day, 1) : day;
  const closeTime = instantAt(closeDay, timetable.closeTime, zone);
  const before = Math.max(0, closeBefore) * MINUTE;
  return {
    holiday: timetable.dayFlag === HOLIDAY,
    openTime,
    closeTime,
    openCutoff: new Date(openTime.getTime() - before),
    closeCutoff: new Date(closeTime.getTime() - before),
  };
}

/**
 * The session of a market that counts at `now`, from its weekly timetable (`week[0]` Sunday …
 * `week[6]`, a missing weekday being a holiday), on the wall clock of `zone`. Last night's
 * session, when it closes after midnight and its close cutoff still lies ahead, counts before
 * today's: a bid placed just after midnight plays for yesterday's result. Otherwise today's
 * session counts, closed or not. Undefined when today has no timetable row and no overnight
 * session runs.
 */
export function currentSession(
  week: readonly (MarketDay | undefined)[],
  closeBefore: number,
  now: Date,
  zone: string,
): MarketSession | undefined {
  const today = localDay(now, zone);
  const yesterday = addDays(today, -1);
  const lastNight = week[weekdayOf(yesterday)];
  if (lastNight && lastNight.dayFlag !== HOLIDAY && closesAfterMidnight(lastNight)) {
    const overnight = marketTiming(lastNight, closeBefore, yesterday, zone);
    if (isRunning(overnight, now)) return { ...overnight, day: yesterday };
  }
  const todayRow = week[weekdayOf(today)];
  if (!todayRow) return undefined;
  return { ...marketTiming(todayRow, closeBefore, today, zone), day: today };
}

/** Whether a market is taking bids now: not a holiday and its close cutoff lies ahead. */
export function isRunning(timing: MarketTiming, now: Date): boolean {
  return !timing.holiday && timing.closeCutoff.getTime() > now.getTime();
}

/** Whether the open session (and the games needing both results) still takes bids. */
export function acceptsOpenSessionBids(timing: MarketTiming, now: Date): boolean {
  return !timing.holiday && timing.openCutoff.getTime() > now.getTime();
}
