/*
 * Holds the sliced reader to its main promise: the same result as one whole reading, whatever the
 * answer looks like. The pause is handed in by the tests, which lets them count the slices begun
 * and, in the last test, hold each one back. Most answers go through three envelope schemas that
 * treat the list under `data` differently.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { optionalEnvelope, strictEnvelope } from './envelope';
import { lenientInt, textOrEmpty } from './fields';
import { readRecord } from './readRecord';
import { SLICE_ENTRIES, slicedRecordReader } from './slicedRecordReader';
import { jsonRecord, plainList, tolerantList } from './structures';

/**
 * Entries are sent with a text id and an extra key `x`, so a result equal to the raw input would
 * show that the entry reader was skipped.
 */
const entry = jsonRecord({ id: lenientInt(), name: textOrEmpty() });
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: String(index), name: `n${index}`, x: 1 }));
const answer = (data: unknown, extra: object = {}) => ({
  status: 'success',
  code: 200,
  message: 'ok',
  data,
  ...extra,
});
/**
 * With 250 entries a slice this is 507: two full slices and a last one of 7, hence three pauses.
 */
const long = SLICE_ENTRIES * 2 + 7;
const withBad = (list: unknown[], at: number, bad: unknown) =>
  list.map((e, i) => (i === at ? bad : e));

/** Runs the sliced reader with a pause that only counts. */
async function readSliced(schema: z.ZodMiniType, json: unknown) {
  let pauses = 0;
  const read = await slicedRecordReader(
    schema,
    'data',
    entry,
  )(json, () => {
    pauses += 1;
    return Promise.resolve();
  });
  return { read, pauses };
}

const optional = optionalEnvelope(entry);
const strict = strictEnvelope(plainList(entry));
const tolerant = optionalEnvelope(tolerantList(entry));

describe('slicedRecordReader', () => {
  // The last column is the number of pauses. It is 0 when the list fits one slice or the fields
  // around it do not read, since both are settled before the loop. A bad entry ends the slicing in
  // its own slice: index 4 after one pause, index 253 after two, index 506 after three.
  it.each([
    ['a long list', optional, answer(entries(long)), 3],
    ['a list of exactly one slice', optional, answer(entries(SLICE_ENTRIES)), 0],
    ['a short list', optional, answer(entries(3)), 0],
    ['a missing list', optional, answer(undefined), 0],
    ['a null list', optional, answer(null), 0],
    ['a list that is not one', optional, answer('many'), 0],
    ['an answer that is not an object', optional, [1, 2], 0],
    ['a long list with keys the record drops', optional, answer(entries(long), { more: 1 }), 3],
    [
      'a bad entry in the last slice',
      optional,
      answer(withBad(entries(long), long - 1, { id: [] })),
      3,
    ],
    ['a bad entry in the first slice', optional, answer(withBad(entries(long), 4, 'x')), 1],
    ['a bad field beside a long list', optional, answer(entries(long), { code: '200' }), 0],
    ['a strict envelope of a long list', strict, answer(entries(long)), 3],
    ['a strict envelope without its message', strict, { ...answer(entries(long)), message: 1 }, 0],
    [
      'a tolerant list dropping a bad entry',
      tolerant,
      answer(withBad(entries(long), SLICE_ENTRIES + 3, 7)),
      2,
    ],
  ])('reads %s as a whole reading does', async (_case, schema, json, pauses) => {
    const sliced = await readSliced(schema, json);
    expect(sliced.read).toEqual(readRecord(schema, json));
    expect(sliced.pauses).toBe(pauses);
  });

  it('gives every entry of a long list in order, with the fields around it', async () => {
    const { read } = await readSliced(optional, answer(entries(long)));
    // `data` keeps its place because the spread of the rest already holds that key, with an empty
    // list.
    expect(read.ok && Object.keys(read.value as object)).toEqual([
      'status',
      'code',
      'message',
      'data',
    ]);
    const data = read.ok ? (read.value as { data: { id: number }[] }).data : [];
    expect(data.map((e) => e.id)).toEqual(Array.from({ length: long }, (_, i) => i));
  });

  it('reads each slice only once the pause ahead of it has resolved', async () => {
    let readEntries = 0;
    const counted = z.pipe(
      entry,
      z.transform((value) => {
        readEntries += 1;
        return value;
      }),
    );
    const pauses: (() => void)[] = [];
    const reading = slicedRecordReader(
      optionalEnvelope(counted),
      'data',
      counted,
    )(answer(entries(long)), () => new Promise<void>((resolve) => pauses.push(resolve)));
    // A timer runs after the pending promise callbacks, so the reader has gone as far as it can by
    // then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const seen: [number, number][] = [];
    for (let slice = 0; slice < 3; slice += 1) {
      // The counts are taken before the pause is released, so each pair shows what was read while
      // that pause was still open.
      await settle();
      seen.push([pauses.length, readEntries]);
      pauses[slice]?.();
    }
    const read = await reading;
    expect(seen).toEqual([
      [1, 0],
      [2, SLICE_ENTRIES],
      [3, SLICE_ENTRIES * 2],
    ]);
    // Exactly 507 readings also shows that no entry was read twice, as a fall back to the whole
    // reading would do.
    expect([read.ok, readEntries]).toEqual([true, long]);
  });
});
