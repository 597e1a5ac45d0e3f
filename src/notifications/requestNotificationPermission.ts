import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { push, type PushService } from '@/platform/push';
import { startPushSetup } from './startPushSetup';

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
