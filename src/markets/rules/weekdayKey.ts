/** The weekday keys the market rules use, Monday first. */
const weekdayKeys = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

export type WeekdayKey = (typeof weekdayKeys)[number];

/** The English three-letter weekday of a local date ("Mon" … "Sun"), kept as a fetch's day. */
export function dayNameOf(now: Date): string {
  return dayNames[now.getDay()] ?? '';
}

/** Three-letter English weekdays in the order of `Date#getDay`, Sunday first. */
const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The rule key of a weekday text, compared in upper case; undefined for any other text. */
export function weekdayKeyOf(dayName: string): WeekdayKey | undefined {
  const key = dayName.toUpperCase();
  return (weekdayKeys as readonly string[]).includes(key) ? (key as WeekdayKey) : undefined;
}

/** The weekday before, Sunday before Monday. */
export function previousWeekday(key: WeekdayKey): WeekdayKey {
  const index = weekdayKeys.indexOf(key);
  return weekdayKeys[(index + weekdayKeys.length - 1) % weekdayKeys.length] ?? key;
}
