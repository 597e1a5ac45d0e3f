import * as z from 'zod/mini';

/**
 * Readers of records and lists. Records keep the service's JSON keys as field names, so a record
 * can be written back with the same keys (see `toJson`). A required nested object is simply its
 * reader used as the field's schema: a missing or non-object value fails the record.
 */

type Shape = z.core.$ZodLooseShape;

/** The output of reading an object of this shape. */
export type RecordOf<S extends Shape> = z.output<z.ZodMiniObject<S>>;

/**
 * A record read field by field from a JSON object; keys the record does not name are dropped.
 * Every field of the shape is present in the result, in the shape's order, absent ones as
 * undefined, so a writer gives back the same keys in the same order.
 */
export function jsonRecord<S extends Shape>(shape: S) {
  const keys = Object.keys(shape);
  return z.pipe(
    z.object(shape),
    z.transform((read): RecordOf<S> => {
      const fields = read as Record<string, unknown>;
      const ordered: Record<string, unknown> = {};
      for (const key of keys) ordered[key] = fields[key];
      return ordered as RecordOf<S>;
    }),
  );
}

/** Any value, missing included, turned into another value before the next schema reads it. */
function before(prepare: (value: unknown) => unknown) {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown): unknown => prepare(value)),
  );
}

/** Nested record: missing or null gives undefined; otherwise read by the nested reader. */
export function nested<S extends z.ZodMiniType>(reader: S) {
  return z.pipe(
    z.optional(z.nullable(reader)),
    z.transform((value: z.output<S> | null | undefined) => value ?? undefined),
  );
}

/** Nested record that is never absent: missing or null is read as an empty object. */
export function nestedOrEmpty<S extends z.ZodMiniType>(reader: S) {
  return z.pipe(
    before((value) => value ?? {}),
    reader,
  );
}

const isObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Tolerant list: a value that is not a list gives []; an element that is not an object or does
 * not read is dropped, the others keep their order.
 */
export function tolerantList<S extends z.ZodMiniType>(reader: S) {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown) => {
      const items: z.output<S>[] = [];
      if (!Array.isArray(value)) return items;
      for (const element of value as unknown[]) {
        if (!isObject(element)) continue;
        const result = reader.safeParse(element);
        if (result.success) items.push(result.data);
      }
      return items;
    }),
  );
}

/** Plain list: the value must be a list and every element must read. */
export function plainList<S extends z.ZodMiniType>(reader: S) {
  return z.array(reader);
}

/** A list where a value that is not a list gives [], but every element of a list must read. */
export function listOrEmpty<S extends z.ZodMiniType>(reader: S) {
  return z.pipe(
    before((value): unknown => (Array.isArray(value) ? value : [])),
    z.array(reader),
  );
}

/** A list where missing or null gives [], but any other value must be a list that reads. */
export function listOrMissing<S extends z.ZodMiniType>(reader: S) {
  return z.pipe(
    before((value) => value ?? []),
    z.array(reader),
  );
}
