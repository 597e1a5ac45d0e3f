/*
 * Pins down both directions of the colour helpers: hex text to a 32-bit ARGB number, and that
 * number to CSS text.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, HexColor } from './HexColor';

describe('HexColor', () => {
  it.each([
    ['#2e0707', 0xff2e0707],
    ['FF2E0707', 0xff2e0707],
    ['#80FFFFFF', 0x80ffffff],
    ['#FFEF33', 0xffffef33],
    ['##00ff00', 0xff00ff00],
  ])('reads %s', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  it.each(['', '#12345', 'red', '#GG0000', '#1234567890'])('refuses %j', (text) => {
    expect(() => HexColor(text)).toThrow();
  });

  it('keeps the alpha when writing CSS', () => {
    // 0x80 is 128, and 128 / 255 = 0.50196, which rounds to 0.502.
    expect(argbToCss(HexColor('#80FFFFFF'))).toBe('rgb(255 255 255 / 0.502)');
    expect(argbToCss(0xff2e0707)).toBe('rgb(46 7 7 / 1)');
  });
});
