import { describe, expect, it } from 'vitest';
import { nextFundsScroll, topBarOpacity, topBarTakesTaps } from './topBarOpacity';

describe('topBarOpacity', () => {
  it.each([
    // tab, fundsScroll, extent, min, opacity
    [0, 0, 0.56, 0.56, 1],
    [0, 0, 0.78, 0.56, 0.5],
    [0, 0, 1, 0.56, 0],
    [0, 90, 0.56, 0.56, 1],
    [2, 0, 0.67, 0.56, 0.75],
    // The funds tab follows its own scroll, not the sheet.
    [3, 0, 1, 0.56, 1],
    [3, 60, 0.56, 0.56, 0.5],
    [3, 140, 0.56, 0.56, 0],
    // Out-of-range reports are clamped.
    [0, 0, 0.4, 0.56, 1],
    // A sheet that cannot grow leaves the bar visible.
    [0, 0, 1, 1, 1],
  ])('tab %d, funds %d, sheet %d of min %d: %d', (tab, fundsScroll, extent, min, opacity) => {
    expect(
      topBarOpacity({ tab, fundsScroll, sheetExtent: extent, sheetMinExtent: min }),
    ).toBeCloseTo(opacity, 10);
  });

  it.each([
    [0.5, true],
    [0.49, false],
    [1, true],
    [0, false],
  ])('opacity %d takes taps: %s', (opacity, takes) => {
    expect(topBarTakesTaps(opacity)).toBe(takes);
  });
});

describe('nextFundsScroll', () => {
  it.each([
    [0, 0.4, undefined],
    [0, 0.6, 0.6],
    [10, 10.5, undefined],
    [10, -20, 0],
    [100, 500, 140],
    [140, 900, undefined],
  ])('stored %d, scrolled to %d: %s', (stored, offset, next) => {
    expect(nextFundsScroll(stored, offset)).toBe(next);
  });
});
