/**
 * Lenient readings of single JSON values, as the service sends them: numbers as text, text as
 * numbers, null for anything. A missing value and JSON null read the same. None of these fail.
 */

/** The textual form of a JSON value: 5 gives "5", true gives "true", missing gives "". */
export function asLenientText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

const integerText = /^[+-]?\d+$/;

/**
 * Lenient integer: an integer unchanged, a real number cut toward zero, a text holding a signed
 * or unsigned integer read as that integer; anything else (missing, "12.5", a boolean) gives 0.
 * Values beyond the safe integer range give 0 rather than an imprecise number.
 */
export function asLenientInt(value: unknown): number {
  if (typeof value === 'number') return safeInteger(Math.trunc(value));
  if (typeof value === 'string') {
    const text = value.trim();
    return integerText.test(text) ? safeInteger(Number(text)) : 0;
  }
  return 0;
}

function safeInteger(n: number): number {
  // `+ 0` turns -0 (from cutting -0.5) into 0.
  return Number.isSafeInteger(n) ? n + 0 : 0;
}

const truthyTexts = new Set(['true', '1', 'yes']);

/**
 * Lenient boolean: a boolean unchanged; a number is true unless zero; a text is true when,
 * lower-cased, it is "true", "1" or "yes"; anything else gives false.
 */
export function asLenientBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return truthyTexts.has(value.toLowerCase());
  return false;
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Lenient amount: a number unchanged; otherwise the value's text read as a decimal number, or 0
 * when it is not one. "NaN", "Infinity" and out-of-range texts are not amounts and give 0.
 */
export function asLenientAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = asLenientText(value).trim();
  if (!decimalText.test(text)) return 0;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : 0;
}
