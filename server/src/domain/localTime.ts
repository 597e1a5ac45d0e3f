/** Local-time helpers: days are "yyyy-MM-dd" texts, times of day "HH:MM", both in local time. */

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day of an instant. */
export function localDay(instant: Date): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/** The local day `offset` days from the day of `instant`. */
export function dayOffset(instant: Date, offset: number): string {
  const copy = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate() + offset);
  return localDay(copy);
}

/** Whether a text is a real calendar day in "yyyy-MM-dd". */
export function isDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDay(date) === text;
}

/** The instant at a time of day ("HH:MM") on the local day of `instant`. */
export function atTimeOfDay(instant: Date, time: string): Date {
  const [hours, minutes] = parseTimeOfDay(time);
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate(), hours, minutes);
}

export function parseTimeOfDay(time: string): [number, number] {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  if (!match) throw new Error(`Not a time of day: ${time}`);
  return [Number(match[1]), Number(match[2])];
}

/** "HH:MM" of an instant in local time. */
export function timeOfDay(instant: Date): string {
  return `${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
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

/** "yyyy-MM-dd HH:mm:ss" in local time, the date-time form the client reads. */
export function localDateTime(instant: Date): string {
  return `${localDay(instant)} ${timeOfDay(instant)}:${pad(instant.getSeconds())}`;
}

/** The local date-time of a stored ISO instant, as answers carry it; "" when there is none. */
export function displayDateTime(iso: string | null): string {
  return iso ? localDateTime(new Date(iso)) : '';
}
