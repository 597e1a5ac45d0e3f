/**
 * Pannas, anks and jodis. A panna is three digits written in ascending order where 0 counts as
 * the highest digit (so 0 only ever stands last: 190, 100, 000).
 */

/** Rank of a digit in the panna order: 1 lowest … 9, then 0 highest. */
function rank(digit: string): number {
  return digit === '0' ? 10 : Number(digit);
}

/** The ank of a panna (or any digit text): last digit of the sum of its digits. */
export function ankOf(digits: string): string {
  let sum = 0;
  for (const ch of digits) sum += Number(ch);
  return String(sum % 10);
}

/** The jodi of a day: open ank followed by close ank. */
export function jodiOf(openPanna: string, closePanna: string): string {
  return ankOf(openPanna) + ankOf(closePanna);
}

export type PannaKind = 'single' | 'double' | 'triple';

/** Whether the text is a panna in its written order. */
export function isPanna(text: string): boolean {
  if (!/^[0-9]{3}$/.test(text)) return false;
  return rank(text[0]!) <= rank(text[1]!) && rank(text[1]!) <= rank(text[2]!);
}

/** Single (three different digits), double (exactly two equal) or triple; undefined if no panna. */
export function pannaKind(text: string): PannaKind | undefined {
  if (!isPanna(text)) return undefined;
  const distinct = new Set(text).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}
