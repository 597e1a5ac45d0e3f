import { describe, expect, it } from 'vitest';
import { displayDateTime, twelveHourTime } from './localTime';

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

describe('displayDateTime', () => {
  it.each([
    ['a stored instant', new Date(2024, 5, 5, 9, 4, 3).toISOString(), '2024-06-05 09:04:03'],
    [
      'the last second of a day',
      new Date(2024, 11, 31, 23, 59, 59).toISOString(),
      '2024-12-31 23:59:59',
    ],
    ['no instant', null, ''],
    ['an empty text', '', ''],
  ])('%s reads %j', (_case, iso, shown) => {
    expect(displayDateTime(iso)).toBe(shown);
  });
});
