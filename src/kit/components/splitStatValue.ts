/**
 * Splits a stat text at its first number: the text before it is the prefix, the number is the
 * value to count to, and anything after it is dropped. No number gives the prefix "" and 0.
 * Digit grouping is part of the number ("₹1,00,000" counts to 100000).
 */
export function splitStatValue(text: string): { prefix: string; value: number } {
  const match = /\d+(?:,\d+)*(?:\.\d+)?/.exec(text);
  if (!match) return { prefix: '', value: 0 };
  return { prefix: text.slice(0, match.index), value: Number(match[0].replace(/,/g, '')) };
}
