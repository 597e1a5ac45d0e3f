import { serviceHost, siteBaseUrl } from '@/core/http/serviceConfig';
import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { prefs } from '@/core/prefs/prefs';
import { installer } from '@/platform/installer';
import { InAppUpdater } from './stores/InAppUpdater';
import type { UpdateOfferStore } from './stores/UpdateOfferStore';

/** The dialog's code is loaded only when there is something to offer. */
function showLazily(offer: UpdateOfferStore): void {
  import('./screens/UpdateDialog').then(
    (module) => module.showUpdateDialog(offer),
    (error: unknown) => logText('maybeShowUpdate failed: ' + errorText(error)),
  );
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });

/** The program's one updater: one offer per process, one check at a time. */
export const inAppUpdater = new InAppUpdater({
  installer,
  prefs,
  siteBaseUrl,
  serviceHost,
  release: import.meta.env.MODE === 'release',
  now: () => Date.now(),
  afterFrame: nextFrame,
  show: showLazily,
});
