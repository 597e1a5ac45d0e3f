/*
 * Checks the rule that holds back a repeated update offer, first as a pure function and then
 * through storage. The suppressedBy cases pass the clock in as a number, so no timers are needed.
 * The storage cases run a real Prefs over an in-memory store that can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys } from '@/core/prefs/keys';
import { Prefs } from '@/core/prefs/prefs';
import type { PreferencesStore } from '@/platform/preferences';
import {
  recordAttempt,
  shouldSuppress,
  suppressedBy,
  SUPPRESS_WINDOW_MS,
  type AttemptRecord,
} from './updateAttempt';

const URL43 = 'https://site.test/uploads/apkfile/Velmora_v43.apk';
const T0 = Date.UTC(2026, 0, 10, 12, 0, 0);
const HOUR = 3_600_000;

/**
 * Exposes its map so a test can see the raw stored text; with `failing` set, every operation
 * rejects.
 */
function memoryStore(failing = false): PreferencesStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  const guard = () => (failing ? Promise.reject(new Error('store broken')) : Promise.resolve());
  return {
    values,
    // The guard is awaited before the map is touched, so a failing store neither reads nor changes
    // anything.
    get: async (key) => (await guard(), values.get(key) ?? null),
    set: async (key, value) => void (await guard(), values.set(key, value)),
    remove: async (key) => void (await guard(), values.delete(key)),
  };
}

describe('suppressedBy', () => {
  const record: AttemptRecord = { url: URL43, target: 43, attemptAt: T0 };
  // Each row changes part of the base record, then gives target, current, now and the expected
  // answer. The window is half open: 21,599,999 ms after the attempt still suppresses, 21,600,000
  // ms does not, and -1 ms does not either.
  it.each<[string, Partial<AttemptRecord>, number, number, number, boolean]>([
    ['just attempted', {}, 43, 40, T0, true],
    ['two hours after', {}, 43, 40, T0 + 2 * HOUR, true],
    ['one millisecond before the window ends', {}, 43, 40, T0 + SUPPRESS_WINDOW_MS - 1, true],
    ['exactly six hours after', {}, 43, 40, T0 + SUPPRESS_WINDOW_MS, false],
    ['seven hours after', {}, 43, 40, T0 + 7 * HOUR, false],
    ['an attempt stamped in the future', {}, 43, 40, T0 - 1, false],
    ['another address', { url: URL43.replace('43', '44') }, 43, 40, T0 + HOUR, false],
    ['another target', { target: 44 }, 43, 40, T0 + HOUR, false],
    ['the update was installed', {}, 43, 43, T0 + HOUR, false],
    ['nothing recorded', { url: '', target: 0, attemptAt: 0 }, 43, 40, T0, false],
  ])('%s', (_case, change, target, current, now, expected) => {
    expect(suppressedBy({ ...record, ...change }, URL43, target, current, now)).toBe(expected);
  });
});

describe('the stored record', () => {
  it('is written by an attempt and read back by the next check', async () => {
    const store = memoryStore();
    const prefs = new Prefs(store);
    await recordAttempt(prefs, URL43, 43, T0);
    expect(store.values.get(PrefKeys.updaterLastUrl)).toBe(URL43);
    // Numbers reach the store as text.
    expect(store.values.get(PrefKeys.updaterLastTargetVc)).toBe('43');
    expect(store.values.get(PrefKeys.updaterLastAttemptAt)).toBe(String(T0));
    await expect(shouldSuppress(prefs, URL43, 43, 40, T0 + HOUR)).resolves.toBe(true);
  });

  it('never suppresses when the store fails, and an attempt survives a failing store', async () => {
    const prefs = new Prefs(memoryStore(true));
    await expect(recordAttempt(prefs, URL43, 43, T0)).resolves.toBeUndefined();
    // Neither function lets the store's rejection through; the failed read comes out as false, so
    // the offer is still made.
    await expect(shouldSuppress(prefs, URL43, 43, 40, T0)).resolves.toBe(false);
  });
});
