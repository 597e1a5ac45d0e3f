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
  ])('%j gives prefix %j and %d', (text, prefix, value) => {
    expect(splitStatValue(text)).toEqual({ prefix, value });
  });
});
