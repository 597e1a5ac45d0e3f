/*
 * Checks the session token's life from saving to sign-out, in two settings. The first group goes
 * through the exported functions, which share one session store and its handler set, so handlers
 * registered there outlive a test unless removed. The second group builds its own SessionStore
 * over a map-backed keystore, which reaches the branch that removes the key instead of writing an
 * empty text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/log';
import type { SecureStorage } from '@/platform/secureStorage';
import { prefs } from './prefs';
import { getSessionToken, signOut, onSignOut, saveSessionToken, SessionStore } from './session';

// These tests run on the browser store: Capacitor's web preferences in jsdom's localStorage.
const TOKEN = 'b7e0c2d4-session-token-93f1';

describe('session store on the web', () => {
  const unsubscribe: (() => void)[] = [];
  beforeEach(() => localStorage.clear());
  // splice(0) hands over the collected functions and empties the array in one step, so no handler
  // leaks into the next test and none is unregistered twice.
  afterEach(() => unsubscribe.splice(0).forEach((off) => off()));

  it('keeps the token under the preferences key "userid"', async () => {
    await expect(saveSessionToken(TOKEN)).resolves.toBe(true);
    await expect(getSessionToken()).resolves.toBe(TOKEN);
    await expect(prefs.getString('userid')).resolves.toBe(TOKEN);
    expect(localStorage.getItem('CapacitorStorage.userid')).toBe(TOKEN);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('reads an %s token as no session', async (_case, stored) => {
    if (stored !== undefined) await prefs.setString('userid', stored);
    await expect(getSessionToken()).resolves.toBe('');
  });

  it('runs the sign-out handlers after the token is cleared', async () => {
    await saveSessionToken(TOKEN);
    const seen: string[] = [];
    // Each handler records the token it can read while it runs. An empty text after the colon
    // proves that clearing came first, and the array order proves that handlers run in order of
    // registration.
    unsubscribe.push(onSignOut(async () => void seen.push(`first:${await getSessionToken()}`)));
    unsubscribe.push(onSignOut(async () => void seen.push(`second:${await getSessionToken()}`)));
    await signOut();
    expect(seen).toEqual(['first:', 'second:']);
    await expect(prefs.getString('userid')).resolves.toBe('');
  });

  it('keeps every other key through a sign-out', async () => {
    await saveSessionToken(TOKEN);
    await prefs.setString('app_locale', 'hi');
    await prefs.setInt('updater_last_target_vc', 42);
    await prefs.setBool('seen_bid_multiple5_popup', true);
    await signOut();
    await expect(prefs.getString('app_locale')).resolves.toBe('hi');
    await expect(prefs.getInt('updater_last_target_vc')).resolves.toBe(42);
    await expect(prefs.getBool('seen_bid_multiple5_popup')).resolves.toBe(true);
  });

  it('stops calling a handler once it is unsubscribed', async () => {
    const handler = vi.fn();
    const off = onSignOut(handler);
    await signOut();
    off();
    // The first sign-out has fully settled by now and reset its in-progress marker, so this is a
    // new run and not a joined one. The count of 1 therefore comes from the unsubscribing alone.
    await signOut();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('runs the remaining handlers when one fails, without logging the token', async () => {
    await saveSessionToken(TOKEN);
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in the
    // finally block even when an expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const later = vi.fn();
      unsubscribe.push(onSignOut(() => Promise.reject(new Error('reset failed'))));
      unsubscribe.push(onSignOut(later));
      await signOut();
      expect(later).toHaveBeenCalledTimes(1);
      expect(lines).toEqual(['Sign-out handler failed: reset failed']);
    } finally {
      setLogSink(previous);
    }
  });

  it('joins a sign-out already under way instead of running the handlers twice', async () => {
    const handler = vi.fn();
    unsubscribe.push(onSignOut(handler));
    // The first call sets the in-progress promise before it returns, so the second call, made in
    // the same turn, gets that same promise.
    await Promise.all([signOut(), signOut()]);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('session store on the device', () => {
  function keystore(): SecureStorage & { map: Map<string, string> } {
    const map = new Map<string, string>();
    return {
      kind: 'keystore',
      map,
      get: (key) => Promise.resolve(map.get(key) ?? null),
      set: (key, value) => Promise.resolve(void map.set(key, value)),
      remove: (key) => Promise.resolve(void map.delete(key)),
    };
  }

  it('removes the token from the keystore on sign-out', async () => {
    const store = keystore();
    const session = new SessionStore(store);
    await session.saveSessionToken(TOKEN);
    expect(store.map.get('userid')).toBe(TOKEN);
    await session.signOut();
    // Reading the token gives "" for both an absent key and an empty value, so only the map can
    // show that the entry itself is gone.
    expect(store.map.has('userid')).toBe(false);
    await expect(session.getSessionToken()).resolves.toBe('');
  });

  // Unlike a failing sign-out handler, which is logged and passed over, a storage error reaches
  // the caller, who must not take the token as saved.
  it('lets a failing store fail the operation', async () => {
    const store = keystore();
    store.set = () => Promise.reject(new Error('keystore locked'));
    await expect(new SessionStore(store).saveSessionToken(TOKEN)).rejects.toThrow(
      'keystore locked',
    );
  });
});
