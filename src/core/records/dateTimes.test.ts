/*
 * Checks the strict ISO reader and the two flexible readers against tables of texts, with the
 * device clock frozen so that a fallback to the current moment can be compared exactly. The strict
 * reader answers undefined for what it cannot read; the flexible ones give now instead. A
 * generated set of texts is also read by date-fns, whose answers serve as the reference. Expected
 * values without a zone come from the local Date constructor and zoned ones from Date.UTC, so
 * neither is tied to one device zone.
 */
import { isValid, parseISO } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseFlexibleDateTime, parseFlexibleTimeOfDay, parseIsoDateTime } from './dateTimes';

// A fixed device clock: 14 June 2024, 15:45:10.250 local time.
const now = new Date(2024, 5, 14, 15, 45, 10, 250);
/**
 * Milliseconds are 0 while the frozen clock has 250, so a time that was read cannot pass for the
 * fallback to now.
 */
const today = (h: number, m: number, s = 0) => new Date(2024, 5, 14, h, m, s, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('parseIsoDateTime', () => {
  // A zone's offset is subtracted to reach UTC: 10:20:30+05:30 is 04:50:30, and -0100 gives
  // 11:20:30. Digits past the millisecond are cut, so .125456 becomes 125.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20', new Date(2024, 2, 5, 10, 20)],
    ['2024-03-05 10:20:30.125', new Date(2024, 2, 5, 10, 20, 30, 125)],
    ['2024-03-05T10:20:30.125456Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 125))],
    ['2024-03-05T10:20:30+05:30', new Date(Date.UTC(2024, 2, 5, 4, 50, 30))],
    ['2024-03-05T10:20:30-0100', new Date(Date.UTC(2024, 2, 5, 11, 20, 30))],
  ])('reads %j', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // "2024-02-30" and "25:00" fit the shape and fall to the range checks; "+0530" after a blank
  // does not fit it at all.
  it.each([
    '',
    '2024',
    '2024-03',
    '05/03/2024',
    '2024-02-30',
    '2024-13-01',
    '2024-03-05 25:00',
    '2024-03-05 10:20:30 +0530',
    '10:20',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('parseIsoDateTime against the date library', () => {
  // Every combination of edge values of each part: leap days, month ends, the end of the day,
  // fractions that do not add up exactly in binary, zones with and without minutes.
  const days = ['2024-02-29', '2023-02-29', '1900-02-29', '2000-02-29', '0050-01-31', '2024-04-31'];
  const badDays = ['2024-00-10', '2024-13-10', '2024-05-00', '2024-12-32'];
  const times = ['', 'T00:00', ' 23:59:59', 'T24:00', 'T24:00:00', 'T24:00:01', ' 12:60'];
  // 59.9999 seconds is below 60 and so is accepted; the comma must become a point before Number
  // can read it.
  const moreTimes = [' 12:00:60', 'T10:20:30.3', 'T10:20:59.9999', ' 10:20:30,5', 'T07:08:09.001'];
  const zones = ['', 'Z', '+05:30', '-0100', '+05', '-11:59', '+05:60'];
  // Ten days, each bare or with 11 times in 7 zones, make 10 × (1 + 77) = 780 texts. A bare date
  // gets no zone because the shape allows one only after a time.
  const texts = [...days, ...badDays].flatMap((day) =>
    [...times, ...moreTimes].flatMap((time) =>
      (time === '' ? [''] : zones).map((zone) => `${day}${time}${zone}`),
    ),
  );
  // An invalid Date has the time NaN, which never equals itself, so refusals are mapped to
  // undefined to be comparable.
  const libraryReading = (text: string) => {
    const date = parseISO(text);
    return isValid(date) ? date.getTime() : undefined;
  };

  it('reads each of them as the date library does', () => {
    const differing = texts.filter(
      (text) => parseIsoDateTime(text)?.getTime() !== libraryReading(text),
    );
    expect(differing).toEqual([]);
    // Both readings and refusals are among them.
    expect(texts.filter((text) => libraryReading(text) === undefined).length).toBeGreaterThan(0);
    expect(texts.filter((text) => libraryReading(text) !== undefined).length).toBeGreaterThan(0);
  });
});

describe('parseFlexibleDateTime', () => {
  it.each([
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['  2024-03-05  ', new Date(2024, 2, 5)],
    ['2024-03-05T10:20:30Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['', now],
    ['   ', now],
    [null, now],
    [undefined, now],
    ['05/03/2024', now],
    ['0000-00-00 00:00:00', now],
    [20240305, now],
    [true, now],
  ])('reads %j', (value, expected) => {
    expect(parseFlexibleDateTime(value)).toEqual(expected);
  });

  it('takes "now" at the moment of reading', () => {
    vi.setSystemTime(new Date(2025, 0, 1, 8, 0));
    expect(parseFlexibleDateTime('')).toEqual(new Date(2025, 0, 1, 8, 0));
  });
});

describe('parseFlexibleTimeOfDay', () => {
  // Hour 18 lies outside 1 to 12, so its PM changes nothing; a lone trailing colon or a fraction
  // is ignored.
  it.each([
    ['10:20', today(10, 20)],
    ['10:20:30', today(10, 20, 30)],
    ['18:30', today(18, 30)],
    ['18:30:00', today(18, 30)],
    ['9:5', today(9, 5)],
    ['9:5:7', today(9, 5, 7)],
    ['  07:15  ', today(7, 15)],
    ['00:00', today(0, 0)],
    ['23:59:59', today(23, 59, 59)],
    ['10:20:', today(10, 20)],
    ['10:20 extra text', today(10, 20)],
    ['10:20:30.500', today(10, 20, 30)],
    ['18:30 PM', today(18, 30)],
    ['00:30 AM', today(0, 30)],
  ])('reads the 24-hour text %j', (text, expected) => {
    expect(parseFlexibleTimeOfDay(text)).toEqual(expected);
  });

  it.each([
    ['06:30 PM', today(18, 30)],
    ['06:30PM', today(18, 30)],
    ['6:30 pm', today(18, 30)],
    ['06:30 AM', today(6, 30)],
    ['12:05 am', today(0, 5)],
    ['12:05 AM', today(0, 5)],
    ['12:30 PM', today(12, 30)],
    ['11:59:30 pm', today(23, 59, 30)],
    ['01:00 p.m.', today(13, 0)],
    ['01:00 Pm', today(13, 0)],
  ])('honours the AM/PM marker in %j', (text, expected) => {
    expect(parseFlexibleTimeOfDay(text)).toEqual(expected);
  });

  it('reads "24:00" as the midnight that ends today', () => {
    // setHours(24) rolls the date over to 15 June.
    expect(parseFlexibleTimeOfDay('24:00')).toEqual(new Date(2024, 5, 15, 0, 0));
  });

  // The pattern is anchored at the start, so a leading date hides the time after it.
  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['no time'],
    ['10'],
    ['10.20'],
    ['25:00'],
    ['24:30'],
    ['10:60'],
    ['10:20:75'],
    ['2024-06-14 10:20'],
    [1020],
  ])('reads %j as now', (value) => {
    expect(parseFlexibleTimeOfDay(value)).toEqual(now);
  });

  // Two seconds apart across midnight, the same text must land on different days.
  it('takes its date from the clock at the moment of reading', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
    expect(parseFlexibleTimeOfDay('09:00')).toEqual(new Date(2024, 11, 31, 9, 0));
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 1));
    expect(parseFlexibleTimeOfDay('09:00')).toEqual(new Date(2025, 0, 1, 9, 0));
  });
});
