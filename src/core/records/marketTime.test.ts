/*
 * Checks readMarketTime under a frozen clock: one table lists texts that read as a time on the
 * frozen day, the other lists values that must give undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readMarketTime } from './marketTime';

/**
 * Month 5 is June, in local time. The odd seconds and milliseconds make the reading moment differ
 * from each expected date.
 */
const readAt = new Date(2024, 5, 14, 8, 30, 45, 123);
const today = (hours: number, minutes: number, seconds = 0) =>
  new Date(2024, 5, 14, hours, minutes, seconds);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(readAt);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('readMarketTime', () => {
  it.each([
    ['18:30', today(18, 30)],
    ['18:30:00', today(18, 30)],
    [' 9:5 ', today(9, 5)],
    ['00:00:00', today(0, 0)],
    ['23:59:59', today(23, 59, 59)],
    ['06:30 PM', today(18, 30)],
    ['24:00', new Date(2024, 5, 15, 0, 0)],
  ])('reads %j as that time of the reading day', (text, expected) => {
    expect(readMarketTime(text)).toEqual(expected);
  });

  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['soon'],
    ['25:00'],
    ['18:60'],
    ['24:30'],
    ['1830'],
    [1830],
  ])('reads %j as no time rather than the reading moment', (value) => {
    expect(readMarketTime(value)).toBeUndefined();
  });
});
