import { atTimeOfDay } from './time';

/** One weekday of a market's timetable. */
export interface MarketDay {
  /** 2 is a holiday; any other value runs. */
  dayFlag: number;
  openTime: string;
  closeTime: string;
}

/** What the bidding rules need of a market on one day. */
export interface MarketTiming {
  holiday: boolean;
  openTime: Date;
  closeTime: Date;
  /** Bids on the open session (and on games that need both results) stop here. */
  openCutoff: Date;
  /** Bids on the close session stop here. */
  closeCutoff: Date;
}

/**
 * The day's timing of a market: the weekday's open and close times on the day of `now`, each
 * cutoff `closeBefore` minutes earlier. A close time before the open time stays on the same day
 * (the market is then closed from that instant on), as the client computes it.
 */
export function marketTiming(day: MarketDay, closeBefore: number, now: Date): MarketTiming {
  const openTime = atTimeOfDay(now, day.openTime);
  const closeTime = atTimeOfDay(now, day.closeTime);
  const before = closeBefore * 60_000;
  return {
    holiday: day.dayFlag === 2,
    openTime,
    closeTime,
    openCutoff: new Date(openTime.getTime() - before),
    closeCutoff: new Date(closeTime.getTime() - before),
  };
}

/** Whether a market is taking bids now: not a holiday and its close cutoff lies ahead. */
export function isRunning(timing: MarketTiming, now: Date): boolean {
  return !timing.holiday && timing.closeCutoff.getTime() > now.getTime();
}

/** Whether the open session (and the games needing both results) still takes bids. */
export function isOpenSessionOpen(timing: MarketTiming, now: Date): boolean {
  return !timing.holiday && timing.openCutoff.getTime() > now.getTime();
}
