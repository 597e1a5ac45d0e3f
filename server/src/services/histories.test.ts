/*
 * Checks how `dayRange` turns the client's day texts into UTC instants: the start is inclusive
 * midnight in the given zone, and `until` is midnight after the last day, so the length follows
 * that zone's clock changes.
 */
import { describe, expect, it } from 'vitest';
import { dayRange } from './histories';

describe('dayRange', () => {
  it.each([
    [
      'one day in India',
      ['2024-6-5', '2024-6-5', 'Asia/Kolkata'],
      { from: '2024-06-04T18:30:00.000Z', until: '2024-06-05T18:30:00.000Z' },
    ],
    [
      'the same day in New York',
      ['2024-6-5', '2024-6-5', 'America/New_York'],
      { from: '2024-06-05T04:00:00.000Z', until: '2024-06-06T04:00:00.000Z' },
    ],
    [
      'a range given backwards, across the end of a month',
      ['2024-07-01', '2024-6-30', 'Asia/Kolkata'],
      { from: '2024-06-29T18:30:00.000Z', until: '2024-07-01T18:30:00.000Z' },
    ],
    [
      'a day on which the clocks go forward is 23 hours long',
      ['2024-3-10', '2024-3-10', 'America/New_York'],
      { from: '2024-03-10T05:00:00.000Z', until: '2024-03-11T04:00:00.000Z' },
    ],
    [
      'no start',
      ['', '2024-6-5', 'Asia/Kolkata'],
      { from: undefined, until: '2024-06-05T18:30:00.000Z' },
    ],
    ['no bounds', ['', '', 'Asia/Kolkata'], { from: undefined, until: undefined }],
  ] as const)('%s', (_case, [start, end, zone], range) => {
    expect(dayRange(start, end, zone)).toEqual(range);
  });

  // The first two have the right shape but name days that do not exist; the others fail the
  // year-first pattern. The empty end is valid, so the refusal comes from the start.
  it.each(['2024-2-30', '2024-13-1', '5-6-2024', 'today'])('refuses %j', (text) => {
    expect(() => dayRange(text, '', 'Asia/Kolkata')).toThrow('Please Provide Valid Dates');
  });
});
