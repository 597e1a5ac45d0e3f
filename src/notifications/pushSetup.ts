import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { push, type PushService } from '@/platform/push';

let started = false;

/**
 * Starts the push set-up once per run, without waiting for it. Its code is loaded then, not
 * with the first screen.
 */
function startPushSetup(): void {
  if (started) return;
  started = true;
  import('./pushSetup.run').then(
    (module) => module.runPushSetup(),
    (error: unknown) => logText('Push set-up failed to load: ' + errorText(error)),
  );
}

/**
 * Asks for the notification permission; any failure counts as not granted. Once answered,
 * `afterwards` runs (the program's own push set-up when the program's own service is asked).
 */
export async function requestNotificationPermission(
  service: Pick<PushService, 'requestPermission'> = push,
  afterwards: () => void = service === push ? startPushSetup : () => undefined,
): Promise<boolean> {
  try {
    return await service.requestPermission();
  } catch (error) {
    logText('Notification permission failed: ' + errorText(error));
    return false;
  } finally {
    afterwards();
  }
}
