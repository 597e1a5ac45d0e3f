/*
 * Checks the Starline answer in both directions: reading raw JSON into a record and writing that
 * record back. The fixtures build a whole answer around a list of market objects, and each case
 * overrides just the keys it is about. Reading forgives odd values inside the object and drops
 * elements that are not markets, but an answer that is not an object at all fails. The clock is
 * held still because draw times arrive without a date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readStarlineAnswer, writeStarlineAnswer } from './StarlineAnswer';
import { starlineAnswer, starlineJson } from '@/markets/testSupport/starlineFixture';

// A draw time such as "03:30 PM" is placed on the day of reading, so the clock must be fixed
// before the read. Months count from 0, so this is 5 June 2024, and that text becomes 15:30 on
// that day.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 5, 5, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('StarlineAnswer', () => {
  it('reads a realistic answer with each market and its limits', () => {
    const read = readStarlineAnswer(
      starlineAnswer([
        starlineJson({ open_result: '128' }),
        starlineJson({ game_id: '42', game_name: 'Starline 2', open_time: '03:30 PM' }),
      ]),
    );
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    expect(read.value).toMatchObject({ status: 'success', code: 200, message: 'Starline games' });
    const [first, second] = read.value.data;
    expect(first).toMatchObject({ game_id: 41, open_result: '128', gameclosebefore: 10 });
    expect(first?.open_time).toEqual(new Date(2024, 5, 5, 14, 0, 0));
    expect(first?.other).toMatchObject({ akda_max_numbers: 10, single_patti_max_numbers: 20 });
    expect(second).toMatchObject({ game_id: 42, game_name: 'Starline 2' });
    expect(second?.open_time).toEqual(new Date(2024, 5, 5, 15, 30, 0));
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a code sent as text', { ...starlineAnswer(), code: '200' }, { code: 200 }],
    ['a null message', { ...starlineAnswer(), message: null }, { message: '' }],
    ['no status at all', { code: 200, data: [] }, { status: '', data: [] }],
    ['"data" that is not a list', { ...starlineAnswer(), data: { game_id: 1 } }, { data: [] }],
  ])('reads leniently: %s', (_case, json, expected) => {
    const read = readStarlineAnswer(json);
    // A failed read leaves false here, which matches no expected object, so the case fails.
    expect(read.ok && read.value).toMatchObject(expected);
  });

  it('drops elements that are not markets and keeps the others in order', () => {
    const read = readStarlineAnswer(
      starlineAnswer([starlineJson({ game_id: 1 }), 7, null, 'x', starlineJson({ game_id: 2 })]),
    );
    // The elements 7, null and 'x' are not objects, so they fail the market schema and leave no
    // gap between 1 and 2.
    expect(read.ok && read.value.data.map((market) => market.game_id)).toEqual([1, 2]);
  });

  it.each<[string, unknown]>([
    ['an unreadable time', 'soon'],
    ['no time', undefined],
  ])('a market with %s reads with no draw time', (_case, openTime) => {
    const read = readStarlineAnswer(starlineAnswer([starlineJson({ open_time: openTime })]));
    expect(read.ok && read.value.data[0]?.open_time).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a number', 5],
    ['null', null],
  ])('an answer that is %s does not read', (_case, json) => {
    expect(readStarlineAnswer(json).ok).toBe(false);
  });

  it('writes back the keys it read, with the limits inline and times as ISO text', () => {
    const json = starlineJson();
    const read = readStarlineAnswer(starlineAnswer([json]));
    if (!read.ok) throw new Error(read.message);
    const [market] = writeStarlineAnswer(read.value).data as Record<string, unknown>[];
    // Extra written keys are accepted, but a key of the input that is lost on the way back fails
    // the test.
    expect(Object.keys(market ?? {}).sort()).toEqual(
      expect.arrayContaining(Object.keys(json).sort()),
    );
    expect(market).toMatchObject({
      game_id: 41,
      akda_max_numbers: 10,
      open_time: new Date(2024, 5, 5, 14, 0, 0).toISOString(),
    });
    // The reader gathers the limits under `other`, and the writer must spread them into the market
    // again.
    expect(market).not.toHaveProperty('other');
  });
});
