/*
 * Checks when a Starline market takes bids and which times and result its card shows. Each case
 * changes a few raw fields of a fixture, passes it through the real answer reader and gives the
 * view its own `now`. The system clock is faked too, because the reader puts the timetable's times
 * on the day of reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readStarlineAnswer } from '@/markets/records/StarlineAnswer';
import { starlineAnswer, starlineJson } from '@/markets/testSupport/starlineFixture';
import { starlineMarketView } from './starlineMarketView';

/** Wednesday 5 June 2024: the markets are read at 09:00 that day. */
const at = (h: number, m: number, s = 0) => new Date(2024, 5, 5, h, m, s);

// Without a fixed date the cutoffs would fall on the real day and could not be compared with the
// June times in the table.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at(9, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Throws when the fixture is refused, so a broken fixture is not mistaken for a broken rule.
 */
function market(fields: Record<string, unknown> = {}) {
  const read = readStarlineAnswer(starlineAnswer([starlineJson(fields)]));
  if (!read.ok || !read.value.data[0]) throw new Error('fixture did not read');
  return read.value.data[0];
}

describe('Starline market rules', () => {
  // The unchanged market draws at 14:00 and closes 10 minutes before, so its cutoff is 13:50:00,
  // and a `now` equal to that is already closed. A close-before of -30 counts as 0: the cutoff
  // stays at 14:00 and 14:10 is too late, where a plain subtraction would allow bids until 14:30.
  // Only the fields listed in a case are compared.
  it.each<[string, Record<string, unknown>, string, Date, Record<string, unknown>]>([
    [
      'running one second before the cutoff',
      {},
      'Wed',
      at(13, 49, 59),
      { running: true, holiday: false, openText: '02:00 PM', closeText: '01:50 PM' },
    ],
    ['closed at the cutoff', {}, 'Wed', at(13, 50), { running: false, closeText: '01:50 PM' }],
    [
      'a holiday today never runs',
      { Wednesday: 2 },
      'WED',
      at(9, 0),
      { running: false, holiday: true, dayFlag: 2 },
    ],
    [
      'a holiday on another weekday does not matter',
      { Thursday: 2 },
      'wed',
      at(9, 0),
      { running: true, holiday: false },
    ],
    [
      'the weekday open time is shown, the cutoff comes from "open_time"',
      { Wednesday_open: '16:00:00' },
      'Wed',
      at(13, 55),
      { running: false, openText: '04:00 PM', closeText: '01:50 PM' },
    ],
    [
      'an unknown weekday has flag 0 and shows "open_time"',
      { Wednesday_open: '16:00:00' },
      'Someday',
      at(9, 0),
      { dayFlag: 0, running: true, openText: '02:00 PM' },
    ],
    [
      'no readable draw time never takes bids',
      { open_time: 'x' },
      'Wed',
      at(9, 0),
      { running: false, closeText: '' },
    ],
    [
      'a negative close-before does not bid past the draw',
      { gameclosebefore: -30 },
      'Wed',
      at(14, 10),
      { running: false, closeText: '02:00 PM' },
    ],
  ])('%s', (_case, fields, day, now, expected) => {
    expect(starlineMarketView(market(fields), day, now)).toMatchObject(expected);
  });

  // Results are trimmed before the empty check, so two spaces fall through to the last result. The
  // digit after "_" is the ank: 1 + 2 + 8 = 11 gives 1.
  it.each<[string, string, string, string]>([
    ['today’s result', '128', '370', '128_1'],
    ['the last result while today’s is empty', '', '370', '370_0'],
    ['a blank result counts as empty', '  ', ' 370 ', '370_0'],
    ['neither', '', '', '***-*'],
  ])('result text from %s', (_case, openResult, lastResult, text) => {
    const view = starlineMarketView(
      market({ open_result: openResult, last_open_result: lastResult }),
      'Wed',
      at(9, 0),
    );
    expect(view.resultText).toBe(text);
  });
});
