import * as z from 'zod/mini';
import { parseFlexibleTimeOfDay } from './dateTimes';
import { lenientInt } from './fields';
import { asLenientText } from './lenientValues';

/** Hours and minutes of one or two digits and optional seconds at the start of the text. */
const timeOfDay = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** Whether the text starts with a real time of day ("24:00" being the end of the day). */
function isTimeOfDay(text: string): boolean {
  const match = timeOfDay.exec(text);
  if (!match) return false;
  const [hour, minute, second] = [match[1], match[2], match[3] ?? '0'].map(Number) as [
    number,
    number,
    number,
  ];
  if (hour === 24) return minute === 0 && second === 0;
  return hour <= 23 && minute <= 59 && second <= 59;
}

/**
 * A timetable time of a market: today's local date at that time, as the flexible time-of-day
 * reader gives it, or undefined when the text holds no time. An unknown time must not pass for
 * the moment of reading, or a market with a broken timetable would look open right now.
 */
export function readMarketTime(value: unknown): Date | undefined {
  return isTimeOfDay(asLenientText(value).trim()) ? parseFlexibleTimeOfDay(value) : undefined;
}

/** Field reader of a timetable time; never fails the record. */
export const marketTime = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown) => readMarketTime(value ?? undefined)),
  );

/**
 * The weekday day flags of a market record (2 is a holiday); the mixed capitals are the
 * service's own keys. Normal and Starline records both carry them.
 */
export const dayFlagFields = () => ({
  monday: lenientInt(),
  tuesday: lenientInt(),
  Wednesday: lenientInt(),
  Thursday: lenientInt(),
  Friday: lenientInt(),
  Saturday: lenientInt(),
  sunday: lenientInt(),
});

/** The open time of each weekday, on the reading day; undefined when none was sent. */
export const weekdayOpenFields = () => ({
  Monday_open: marketTime(),
  Tuesday_open: marketTime(),
  Wednesday_open: marketTime(),
  Thursday_open: marketTime(),
  Friday_open: marketTime(),
  Saturday_open: marketTime(),
  Sunday_open: marketTime(),
});
