import { describe, expect, it } from 'vitest';
import { drawerHeaderTop, drawerStartFraction } from './drawerStartFraction';

describe('drawer layout geometry', () => {
  it.each([
    [700, 80, 0, 0.84],
    [700, 80, 40, 1 - (24 + 80 + 20) / 700],
    [400, 300, 0, 0.3], // a tall header: held at the smallest sheet
    [2000, 20, 0, 0.92], // a short header: held at the largest
  ])('screen %d, header %d, offset %d starts at %f', (screen, header, offset, fraction) => {
    expect(drawerStartFraction(screen, header, offset)).toBeCloseTo(fraction, 6);
  });

  it('keeps the header at least 12 from the top', () => {
    expect(drawerHeaderTop(0)).toBe(12);
    expect(drawerHeaderTop(60)).toBe(44);
  });
});
