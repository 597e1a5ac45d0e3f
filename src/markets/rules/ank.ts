const digitsOnly = /^\d+$/;

/**
 * The ank of a panna: the last digit of the sum of its digits ("123" gives "6", "456"
 * gives "5", "000" gives "0"). A text that is not all digits has no ank and gives "*", the same
 * mark as an undeclared result.
 */
export function ankOf(panna: string): string {
  if (!digitsOnly.test(panna)) return '*';
  let sum = 0;
  for (const digit of panna) sum += Number(digit);
  return String(sum % 10);
}

/** The last character of a text; "" for an empty one. */
export function lastChar(text: string): string {
  return text.slice(-1);
}
