/**
 * Readings of points texts. Points are whole numbers typed as digits; a wallet balance may carry
 * decimals.
 */

/**
 * A bid's points as a number: digits only (blanks around them aside), at most 12 of them, and
 * above 0; undefined for any other text, 0 included.
 */
export function positiveWholePoints(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[0-9]{1,12}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value > 0 ? value : undefined;
}

/** A decimal reading where an unreadable text counts as 0. */
export function decimalOrZero(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the points, read as a decimal number (unreadable as 0), are a multiple of 5. */
export function isMultipleOf5(text: string): boolean {
  return decimalOrZero(text) % 5 === 0;
}
