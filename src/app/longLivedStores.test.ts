import { afterEach, describe, expect, it } from 'vitest';
import { signOut, saveSessionToken, getSessionToken } from '@/core/prefs/session';
import { currentUserDetails, walletBalance } from '@/core/state/sharedValues';
import { emptyUserDetails } from '@/core/records';
import { bidDrafts } from '@/betting';
import { historyStore } from '@/histories';
import { localeStore } from '@/i18n';
import { homeCache, homeStore } from '@/markets';
import { startLongLivedStores } from './longLivedStores';

describe('startLongLivedStores', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('creates each long-lived container once', () => {
    stop = startLongLivedStores();
    expect(homeStore()).toBe(homeStore());
    expect(historyStore()).toBe(historyStore());
    expect(localeStore()).toBe(localeStore());
  });

  it('sign-out clears the token and leaves nothing of the previous user', async () => {
    stop = startLongLivedStores();
    await saveSessionToken('token-of-user-a');
    const home = homeStore();
    const history = historyStore();
    const locale = localeStore();
    home.dashboardLoading = false;
    walletBalance.value = '950';
    currentUserDetails.value = emptyUserDetails();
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
    expect(localeStore()).toBe(locale);
    await expect(bidDrafts.find('1:3:SINGLE DIGIT', noon)).resolves.toBeUndefined();
    await expect(homeCache.load('owner-a')).resolves.toEqual({});
  });
});
