/*
 * Exercises the typed accessor over an in-memory store, so no device or browser storage is
 * touched. Each test builds its own store, sometimes seeded with raw text, and checks what the
 * typed getters return. Nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from './testSupport/memoryPreferences';
import { Prefs } from './prefs';

const memoryStore = (initial: Record<string, string> = {}) => memoryPreferences(initial).store;

describe('Prefs', () => {
  it('reads absent keys as empty values', async () => {
    const prefs = new Prefs(memoryStore());
    await expect(prefs.getString('app_locale')).resolves.toBe('');
    await expect(prefs.getInt('updater_last_target_vc')).resolves.toBe(0);
    await expect(prefs.getBool('seen_bid_multiple5_popup')).resolves.toBe(false);
  });

  // The stored text must match an optional minus sign and digits only. So "12.5" gives 0, not 12
  // or 12.5, and "abc" gives 0 rather than NaN.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
  ])('reads the stored integer text %j as %d', async (stored, expected) => {
    const prefs = new Prefs(memoryStore({ updater_last_attempt_at: stored }));
    await expect(prefs.getInt('updater_last_attempt_at')).resolves.toBe(expected);
  });

  it('round-trips every value type', async () => {
    const prefs = new Prefs(memoryStore());
    await prefs.setString('updater_last_url', 'https://example.org/a.apk');
    await prefs.setInt('updater_last_attempt_at', 1_766_000_000_000);
    await prefs.setBool('seen_bid_multiple5_popup', true);
    await expect(prefs.getString('updater_last_url')).resolves.toBe('https://example.org/a.apk');
    await expect(prefs.getInt('updater_last_attempt_at')).resolves.toBe(1_766_000_000_000);
    await expect(prefs.getBool('seen_bid_multiple5_popup')).resolves.toBe(true);
  });

  // The check runs before the store is written; since the method is async, the RangeError arrives
  // as a rejection.
  it('refuses to store a number that is not an integer', async () => {
    const prefs = new Prefs(memoryStore());
    await expect(prefs.setInt('updater_last_target_vc', 1.5)).rejects.toThrow(RangeError);
  });
});
