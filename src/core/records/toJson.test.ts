/*
 * Checks writing records back as JSON, on records read by the real field readers and on hand-made
 * objects. The first test fixes keys and values, the second reads the output again, and the table
 * covers values that JSON cannot hold.
 */
import { describe, expect, it } from 'vitest';
import { flexibleDateTime, flexibleTimeOfDay, lenientAmount, lenientText } from './fields';
import { readRecord } from './readRecord';
import { jsonRecord, nested, tolerantList } from './structures';
import { toJson } from './toJson';

const slide = jsonRecord({ image: lenientText(), url: lenientText() });
const market = jsonRecord({
  game_name: lenientText(),
  date: flexibleDateTime(),
  Monday_open: flexibleTimeOfDay(),
  other: nested(slide),
  WALLET: lenientAmount(),
  slides: tolerantList(slide),
});

describe('toJson', () => {
  // The input lists its keys in another order and leaves out `other`, so the order and the null
  // must come from the record's shape.
  it('writes the same keys in the same order, dates as ISO text, absent records as null', () => {
    const read = readRecord(market, {
      slides: [{ image: 'a.png', url: 5 }],
      WALLET: '150.50',
      date: '2024-03-05T10:20:30.000Z',
      game_name: 'KALYAN',
      Monday_open: '2024-03-05T04:30:00.000Z',
    });
    expect(read.ok).toBe(true);
    if (!read.ok) return;
    const json = toJson(read.value);
    // The keys are compared as a list because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'game_name',
      'date',
      'Monday_open',
      'other',
      'WALLET',
      'slides',
    ]);
    expect(json).toEqual({
      game_name: 'KALYAN',
      date: '2024-03-05T10:20:30.000Z',
      // A time of day is written as the date-time it was read as.
      Monday_open: expect.stringMatching(
        /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
      ) as unknown,
      other: null,
      WALLET: 150.5,
      slides: [{ image: 'a.png', url: '5' }],
    });
  });

  it('gives back an equal record when its output is read again', () => {
    const result = jsonRecord({
      game_name: lenientText(),
      date: flexibleDateTime(),
      other: nested(slide),
      WALLET: lenientAmount(),
      slides: tolerantList(slide),
    });
    const first = readRecord(result, {
      game_name: 'MILAN DAY',
      date: '2024-03-05 10:20:30.125',
      WALLET: '20.5',
      slides: [{ image: 'b.png' }],
    });
    expect(first.ok).toBe(true);
    if (!first.ok) return;
    // Going through real JSON text proves that nothing in the output depends on objects JSON would
    // change. The null written for `other` reads back as undefined.
    const again = readRecord(result, JSON.parse(JSON.stringify(toJson(first.value))));
    expect(again).toEqual(first);
    // The text has no zone and is read as local time; the UTC text written for it names the same
    // moment.
    expect(again.ok && again.value.date).toEqual(new Date(2024, 2, 5, 10, 20, 30, 125));
  });

  // An invalid date must be caught before toISOString, which would throw on it. An undefined list
  // element becomes null, so the others keep their positions.
  it.each([
    [{ a: undefined }, { a: null }],
    [{ a: null }, { a: null }],
    [{ a: new Date(Number.NaN) }, { a: null }],
    [{ a: Number.POSITIVE_INFINITY }, { a: null }],
    [{ a: [new Date(Date.UTC(2024, 0, 2)), undefined] }, { a: ['2024-01-02T00:00:00.000Z', null] }],
    [{ a: { b: { c: false } } }, { a: { b: { c: false } } }],
  ])('writes %o as %j', (record, json) => {
    expect(toJson(record)).toEqual(json);
  });
});
