import type * as z from 'zod/mini';
import { readRecord, type ReadResult } from './readRecord';

/**
 * Entries of the list read in one go: a few milliseconds' work, some twenty on a slow phone, so
 * the slices stay short without a frame drawn between every few entries.
 */
export const SLICE_ENTRIES = 250;

/**
 * Reads decoded JSON over several tasks: `pause` resolves in a later task, and the reader
 * awaits it between two slices of its work.
 */
export type SlicedReader<T> = (json: unknown, pause: () => Promise<void>) => Promise<ReadResult<T>>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A reader of a record that holds a long list under `key`, each entry read by `item`: the rest
 * of the record first, then the list `SLICE_ENTRIES` entries at a time with a pause before
 * each slice, so reading thousands of entries never holds one task (and the frame waiting
 * behind it). `schema` must read an empty list under `key` as an empty list and every list of
 * entries that all read as the entries' readings, as the list readers do. It gives what
 * `readRecord(schema, json)` gives: whatever does not read is read again whole, for its message
 * or for a list reader that drops entries.
 */
export function slicedRecordReader<S extends z.ZodMiniType>(
  schema: S,
  key: string,
  item: z.ZodMiniType,
): SlicedReader<z.output<S>> {
  return async (json, pause) => {
    const whole = () => readRecord(schema, json);
    const list = isObject(json) ? json[key] : undefined;
    if (!isObject(json) || !Array.isArray(list) || list.length <= SLICE_ENTRIES) return whole();
    const rest = readRecord(schema, { ...json, [key]: [] });
    if (!rest.ok || !isObject(rest.value)) return whole();
    const entries: unknown[] = [];
    for (let start = 0; start < list.length; start += SLICE_ENTRIES) {
      await pause();
      for (const entry of list.slice(start, start + SLICE_ENTRIES)) {
        const read = readRecord(item, entry);
        if (!read.ok) return whole();
        entries.push(read.value);
      }
    }
    return { ok: true, value: { ...rest.value, [key]: entries } };
  };
}
