/*
 * Runs each row's filters over a typed text and compares what is kept, including filter order,
 * characters beyond one UTF-16 unit and a pattern without the g flag.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFilters, denyFilter, digitsFilter, lengthLimit } from './inputFilters';

describe('input filters', () => {
  it.each([
    ['digits from a pasted number', [digitsFilter], '+91 98765-43210', '919876543210'],
    ['digits then a 10 limit', [digitsFilter, lengthLimit(10)], '+91 98765-43210', '9198765432'],
    ['limit keeps the beginning of a paste', [lengthLimit(4)], '123456', '1234'],
    ['limit counts characters, not UTF-16 units', [lengthLimit(2)], '₹😀x', '₹😀'],
    ['deny blanks, pattern without g flag', [denyFilter(/\s/)], 'a b  c', 'abc'],
    ['no filters', [], 'as typed', 'as typed'],
  ])('%s', (_name, filters, typed, kept) => {
    // None of these filters reads the previous text, so it stays empty.
    expect(applyInputFilters(typed, '', filters)).toBe(kept);
  });
});
