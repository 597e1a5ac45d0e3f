import { bidDrafts } from '@/betting';
import { onSignOut } from '@/core/prefs/session';
import { forgetKeptStates } from '@/core/state/keptState';
import { resetSharedValues } from '@/core/state/sharedValues';
import { historyStore, renewHistoryStore } from '@/histories';
import { localeStore } from '@/i18n';
import { homeCache, homeStore, renewHomeStore } from '@/markets';
import { startSignOutRoute } from './signOutRoute';

/**
 * Creates the three long-lived stores at start and makes every sign-out leave nothing of the
 * previous user: the home and history stores are renewed, the process-wide values put back and
 * unsent bid lists forgotten; only then does the stack go back to login. The language is the
 * device's, not the user's, so it stays. Returns the function that stops both.
 */
export function startLongLivedStores(): () => void {
  localeStore();
  homeStore();
  historyStore();
  const stopRenewing = onSignOut(async () => {
    renewHomeStore();
    renewHistoryStore();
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
