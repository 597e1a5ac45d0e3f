/*
 * Checks the start and the sign-out clean-up of the long-lived stores. The start cases inject a
 * token source and a prefetch function to see when the home requests begin. The sign-out case
 * fills the real stores, shared values, bid drafts and home cache, signs out, and expects
 * everything but the locale store to be new or empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signOut, saveSessionToken, getSessionToken } from '@/core/prefs/session';
import { currentUserDetails, walletBalance } from '@/core/state/sharedValues';
import { emptyUserDetails } from '@/core/records';
import { bidDrafts } from '@/betting';
import { historyStore } from '@/histories';
import { localeStore } from '@/i18n';
import { homeCache, homeStore } from '@/markets';
import { startLongLivedStores } from './longLivedStores';

/** Starts without a stored session, so no home requests go out. */
const noSession = { storedToken: () => Promise.resolve(''), prefetchHome: () => Promise.resolve() };

describe('startLongLivedStores', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('creates each long-lived container once', () => {
    stop = startLongLivedStores(noSession);
    expect(homeStore()).toBe(homeStore());
    expect(historyStore()).toBe(historyStore());
    expect(localeStore()).toBe(localeStore());
  });

  it.each([
    ['a stored session starts the home requests', 'token-of-user-a', 1],
    ['an empty one ("" after a sign-out) does not', '', 0],
  ])('at start, %s', async (_case, token, prefetches) => {
    const prefetchHome = vi.fn(() => Promise.resolve());
    stop = startLongLivedStores({ storedToken: () => Promise.resolve(token), prefetchHome });
    await vi.waitFor(() => expect(prefetchHome).toHaveBeenCalledTimes(prefetches));
    // With 0 expected calls the wait above passes at once, so this timer turn gives a late call
    // time to show up; with 1 expected it would reveal a second one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefetchHome).toHaveBeenCalledTimes(prefetches);
  });

  it('a token store that fails at start only costs the head start', async () => {
    const prefetchHome = vi.fn(() => Promise.resolve());
    stop = startLongLivedStores({
      storedToken: () => Promise.reject(new Error('keystore locked')),
      prefetchHome,
    });
    // The rejection travels through promise callbacks, which all run before this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefetchHome).not.toHaveBeenCalled();
  });

  it('sign-out clears the token and leaves nothing of the previous user', async () => {
    stop = startLongLivedStores(noSession);
    await saveSessionToken('token-of-user-a');
    const home = homeStore();
    const history = historyStore();
    const locale = localeStore();
    // Set to differ from a new store, whose flag is true, so the check after sign-out cannot pass
    // on the old one.
    home.dashboardLoading = false;
    walletBalance.value = '950';
    currentUserDetails.value = emptyUserDetails();
    // Months count from 0, so this is 16 December 2026. The draft is saved and looked up at this
    // same instant, one hour (3,600,000 ms) before its cutoff.
    const noon = new Date(2026, 11, 16, 12, 0);
    const list = [{ digit: '5', amount: '20', time: 'Close' as const }];
    const draft = { session: 'Close' as const, bids: list, cutoff: noon.getTime() + 3_600_000 };
    await bidDrafts.save('1:3:SINGLE DIGIT', { ...draft, marketName: 'KALYAN' }, noon);
    await homeCache.save('owner-a', 'siteConfig', '{"code":200}', noon);

    await signOut();

    await expect(getSessionToken()).resolves.toBe('');
    expect(home.isDisposed).toBe(true);
    expect(homeStore()).not.toBe(home);
    expect(homeStore().dashboardLoading).toBe(true);
    expect(historyStore()).not.toBe(history);
    expect(walletBalance.value).toBe('0');
    expect(currentUserDetails.value).toBeUndefined();
    // The same instance must survive, because the language belongs to the device.
    expect(localeStore()).toBe(locale);
    await expect(bidDrafts.find('1:3:SINGLE DIGIT', noon)).resolves.toBeUndefined();
    await expect(homeCache.load('owner-a')).resolves.toEqual({});
  });
});
