/*
 * Runs each field reader through one table of rule, sent value and expected result. Every row is
 * read as the key "v" of a small object schema, because a missing key can only be shown inside an
 * object. Two symbols stand for a key that is left out and for a read that must fail, which leaves
 * null and undefined free as ordinary values. The clock is frozen because the flexible date and
 * time readers fall back to now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import {
  exactInt,
  exactText,
  flexibleDateTime,
  flexibleTimeOfDay,
  lenientAmount,
  lenientBool,
  lenientInt,
  lenientText,
  optionalExactInt,
  optionalExactText,
  optionalStrictDateTime,
  strictDateTime,
  lenientTextOrAbsent,
  textOrEmpty,
} from './fields';

/**
 * Has no milliseconds, but the fallback rows compare with this same moment, so they match exactly.
 */
const now = new Date(2024, 5, 14, 15, 45, 10);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Reads one field under the key "v" of an answer object; `missing` leaves the key out. */
function readField(field: z.ZodMiniType, value: unknown) {
  // Leaving the key out differs from sending null: the exact readers refuse both, while the
  // optional ones turn both into undefined.
  const json = value === missing ? {} : { v: value };
  // safeParse returns a result and does not throw, so failing rows can be checked like the others.
  return z.object({ v: field }).safeParse(json);
}
/**
 * Must be declared above the table, which uses it while the module loads; the function above needs
 * it only when called.
 */
const missing = Symbol('missing');

/**
 * A symbol no reader returns. Using undefined for failure would clash with the optional readers,
 * where undefined is a proper result.
 */
const fails = Symbol('fails');

/**
 * Rule name for the title, the function that makes the schema, the value sent and the value
 * expected. Passing the function lets each row build its own schema inside its test.
 */
type Case = [string, () => z.ZodMiniType, unknown, unknown];

// One row per rule and value: what the service may send and what the field becomes.
const cases: Case[] = [
  ['exact text', exactText, 'Success', 'Success'],
  ['exact text', exactText, '', ''],
  ['exact text', exactText, 200, fails],
  ['exact text', exactText, null, fails],
  ['exact text', exactText, missing, fails],
  ['optional exact text', optionalExactText, 'ok', 'ok'],
  ['optional exact text', optionalExactText, null, undefined],
  ['optional exact text', optionalExactText, missing, undefined],
  ['optional exact text', optionalExactText, 5, fails],
  ['exact integer', exactInt, 200, 200],
  ['exact integer', exactInt, '200', fails],
  ['exact integer', exactInt, 200.5, fails],
  ['exact integer', exactInt, null, fails],
  ['exact integer', exactInt, missing, fails],
  ['optional exact integer', optionalExactInt, 404, 404],
  ['optional exact integer', optionalExactInt, null, undefined],
  ['optional exact integer', optionalExactInt, missing, undefined],
  ['optional exact integer', optionalExactInt, '404', fails],
  ['text or empty', textOrEmpty, 'abc', 'abc'],
  ['text or empty', textOrEmpty, '', ''],
  ['text or empty', textOrEmpty, null, ''],
  ['text or empty', textOrEmpty, missing, ''],
  ['text or empty', textOrEmpty, 5, fails],
  ['text of any value', lenientText, 5, '5'],
  ['text of any value', lenientText, true, 'true'],
  ['text of any value', lenientText, null, ''],
  ['text of any value', lenientText, missing, ''],
  ['text or absent', lenientTextOrAbsent, 'https://example.org', 'https://example.org'],
  ['text or absent', lenientTextOrAbsent, 7, '7'],
  ['text or absent', lenientTextOrAbsent, '', ''],
  ['text or absent', lenientTextOrAbsent, null, undefined],
  ['text or absent', lenientTextOrAbsent, missing, undefined],
  ['lenient text', lenientText, 12.5, '12.5'],
  ['lenient text', lenientText, missing, ''],
  ['lenient integer', lenientInt, '12', 12],
  ['lenient integer', lenientInt, 12.9, 12],
  ['lenient integer', lenientInt, '12.5', 0],
  ['lenient integer', lenientInt, missing, 0],
  ['lenient boolean', lenientBool, 'YES', true],
  ['lenient boolean', lenientBool, '0', false],
  ['lenient boolean', lenientBool, missing, false],
  ['lenient amount', lenientAmount, '150.50', 150.5],
  ['lenient amount', lenientAmount, 200, 200],
  ['lenient amount', lenientAmount, missing, 0],
  ['flexible date-time', flexibleDateTime, '2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
  ['flexible date-time', flexibleDateTime, 'garbage', now],
  ['flexible date-time', flexibleDateTime, missing, now],
  ['flexible time of day', flexibleTimeOfDay, '10:20', new Date(2024, 5, 14, 10, 20)],
  ['flexible time of day', flexibleTimeOfDay, '06:30 PM', new Date(2024, 5, 14, 18, 30)],
  ['flexible time of day', flexibleTimeOfDay, null, now],
  ['strict date-time', strictDateTime, '2024-03-05', new Date(2024, 2, 5)],
  [
    'strict date-time',
    strictDateTime,
    ' 2024-03-05T10:20:30Z ',
    new Date(Date.UTC(2024, 2, 5, 10, 20, 30)),
  ],
  ['strict date-time', strictDateTime, '', fails],
  ['strict date-time', strictDateTime, '05/03/2024', fails],
  ['strict date-time', strictDateTime, 20240305, fails],
  ['strict date-time', strictDateTime, null, fails],
  ['strict date-time', strictDateTime, missing, fails],
  ['optional strict date-time', optionalStrictDateTime, '2024-03-05', new Date(2024, 2, 5)],
  ['optional strict date-time', optionalStrictDateTime, null, undefined],
  ['optional strict date-time', optionalStrictDateTime, missing, undefined],
  ['optional strict date-time', optionalStrictDateTime, 'soon', fails],
];

// Neighbouring rows mark the borders between rules. The number 12.9 is cut to 12 but the text
// "12.5" gives 0 as a lenient integer; "garbage" gives now as a flexible date-time, while "soon"
// fails the optional strict one.
describe('field readers', () => {
  // The tuples become objects because the $ names in the title are looked up as properties.
  it.each(cases.map(([rule, field, value, expected]) => ({ rule, field, value, expected })))(
    '$rule reads $value as $expected',
    ({ field, value, expected }) => {
      const result = readField(field(), value);
      if (expected === fails) {
        expect(result.success).toBe(false);
      } else {
        // Needed before the value check: a failed result has no data, so a row expecting undefined
        // would otherwise pass.
        expect(result.success).toBe(true);
        expect(result.data?.v).toEqual(expected);
      }
    },
  );
});
