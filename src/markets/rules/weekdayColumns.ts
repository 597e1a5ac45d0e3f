import type { Market } from '@/core/records/Market';
import type { WeekdayKey } from './weekdayKey';

type DayName = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';
type TimeKey = `${DayName}_${'open' | 'close'}`;
/** The key of a weekday's day flag. */
type FlagKey = 'monday' | 'tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'sunday';
/** The key of a weekday's open time. */
type OpenKey = `${DayName}_open`;

/** What the timing rules read of a market: the weekly timetable and the close-before minutes. */
export type TimetableMarket = Pick<Market, TimeKey | FlagKey | 'gameclosebefore'>;

/**
 * The service's column names per weekday, for normal and Starline markets alike; the day flags'
 * capitals are the service's own.
 */
export const weekdayColumnNames: Record<
  WeekdayKey,
  { flag: FlagKey; open: OpenKey; close: TimeKey }
> = {
  MON: { flag: 'monday', open: 'Monday_open', close: 'Monday_close' },
  TUE: { flag: 'tuesday', open: 'Tuesday_open', close: 'Tuesday_close' },
  WED: { flag: 'Wednesday', open: 'Wednesday_open', close: 'Wednesday_close' },
  THU: { flag: 'Thursday', open: 'Thursday_open', close: 'Thursday_close' },
  FRI: { flag: 'Friday', open: 'Friday_open', close: 'Friday_close' },
  SAT: { flag: 'Saturday', open: 'Saturday_open', close: 'Saturday_close' },
  SUN: { flag: 'sunday', open: 'Sunday_open', close: 'Sunday_close' },
};

/** One weekday of a market: its day flag (2 is a holiday) and its open and close times. */
export interface WeekdayColumns {
  dayFlag: number;
  /** On the date the market was read; undefined when the service sent no readable time. */
  open: Date | undefined;
  close: Date | undefined;
}

/** The timetable columns of one weekday. */
export function weekdayColumns(market: TimetableMarket, key: WeekdayKey): WeekdayColumns {
  const names = weekdayColumnNames[key];
  return { dayFlag: market[names.flag], open: market[names.open], close: market[names.close] };
}
