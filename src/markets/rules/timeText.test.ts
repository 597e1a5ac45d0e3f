/*
 * Checks the 12-hour clock text around midnight and noon, and for times that are missing or
 * invalid.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from './timeText';

describe('timeText', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '09:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '01:07 PM'],
    [23, 45, '11:45 PM'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    expect(timeText(new Date(2026, 11, 21, hours, minutes))).toBe(text);
  });

  // An invalid Date is still a truthy object, so it needs its own case.
  it.each([undefined, new Date(Number.NaN)])('an unknown time reads as empty (%s)', (time) => {
    expect(timeText(time)).toBe('');
  });
});
