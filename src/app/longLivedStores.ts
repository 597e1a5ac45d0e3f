import { bidDrafts } from '@/betting';
import { logText } from '@/core/log/log';
import { errorText } from '@/core/log/errorText';
import { getSessionToken, onSignOut } from '@/core/prefs/session';
import { forgetKeptStates } from '@/core/state/keptState';
import { resetSharedValues } from '@/core/state/sharedValues';
import { loadAndRenewHistoryStore } from '@/histories';
import { localeStore } from '@/i18n';
import { homeCache, loadAndRenewHomeStore, prefetchHome } from '@/markets';
import { startSignOutRoute } from './signOutRoute';

export interface LongLivedStoresDeps {
  storedToken: () => Promise<string>;
  prefetchHome: () => Promise<void>;
}

const appDeps: LongLivedStoresDeps = { storedToken: getSessionToken, prefetchHome };

/**
 * Starts the three long-lived stores and makes every sign-out leave nothing of the previous
 * user: the home and history stores are renewed, the process-wide values put back, and unsent
 * bid lists, kept form values and the device's copy of home forgotten; only then does the stack
 * go back to login. The language is the device's, not the user's, so it stays. The home and
 * history stores are not part of the first screen's script: each is created on first use, and
 * the home store (with its requests) as soon as a stored session is found, so the home page
 * opens on answers fetched while the splash is shown. Returns the function that stops both.
 */
export function startLongLivedStores(deps: LongLivedStoresDeps = appDeps): () => void {
  localeStore();
  void deps
    .storedToken()
    .then((token) => (token !== '' ? deps.prefetchHome() : undefined))
    .catch((error: unknown) => logText('Home prefetch at start-up failed: ' + errorText(error)));
  const stopRenewing = onSignOut(async () => {
    await Promise.all([loadAndRenewHomeStore(), loadAndRenewHistoryStore()]);
    resetSharedValues();
    forgetKeptStates();
    // Unsent bid lists and the kept home are the user's: the next user starts without them.
    await Promise.all([bidDrafts.clear(), homeCache.clear()]);
  });
  const stopRouting = startSignOutRoute();
  return () => {
    stopRenewing();
    stopRouting();
  };
}
