/*
 * Pins the open and close cutoffs at fixed clock readings. The tabled cases build a timing from
 * one timetable day and then ask, at the same instant, whether bids are still taken; the cutoff
 * instant itself already counts as closed.
 */
import { describe, expect, it } from 'vitest';
import { isOpenSessionOpen, isRunning, marketTiming } from './timing';

/**
 * Months count from 0, so this is 5 June 2024; with the date fixed, cases differ only in their
 * time of day.
 */
const at = (h: number, m: number, s = 0): Date => new Date(2024, 5, 5, h, m, s);

describe('cutoffs', () => {
  it.each([
    // close 18:00, 15 minutes before: running until 17:45 exclusive
    [
      '17:44:59 is before the close cutoff',
      { dayFlag: 1, openTime: '10:00', closeTime: '18:00' },
      15,
      at(17, 44, 59),
      true,
    ],
    [
      '17:45:00 is at the close cutoff',
      { dayFlag: 1, openTime: '10:00', closeTime: '18:00' },
      15,
      at(17, 45),
      false,
    ],
    [
      'a holiday never runs',
      { dayFlag: 2, openTime: '10:00', closeTime: '18:00' },
      15,
      at(9, 0),
      false,
    ],
    [
      'a close after midnight cuts off on the same day',
      { dayFlag: 1, openTime: '22:00', closeTime: '01:00' },
      0,
      at(21, 0),
      false,
    ],
  ])('%s', (_name, day, before, now, running) => {
    // In the after-midnight row 01:00 falls on 5 June itself, 20 hours before the 21:00 reading,
    // so the market has already closed.
    expect(isRunning(marketTiming(day, before, now), now)).toBe(running);
  });

  it.each([
    [at(9, 49), true],
    [at(9, 50), false],
  ])('open 10:00 with 10 minutes before: open session at %s is %s', (now, open) => {
    const timing = marketTiming({ dayFlag: 1, openTime: '10:00', closeTime: '18:00' }, 10, now);
    expect(timing.openCutoff).toEqual(at(9, 50));
    expect(isOpenSessionOpen(timing, now)).toBe(open);
  });

  it('keeps the raw times apart from the cutoffs', () => {
    const timing = marketTiming(
      { dayFlag: 1, openTime: '10:00', closeTime: '18:00' },
      15,
      at(8, 0),
    );
    expect(timing.closeTime).toEqual(at(18, 0));
    expect(timing.closeCutoff).toEqual(at(17, 45));
  });
});
