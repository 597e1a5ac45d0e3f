/*
 * Checks what the home cache keeps on the device, for whom, and what it leaves out. Each step
 * works on a fresh HomeCache over the same in-memory preferences, so a value read back must have
 * gone through the stored text and not through an instance's own state. Some tests look at or
 * plant that text directly under its key, to check what is really written and how damaged content
 * is read.
 */
import { describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs/prefs';
import { memoryPreferences } from '@/core/prefs/testSupport/memoryPreferences';
import { cacheOwner, HomeCache } from './homeCache';

/**
 * Each `cache()` call stands for a restart of the program: new Prefs and HomeCache objects, with
 * only the map shared. The write queue belongs to one instance, so saves through different
 * instances must be awaited one by one.
 */
function device() {
  const { store, map } = memoryPreferences();
  return { cache: () => new HomeCache(new Prefs(store)), map };
}

/**
 * Months count from 0, so 11 is December.
 */
const NOON = new Date(2026, 11, 16, 12, 0);
const dashboard = JSON.stringify({
  code: 200,
  data: {
    userDetails: {
      CUSTOMER_NAME: 'Demo',
      WALLET: 4700,
      Bank_account_no: '123456789012',
      Bank_ifse_code: 'HDFC0001234',
      Phone_pay: '9876543210',
      FCM: 'device-token',
    },
    Normalgamelist: [],
  },
});

describe('the home cache', () => {
  it('gives each answer back to the same session, also after a restart', async () => {
    const { cache } = device();
    const alice = cacheOwner('token-a');
    await cache().save(alice, 'siteConfig', '{"code":200}', NOON);
    // The second save reads the stored entry, finds the same owner and adds its part, which is why
    // both parts come back below.
    await cache().save(alice, 'paymentInfo', '{"code":200,"data":{}}', NOON);
    await expect(cache().load(alice)).resolves.toEqual({
      siteConfig: { text: '{"code":200}', savedAt: NOON.getTime() },
      paymentInfo: { text: '{"code":200,"data":{}}', savedAt: NOON.getTime() },
    });
  });

  it('is per user: another session reads nothing, and its save replaces the first', async () => {
    const { cache } = device();
    const [alice, bob] = [cacheOwner('token-a'), cacheOwner('token-b')];
    expect(alice).not.toBe(bob);
    await cache().save(alice, 'dashboard', dashboard, NOON);
    await expect(cache().load(bob)).resolves.toEqual({});
    // Bob's save finds Alice's entry, starts from empty parts because the owner differs, and
    // overwrites the whole entry. Her dashboard is therefore gone, not just hidden from him.
    await cache().save(bob, 'siteConfig', '{}', NOON);
    await expect(cache().load(alice)).resolves.toEqual({});
    await expect(cache().load(bob)).resolves.toHaveProperty('siteConfig');
  });

  it('keeps no payout details or device token of the dashboard, nor the session token', async () => {
    const { cache, map } = device();
    await cache().save(cacheOwner('secret-token'), 'dashboard', dashboard, NOON);
    const stored = map.get('home_cache') ?? '';
    for (const hidden of [
      '123456789012',
      'HDFC0001234',
      '9876543210',
      'device-token',
      'secret-token',
    ]) {
      expect(stored).not.toContain(hidden);
    }
    // The balance must survive the removal of fields. This also proves that something was stored,
    // as the checks above would pass on the '' fallback too.
    expect(stored).toContain('4700');
  });

  it('forgets everything at clear', async () => {
    const { cache } = device();
    const alice = cacheOwner('token-a');
    await cache().save(alice, 'dashboard', dashboard, NOON);
    await cache().clear();
    await expect(cache().load(alice)).resolves.toEqual({});
  });

  // In order: text that does not parse, a value with no owner, an owner that is not a string, and
  // a valid owner whose dashboard entry has a number as its text. The last one is why 'x' is
  // loaded: the owner matches, so the empty result comes from the check of the entry itself.
  it.each(['{', '[]', '{"owner":1}', '{"owner":"x","parts":{"dashboard":{"text":5}}}'])(
    'reads unreadable stored text %j as nothing kept',
    async (text) => {
      const { cache, map } = device();
      map.set('home_cache', text);
      await expect(cache().load('x')).resolves.toEqual({});
    },
  );
});
