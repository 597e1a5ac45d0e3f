/*
 * Checks the conversions between instants and the wall clock of a time zone, in both directions,
 * along with the calendar helpers and validators. Fixed examples cover midnight, odd offsets and
 * clock changes; a sweep over a whole year then turns local times into instants and back to show
 * that the two directions agree.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  displayDateTime,
  instantAt,
  isDay,
  isTimeZone,
  localDay,
  minuteOfDay,
  timeOfDay,
  twelveHourTime,
  weekdayOf,
} from './localTime';

describe('twelveHourTime', () => {
  // Hours 0 and 12 both read as 12, with AM and PM telling them apart.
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
  // Asia/Kolkata is 5:30 ahead of UTC, so 18:30 UTC is midnight there and the date, here even the
  // year, moves on. A missing instant gives an empty text instead of an error.
  it.each([
    ['a stored instant', '2024-06-05T03:34:03.000Z', 'Asia/Kolkata', '2024-06-05 09:04:03'],
    ['the same instant in UTC', '2024-06-05T03:34:03.000Z', 'UTC', '2024-06-05 03:34:03'],
    [
      'an evening in UTC, the next day in India',
      '2024-12-31T18:30:00.000Z',
      'Asia/Kolkata',
      '2025-01-01 00:00:00',
    ],
    ['the last second of a day', '2024-12-31T18:29:59.000Z', 'Asia/Kolkata', '2024-12-31 23:59:59'],
    ['summer time in London', '2024-07-01T12:00:00.000Z', 'Europe/London', '2024-07-01 13:00:00'],
    ['no instant', null, 'Asia/Kolkata', ''],
    ['an empty text', '', 'Asia/Kolkata', ''],
  ])('%s reads %j', (_case, iso, zone, shown) => {
    expect(displayDateTime(iso, zone)).toBe(shown);
  });
});

describe('days and times of day in a zone', () => {
  // The last two rows are one minute apart across the spring change in New York: the clock goes
  // from 01:59 to 03:00, so the minute of the day jumps from 119 to 180.
  it.each([
    // instant, zone, day, time, minute of the day
    ['2024-06-04T18:29:00Z', 'Asia/Kolkata', '2024-06-04', '23:59', 1439],
    ['2024-06-04T18:30:00Z', 'Asia/Kolkata', '2024-06-05', '00:00', 0],
    ['2024-06-04T18:30:00Z', 'UTC', '2024-06-04', '18:30', 1110],
    ['2024-06-05T03:00:00Z', 'America/New_York', '2024-06-04', '23:00', 1380],
    ['2024-06-04T18:15:00Z', 'Asia/Kathmandu', '2024-06-05', '00:00', 0],
    ['2024-03-10T06:59:00Z', 'America/New_York', '2024-03-10', '01:59', 119],
    ['2024-03-10T07:00:00Z', 'America/New_York', '2024-03-10', '03:00', 180],
  ])('%s in %s is %s %s', (iso, zone, day, time, minute) => {
    const instant = new Date(iso);
    expect([localDay(instant, zone), timeOfDay(instant, zone), minuteOfDay(instant, zone)]).toEqual(
      [day, time, minute],
    );
  });

  // The Lord Howe row falls on the day its clocks go forward by half an hour, from 10:30 to 11:00
  // ahead of UTC, so noon there is 01:00 UTC.
  it.each([
    ['noon in India', '2024-06-05', '12:00', 'Asia/Kolkata', '2024-06-05T06:30:00.000Z'],
    ['midnight in India', '2024-06-05', '00:00', 'Asia/Kolkata', '2024-06-04T18:30:00.000Z'],
    ['a quarter-hour zone', '2024-06-05', '00:00', 'Asia/Kathmandu', '2024-06-04T18:15:00.000Z'],
    ['winter in New York', '2024-01-15', '09:30', 'America/New_York', '2024-01-15T14:30:00.000Z'],
    ['summer in New York', '2024-07-15', '09:30', 'America/New_York', '2024-07-15T13:30:00.000Z'],
    // 02:30 is skipped when the clocks go forward: read on the clock before, it is 03:30.
    ['a skipped time', '2024-03-10', '02:30', 'America/New_York', '2024-03-10T07:30:00.000Z'],
    // 01:30 happens twice when they go back: the first one.
    ['a repeated time', '2024-11-03', '01:30', 'America/New_York', '2024-11-03T05:30:00.000Z'],
    [
      'half-hour summer time',
      '2024-10-06',
      '12:00',
      'Australia/Lord_Howe',
      '2024-10-06T01:00:00.000Z',
    ],
  ])('%s: %s %s in %s is %s', (_case, day, time, zone, iso) => {
    expect(instantAt(day, time, zone).toISOString()).toBe(iso);
  });

  // The counts are quarter hours lost in spring: four where the clocks jump an hour, two for the
  // half hour on Lord Howe, none without summer time. Times repeated in autumn add nothing, since
  // either instant reads back as the same time.
  it.each([
    ['Asia/Kolkata', 0],
    ['UTC', 0],
    ['America/New_York', 4],
    ['Europe/London', 4],
    ['Australia/Lord_Howe', 2],
  ])(
    'every quarter hour of 2024 in %s reads back as itself, but for the %i the clocks skip',
    (zone, skippedCount) => {
      const skipped: string[] = [];
      const wrong: string[] = [];
      // Days in this fixed-width form sort as text, so `<` works as a date comparison. 2024 has
      // 366 days of 96 quarter hours, 35,136 round trips per zone, hence the longer timeout given
      // below.
      for (let day = '2024-01-01'; day < '2025-01-01'; day = addDays(day, 1)) {
        for (let minute = 0; minute < 24 * 60; minute += 15) {
          const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
          const instant = instantAt(day, time, zone);
          const [readDay, readTime] = [localDay(instant, zone), timeOfDay(instant, zone)];
          // A skipped time lands after the change, on the same day.
          if (readDay === day && readTime > time) skipped.push(`${day} ${time}`);
          else if (readDay !== day || readTime !== time) wrong.push(`${day} ${time}`);
        }
      }
      expect(wrong).toEqual([]);
      expect(skipped).toHaveLength(skippedCount);
    },
    20_000,
  );

  // Weekdays count from Sunday as 0. The February and March rows cross a leap day in both
  // directions.
  it.each([
    ['2024-06-05', 1, '2024-06-06', 4],
    ['2024-02-28', 1, '2024-02-29', 4],
    ['2024-12-31', 1, '2025-01-01', 3],
    ['2024-03-01', -1, '2024-02-29', 4],
    ['2024-06-09', 0, '2024-06-09', 0],
  ])('%s moved by %i day is %s, weekday %i', (day, offset, moved, weekday) => {
    expect(addDays(day, offset)).toBe(moved);
    expect(weekdayOf(moved)).toBe(weekday);
  });

  // 2023-02-29 has the right shape but is not in the calendar, while 2024-6-5 is a real date
  // without the zero padding; both are refused.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-6-5', false],
    ['', false],
  ])('%j is a day: %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });

  it.each([
    ['Asia/Kolkata', true],
    ['UTC', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('%j is a time zone: %s', (zone, expected) => {
    expect(isTimeZone(zone)).toBe(expected);
  });
});
