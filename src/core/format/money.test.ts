import { describe, expect, it } from 'vitest';
import { formatMoney } from './money';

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
