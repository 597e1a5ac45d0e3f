/*
 * Checks date and time texts in English and Hindi against one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatDateTime, formatTime } from './dates';

/**
 * Months count from zero, so 11 is December; the local-time constructor keeps 18:05 the same in
 * every time zone.
 */
const evening = new Date(2026, 11, 16, 18, 5);

describe('dates', () => {
  it.each([
    ['en', '16 Dec 2026', '06:05 pm'],
    ['hi', '16 दिस॰ 2026', '06:05 pm'],
  ] as const)('in %s: %s, %s', (language, day, time) => {
    expect(formatDate(evening, language)).toBe(day);
    // Lower-casing makes the check independent of whether the locale data writes "pm" or "PM".
    expect(formatTime(evening, language).toLowerCase()).toBe(time);
    expect(formatDateTime(evening, language).toLowerCase()).toBe(`${day}, ${time}`.toLowerCase());
  });

  it('names the month in the shown language, not English, in Hindi', () => {
    expect(formatDate(new Date(2026, 4, 3), 'hi')).not.toMatch(/May/);
  });
});
