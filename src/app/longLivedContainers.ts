import { onSignOut } from '@/core/prefs/session';
import { resetProcessValues } from '@/core/state/processValues';
import { histroryprovider, renewHistroryprovider } from '@/histories';
import { localeProvider } from '@/i18n';
import { homeprovider, renewHomeprovider } from '@/markets';

/**
 * Creates the three long-lived containers at start and makes every sign-out leave nothing of
 * the previous user: the home and history containers are renewed and the process-wide values
 * put back. The language is the device's, not the user's, so it stays.
 */
export function startLongLivedContainers(): () => void {
  localeProvider();
  homeprovider();
  histroryprovider();
  return onSignOut(() => {
    renewHomeprovider();
    renewHistroryprovider();
    resetProcessValues();
  });
}
