import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import type { UpdateConfig } from './stores/InAppUpdater';

/**
 * Starts the in-app update check after a site configuration has been read; returns at once.
 * The updater's code is loaded with the first check, not with the first screen.
 */
export function checkForUpdate(config: UpdateConfig): void {
  import('./updater').then(
    (module) => module.inAppUpdater.maybeShowUpdate(config),
    (error: unknown) => logText('maybeShowUpdate failed: ' + errorText(error)),
  );
}
