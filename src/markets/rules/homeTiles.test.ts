/*
 * Checks which tiles appear and in what order, since toEqual compares positions too. Just betting
 * 1 adds "addPoints", and just switch 2 removes "starline", so 0 and undefined keep it.
 */
import { describe, expect, it } from 'vitest';
import { homeTiles } from './homeTiles';

describe('homeTiles', () => {
  it.each([
    [1, 1, '9876543210', ['addPoints', 'withdraw', 'starline', 'whatsapp']],
    [0, 2, '', ['withdraw', 'telegram']],
    [1, 2, '', ['addPoints', 'withdraw', 'telegram']],
    [0, undefined, '98', ['withdraw', 'starline', 'whatsapp']],
    [2, 0, '', ['withdraw', 'starline', 'telegram']],
  ])('betting %d, Starline switch %s, WhatsApp "%s"', (betting, starline, whatsapp, tiles) => {
    expect(homeTiles({ betting, starlineSwitch: starline, whatsappNumber: whatsapp })).toEqual(
      tiles,
    );
  });
});
