/*
 * Checks that the long-lived containers are shared between calls and that a sign-out replaces the
 * home and history ones while the locale one survives. Each test starts the containers and keeps
 * the returned stop function for the cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logout, saveuser, getuser } from '@/core/prefs/session';
import { currentUserDetails, walletBalance } from '@/core/state/processValues';
import { emptyUserDetails } from '@/core/records';
import { histroryprovider } from '@/histories';
import { localeProvider } from '@/i18n';
import { homeprovider } from '@/markets';
import { startLongLivedContainers } from './longLivedContainers';

describe('startLongLivedContainers', () => {
  // The no-op lets afterEach run even if a test fails before starting anything.
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('creates each long-lived container once', () => {
    stop = startLongLivedContainers();
    expect(homeprovider()).toBe(homeprovider());
    expect(histroryprovider()).toBe(histroryprovider());
    expect(localeProvider()).toBe(localeProvider());
  });

  it('sign-out clears the token and leaves nothing of the previous user', async () => {
    stop = startLongLivedContainers();
    await saveuser('token-of-user-a');
    const home = homeprovider();
    const history = histroryprovider();
    const locale = localeProvider();
    // Moves the values away from their fresh state so the reset can be seen: the wallet must go
    // from "950" back to "0" and the details back to undefined.
    home.dashboardLoading = false;
    walletBalance.value = '950';
    currentUserDetails.value = emptyUserDetails();

    await logout();

    await expect(getuser()).resolves.toBe('');
    expect(home.isDisposed).toBe(true);
    expect(homeprovider()).not.toBe(home);
    expect(homeprovider().dashboardLoading).toBe(true);
    expect(histroryprovider()).not.toBe(history);
    expect(walletBalance.value).toBe('0');
    expect(currentUserDetails.value).toBeUndefined();
    expect(localeProvider()).toBe(locale);
  });
});
