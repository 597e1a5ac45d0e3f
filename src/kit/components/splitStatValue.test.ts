/*
 * Checks how a stat text is split at its first number. A comma or point belongs to the number only
 * when a digit follows directly, so "1, 2" gives 1.
 */
import { describe, expect, it } from 'vitest';
import { splitStatValue } from './splitStatValue';

describe('splitStatValue', () => {
  it.each([
    ['₹1500', '₹', 1500],
    ['12', '', 12],
    ['₹0', '₹', 0],
    ['no number', '', 0],
    ['₹12.6', '₹', 12.6],
    ['Won 30 of 40', 'Won ', 30],
    ['1.', '', 1],
    ['₹1,00,000', '₹', 100000],
    ['₹2,550.50', '₹', 2550.5],
    ['-₹1,500', '-₹', 1500],
    ['2,000 bids, 3 won', '', 2000],
    ['1, 2', '', 1],
  ])('%j gives prefix %j and %d', (text, prefix, value) => {
    expect(splitStatValue(text)).toEqual({ prefix, value });
  });
});
