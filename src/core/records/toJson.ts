/** A JSON value as the encoder writes it. */
type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object. */
export type JsonObject = { [key: string]: JsonValue };

/**
 * Writes a record back as JSON with the same keys in the same order: dates (also times of day)
 * as ISO 8601 text, absent values and absent nested records as null, nested records and lists
 * through the same rules.
 */
export function toJson(record: object): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(record)) json[key] = toJsonValue(value);
  return json;
}

function toJsonValue(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (Array.isArray(value)) return value.map(toJsonValue);
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'object':
      return toJson(value);
    default:
      return null;
  }
}
