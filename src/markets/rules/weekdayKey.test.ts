/*
 * Checks the weekday name of a date, its reading as a key in any letter case, and the step to the
 * day before.
 */
import { describe, expect, it } from 'vitest';
import { dayNameOf, previousWeekday, weekdayKeyOf } from './weekdayKey';

describe('weekday keys', () => {
  // Sunday's last second and the midnight after it must give different days.
  it.each([
    [new Date(2024, 5, 10, 0, 0, 0), 'Mon'],
    [new Date(2024, 5, 16, 23, 59, 59), 'Sun'],
    [new Date(2024, 5, 17, 0, 0, 0), 'Mon'],
  ])('the day of %s is %j', (now, name) => {
    expect(dayNameOf(now)).toBe(name);
  });

  it.each([
    ['Mon', 'MON'],
    ['wed', 'WED'],
    ['SUN', 'SUN'],
    ['', undefined],
    ['Monday', undefined],
    ['Lun', undefined],
  ])('reads %j as the key %j', (name, key) => {
    expect(weekdayKeyOf(name)).toBe(key);
  });

  // Monday wraps round: (0 + 7 - 1) % 7 = 6, which is SUN.
  it.each([
    ['MON', 'SUN'],
    ['TUE', 'MON'],
    ['SUN', 'SAT'],
  ] as const)('the day before %s is %s', (key, before) => {
    expect(previousWeekday(key)).toBe(before);
  });
});
