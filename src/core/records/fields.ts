import * as z from 'zod/mini';
import { parseFlexibleDateTime, parseFlexibleTimeOfDay, parseIsoDateTime } from './dateTimes';
import { asLenientBool, asLenientInt, asLenientAmount, asLenientText } from './lenientValues';

/**
 * Field readers, one per reading rule. Each is a function returning a fresh schema for one JSON
 * key of a record. A missing key and JSON null are read the same everywhere.
 */

/** A schema that accepts any value, missing included, and maps null to undefined first. */
function fromValue<T>(read: (value: unknown, ctx: z.core.ParsePayload) => T) {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown, ctx) => read(value ?? undefined, ctx)),
  );
}

/** A required value of exactly this JSON type; null or missing fails. */
function exactOptional<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.optional(z.nullable(schema)),
    z.transform((value: z.output<S> | null | undefined) => value ?? undefined),
  );
}

/** Exact text: must be a JSON string. */
export const exactText = () => z.string();

/** Exact text where the field may be missing: undefined then. */
export const optionalExactText = () => exactOptional(z.string());

/** Exact integer: must be a JSON number without a fraction (the text "200" fails). */
export const exactInt = () => z.int();

/** Exact integer where the field may be missing: undefined then. */
export const optionalExactInt = () => exactOptional(z.int());

/** Text or empty: missing gives ""; anything but a JSON string fails. */
export const textOrEmpty = () =>
  z.pipe(
    z.optional(z.nullable(z.string())),
    z.transform((value: string | null | undefined) => value ?? ''),
  );

/** Text of any value: missing gives "", otherwise the value's textual form. */
export const lenientText = () => fromValue(asLenientText);

/** Text of any value where missing means absent: undefined then (a link that may not exist). */
export const lenientTextOrAbsent = () =>
  fromValue((value) => (value === undefined ? undefined : asLenientText(value)));

/** Lenient integer. */
export const lenientInt = () => fromValue(asLenientInt);

/** Lenient boolean. */
export const lenientBool = () => fromValue(asLenientBool);

/** Lenient amount: a number, or a decimal text read as one, else 0. */
export const lenientAmount = () => fromValue(asLenientAmount);

/** Flexible date-time: unreadable or missing gives now. */
export const flexibleDateTime = () => fromValue(parseFlexibleDateTime);

/** Flexible time of day: today at that time; unreadable gives now. */
export const flexibleTimeOfDay = () => fromValue(parseFlexibleTimeOfDay);

function readStrictDateTime(value: unknown, ctx: z.core.ParsePayload): Date {
  const date = typeof value === 'string' ? parseIsoDateTime(value.trim()) : undefined;
  if (date) return date;
  ctx.issues.push({ code: 'custom', message: 'expected an ISO 8601 date-time', input: value });
  return z.NEVER;
}

/** Strict date-time: must be ISO 8601 text; anything else fails the record. */
export const strictDateTime = () => fromValue(readStrictDateTime);

/** Strict date-time where the field may be missing: undefined then; present text must parse. */
export const optionalStrictDateTime = () =>
  fromValue((value, ctx) => (value === undefined ? undefined : readStrictDateTime(value, ctx)));
