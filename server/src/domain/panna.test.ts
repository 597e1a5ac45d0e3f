/*
 * Checks the digit sums behind ank and jodi, and which three-digit texts count as pannas of which
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { ankOf, isPanna, jodiOf, pannaKind } from './panna';

describe('ank and jodi', () => {
  it.each([
    ['123', '6'],
    ['456', '5'],
    ['000', '0'],
    ['789', '4'],
    ['190', '0'],
    ['999', '7'],
  ])('ank of %s is %s', (panna, ank) => {
    // Only the last digit of the sum is kept: 7 + 8 + 9 = 24 gives 4.
    expect(ankOf(panna)).toBe(ank);
  });

  it.each([
    ['123', '456', '65'],
    ['789', '120', '43'],
    ['000', '999', '07'],
  ])('jodi of %s and %s is %s', (open, close, jodi) => {
    // The result is text, so an open ank of 0 stays in front, as in 07.
    expect(jodiOf(open, close)).toBe(jodi);
  });
});

describe('panna shapes', () => {
  it.each([
    ['128', 'single'],
    ['190', 'single'],
    ['100', 'double'],
    ['119', 'double'],
    ['000', 'triple'],
    ['777', 'triple'],
    ['019', undefined],
    ['321', undefined],
    ['12', undefined],
    ['12a', undefined],
    ['1234', undefined],
  ])('%s is %s', (text, kind) => {
    // 019 fails because 0 ranks above 9 and may not stand before 1, while 190 is in order.
    expect(pannaKind(text)).toBe(kind);
    expect(isPanna(text)).toBe(kind !== undefined);
  });
});
