import { describe, expect, it } from 'vitest';
import { DEFAULT_SHEET_SIZE, sheetSizeFor, spaceAboveSheet } from './sheetSize';

describe('sheetSizeFor', () => {
  it.each([
    // height, width, slider, marquee, size
    [0, 360, true, true, DEFAULT_SHEET_SIZE],
    [-10, 360, true, true, DEFAULT_SHEET_SIZE],
    [Number.NaN, 360, false, false, DEFAULT_SHEET_SIZE],
    // T = 58 + 180 + 10 + 40 + 88 = 376; 1 - 390 / 800
    [800, 360, true, true, 1 - 390 / 800],
    // No slider and no notice: T = 156; 1 - 170 / 800 = 0.7875
    [800, 360, false, false, 0.7875],
    // Only the notice: T = 196
    [800, 360, false, true, 1 - 210 / 800],
    // A short screen leaves at least 0.3 for the sheet.
    [420, 360, true, true, 0.3],
    // A tall screen gives the sheet at most 0.8.
    [2000, 360, false, false, 0.8],
  ])('height %d, width %d, slider %s, notice %s: %d', (height, width, slider, marquee, size) => {
    expect(sheetSizeFor({ height, width, sliderShown: slider, marqueeShown: marquee })).toBeCloseTo(
      size,
      10,
    );
  });

  it('counts the slider as half the width', () => {
    const base = { sliderShown: true, marqueeShown: false };
    expect(
      spaceAboveSheet({ ...base, width: 400 }) - spaceAboveSheet({ ...base, width: 200 }),
    ).toBe(100);
  });
});
