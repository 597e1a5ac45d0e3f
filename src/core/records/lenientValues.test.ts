/*
 * Pins down, value by value, how loosely typed JSON becomes text, a whole number, a boolean or an
 * amount, with a fixed default in place of an error for what cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { asLenientBool, asLenientInt, asLenientText, asLenientAmount } from './lenientValues';

describe('asLenientText', () => {
  // Text keeps its outer blanks; trimming is left to the caller. Lists and objects become their
  // JSON text.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' kept as sent ', ' kept as sent '],
    [5, '5'],
    [150.5, '150.5'],
    [-0.25, '-0.25'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('gives %j the text %j', (value, expected) => {
    expect(asLenientText(value)).toBe(expected);
    expect(asLenientText(value)).toBe(expected);
  });
});

describe('asLenientInt', () => {
  // Numbers are cut toward zero, so -7.9 gives -7, but a text must be a whole number: "12.5" gives
  // 0, not 12.
  it.each([
    [12, 12],
    [12.9, 12],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    ['12', 12],
    ['-12', -12],
    ['+12', 12],
    [' 42 ', 42],
    ['12.5', 0],
    ['1e3', 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['99999999999999999999', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [false, 0],
    [{ n: 1 }, 0],
    [[3], 0],
  ])('reads %j as %d', (value, expected) => {
    const read = asLenientInt(value);
    expect(read).toBe(expected);
    // Cutting -0.5 can yield -0, which === treats as 0 but Object.is does not.
    expect(Object.is(read, -0)).toBe(false);
  });
});

describe('asLenientBool', () => {
  // Text ignores case but not blanks, so " true" is false.
  it.each([
    [true, true],
    [false, false],
    [2, true],
    [1, true],
    [-1, true],
    [0, false],
    [0.0, false],
    [0.5, true],
    ['YES', true],
    ['yes', true],
    ['True', true],
    ['1', true],
    ['0', false],
    ['on', false],
    ['', false],
    [' true', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[true], false],
  ])('reads %j as %s', (value, expected) => {
    expect(asLenientBool(value)).toBe(expected);
  });
});

describe('asLenientAmount', () => {
  // "1e999" overflows to Infinity, which counts as unreadable and gives 0.
  it.each([
    [200, 200],
    [150.75, 150.75],
    ['150.50', 150.5],
    ['200', 200],
    [' 99 ', 99],
    ['-10.5', -10.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
    ['', 0],
    ['abc', 0],
    ['12,50', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(asLenientAmount(value)).toBe(expected);
  });
});
