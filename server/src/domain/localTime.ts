/**
 * Days and times of day on the wall clock of a time zone (an IANA name such as "Asia/Kolkata"):
 * days are "yyyy-MM-dd" texts, times of day "HH:MM". The service reads them in the business's
 * zone whatever the zone of the machine it runs on, so nothing here uses the machine's zone.
 */

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The fields of an instant on a zone's wall clock. */
interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether `zone` names a time zone this runtime knows. */
export function isTimeZone(zone: string): boolean {
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

/** How far the zone's wall clock is ahead of UTC at an instant, in milliseconds, as Intl reads it. */
function measuredOffset(time: number, zone: string): number {
  const fields: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(new Date(time))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute, second } = fields;
  return Date.UTC(year!, month! - 1, day, hour, minute, second) - time;
}

const QUARTER_HOUR = 15 * 60_000;
const offsets = new Map<string, number>();

/**
 * The zone's offset at an instant. Zones change their offset on a quarter hour of UTC (every
 * change since 1970 does), so one reading per zone and quarter hour serves every instant in it;
 * a dashboard reads hundreds of instants of the same few minutes.
 */
function offsetAt(time: number, zone: string): number {
  const quarter = Math.floor(time / QUARTER_HOUR);
  const key = `${zone} ${quarter}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    offset = measuredOffset(quarter * QUARTER_HOUR, zone);
    if (offsets.size >= 10_000) offsets.clear();
    offsets.set(key, offset);
  }
  return offset;
}

function wallClock(instant: Date, zone: string): WallClock {
  const shifted = new Date(instant.getTime() + offsetAt(instant.getTime(), zone));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/** The calendar fields of a day text; undefined when it is not one. */
function dayFields(day: string): [number, number, number] | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const fields: [number, number, number] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(fields[0], fields[1] - 1, fields[2]));
  return date.getUTCMonth() === fields[1] - 1 && date.getUTCDate() === fields[2]
    ? fields
    : undefined;
}

function requireDay(day: string): [number, number, number] {
  const fields = dayFields(day);
  if (!fields) throw new Error(`Not a day: ${day}`);
  return fields;
}

/** Whether a text is a real calendar day in "yyyy-MM-dd". */
export function isDay(text: string): boolean {
  return dayFields(text) !== undefined;
}

/** The day on the zone's wall clock at an instant. */
export function localDay(instant: Date, zone: string): string {
  const wall = wallClock(instant, zone);
  return `${wall.year}-${pad(wall.month)}-${pad(wall.day)}`;
}

/** The calendar day `offset` days after `day` (before it when negative). */
export function addDays(day: string, offset: number): string {
  const [year, month, date] = requireDay(day);
  const moved = new Date(Date.UTC(year, month - 1, date + offset));
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

/** The day `offset` days from the zone's day at `instant`. */
export function dayOffset(instant: Date, offset: number, zone: string): string {
  return addDays(localDay(instant, zone), offset);
}

/** The weekday of a calendar day, 0 Sunday … 6 Saturday (the same in every zone). */
export function weekdayOf(day: string): number {
  const [year, month, date] = requireDay(day);
  return new Date(Date.UTC(year, month - 1, date)).getUTCDay();
}

/**
 * The instant the zone's wall clock shows `time` ("HH:MM") on `day`. A time that a daylight
 * saving change skips is read on the clock before the change (so it lands just after the
 * change); a time it shows twice is the earlier one.
 */
export function instantAt(day: string, time: string, zone: string): Date {
  const [year, month, date] = requireDay(day);
  const [hours, minutes] = parseTimeOfDay(time);
  const asUtc = Date.UTC(year, month - 1, date, hours, minutes);
  const before = offsetAt(asUtc - 86_400_000, zone);
  const after = offsetAt(asUtc + 86_400_000, zone);
  if (before === after) return new Date(asUtc - before);
  const shows = (candidate: number) => offsetAt(candidate, zone) === asUtc - candidate;
  const candidates = [asUtc - before, asUtc - after].filter(shows).sort((a, b) => a - b);
  return new Date(candidates[0] ?? asUtc - before);
}

export function parseTimeOfDay(time: string): [number, number] {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  if (!match) throw new Error(`Not a time of day: ${time}`);
  return [Number(match[1]), Number(match[2])];
}

/** "HH:MM" of an instant on the zone's wall clock. */
export function timeOfDay(instant: Date, zone: string): string {
  const wall = wallClock(instant, zone);
  return `${pad(wall.hours)}:${pad(wall.minutes)}`;
}

/** Minutes after midnight of an instant on the zone's wall clock. */
export function minuteOfDay(instant: Date, zone: string): number {
  const wall = wallClock(instant, zone);
  return wall.hours * 60 + wall.minutes;
}

/** "hh:mm AM" on the 12-hour clock, as the screens and messages show a time of day. */
export function twelveHourTime(hours: number, minutes: number): string {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(hour)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "HH:MM:SS", the form the client reads as a flexible time of day. */
export function withSeconds(time: string): string {
  return `${time}:00`;
}

/** "yyyy-MM-dd HH:mm:ss" on the zone's wall clock, the date-time form the client reads. */
export function localDateTime(instant: Date, zone: string): string {
  const wall = wallClock(instant, zone);
  const day = `${wall.year}-${pad(wall.month)}-${pad(wall.day)}`;
  return `${day} ${pad(wall.hours)}:${pad(wall.minutes)}:${pad(wall.seconds)}`;
}

/** The zone's date-time of a stored ISO instant, as answers carry it; "" when there is none. */
export function displayDateTime(iso: string | null, zone: string): string {
  return iso ? localDateTime(new Date(iso), zone) : '';
}
