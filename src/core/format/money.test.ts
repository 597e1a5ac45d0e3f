/*
 * Checks Indian digit grouping, optional decimals and the pass-through of texts that hold no
 * number.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatNumber } from './money';

describe('formatMoney', () => {
  it.each([
    [4540, '₹4,540'],
    ['4540', '₹4,540'],
    ['4700.00', '₹4,700'],
    [150.5, '₹150.50'],
    [100000, '₹1,00,000'],
    [12345678.9, '₹1,23,45,678.90'],
    [0, '₹0'],
    [-250, '-₹250'],
    ['1,000', '₹1,000'],
    ['', ''],
    ['n/a', 'n/a'],
  ])('%s reads %s', (amount, shown) => {
    expect(formatMoney(amount)).toBe(shown);
  });
});

describe('formatNumber', () => {
  // Rounding to hundredths comes first: 45.099999999999994 becomes 4510 hundredths and reads
  // 45.10, while 60 becomes 6000, a multiple of 100, and gets no decimals.
  it.each([
    [60, '60'],
    ['20000', '20,000'],
    [100000, '1,00,000'],
    ['45.5', '45.50'],
    [45.099999999999994, '45.10'],
    [-1500, '-1,500'],
    [' 2000 ', '2,000'],
    ['', ''],
    ['-', '-'],
  ])('%s reads %s', (amount, shown) => {
    expect(formatNumber(amount)).toBe(shown);
  });
});
