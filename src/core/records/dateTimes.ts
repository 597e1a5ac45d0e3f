import { asLenientText } from './lenientValues';

/**
 * The ISO 8601 shapes the service uses: a full date, optionally followed (after "T" or a blank)
 * by hours and minutes, optional seconds with an optional fraction, and an optional zone.
 * Anything shorter ("2024", "2024-03") or in another order is not accepted.
 */
const isoShape =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}(?:[.,]\d+)?))?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function daysInMonth(year: number, month: number): number {
  if (month !== 1) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month] ?? 0;
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0) ? 29 : 28;
}

/** Whether a time of day is on the clock; 24:00 is the end of the day. */
function isClockTime(hours: number, minutes: number, seconds: number): boolean {
  if (hours === 24) return minutes === 0 && seconds === 0;
  return hours < 24 && minutes < 60 && seconds < 60;
}

/**
 * Reads an ISO 8601 date-time; without a zone it is device-local time. Impossible dates
 * ("2024-02-30", "25:00") give undefined rather than a date rolled over into the next month.
 * Histories read thousands of these in one answer, so the shape's own parts are read directly.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoShape.exec(text);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, zone] = match;
  const [year, month, day] = [Number(yearText), Number(monthText) - 1, Number(dayText)];
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const hours = Number(hourText ?? 0);
  const minutes = Number(minuteText ?? 0);
  const seconds = Number((secondText ?? '0').replace(',', '.'));
  if (!isClockTime(hours, minutes, seconds)) return undefined;
  const zoneMinutes = Number(match[10] ?? 0);
  if (zoneMinutes > 59) return undefined;

  // The day's start in UTC; setUTCFullYear keeps years below 100 as they are.
  const dayStart = new Date(0);
  dayStart.setUTCFullYear(year, month, day);
  const at = dayStart.getTime() + hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000;
  if (zone !== undefined) {
    const offset = zone === 'Z' ? 0 : Number(match[9]) * HOUR_MS + zoneMinutes * MINUTE_MS;
    return new Date(at - (match[8] === '-' ? -offset : offset));
  }
  // No zone: the same wall-clock reading on the device's clock.
  const wall = new Date(at);
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return Number.isNaN(local.getTime()) ? undefined : local;
}

/**
 * Flexible date-time: the value's text, trimmed, read as ISO 8601; empty, missing or unreadable
 * gives the current local date-time.
 */
export function parseFlexibleDateTime(value: unknown): Date {
  return parseIsoDateTime(asLenientText(value).trim()) ?? new Date(Date.now());
}

/**
 * A time of day at the start of the text: hours and minutes of one or two digits, optional
 * seconds, then an optional AM/PM marker ("6:30 pm", "06:30PM", "12:05 a.m."). Text after that
 * is ignored.
 */
const timeOfDay = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\s*([ap])\.?m\b\.?)?/i;

/**
 * Flexible time of day: today's local date at the time the text gives. Times are on the 24-hour
 * clock; an AM/PM marker, when present on an hour from 1 to 12, is honoured ("06:30 PM" is
 * 18:30, "12:05 am" is 00:05). "24:00" is the end of today (midnight that ends it). Empty,
 * missing or unreadable texts give the current local date-time.
 */
export function parseFlexibleTimeOfDay(value: unknown): Date {
  const now = new Date(Date.now());
  const match = timeOfDay.exec(asLenientText(value).trim());
  if (!match) return now;
  const [, hourText = '', minuteText = '', secondText = '0', marker] = match;
  const hour = withMarker(Number(hourText), marker);
  const minute = Number(minuteText);
  const second = Number(secondText);
  const endOfDay = hour === 24 && minute === 0 && second === 0;
  if (!endOfDay && (hour > 23 || minute > 59 || second > 59)) return now;
  const today = new Date(now);
  today.setHours(hour, minute, second, 0);
  return today;
}

/** Turns a 12-hour clock reading into the 24-hour one; hours outside 1..12 stay as they are. */
function withMarker(hour: number, marker: string | undefined): number {
  if (marker === undefined || hour < 1 || hour > 12) return hour;
  const pm = marker.toLowerCase() === 'p';
  if (hour === 12) return pm ? 12 : 0;
  return pm ? hour + 12 : hour;
}
