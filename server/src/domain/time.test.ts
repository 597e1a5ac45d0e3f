/*
 * Checks that 24-hour times turn into padded 12-hour text, with hour 0 shown as 12 AM and hour 12
 * as PM.
 */
import { describe, expect, it } from 'vitest';
import { twelveHourTime } from './time';

describe('twelveHourTime', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 5, '09:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 30, '01:30 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hours, minutes, shown) => {
    expect(twelveHourTime(hours, minutes)).toBe(shown);
  });
});
