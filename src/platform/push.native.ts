import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PushService } from './push';

type PushPlugin = Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
>;

/**
 * Push through Firebase Cloud Messaging. The token arrives as a "registration" event after
 * `register()`; an error event, or a refused permission, gives no token. The caller decides how
 * long to wait.
 */
export function createNativePush(plugin: PushPlugin): PushService {
  async function requestPermission(): Promise<boolean> {
    const current = await plugin.checkPermissions();
    if (current.receive === 'granted') return true;
    const answer = await plugin.requestPermissions();
    return answer.receive === 'granted';
  }

  async function getToken(): Promise<string | undefined> {
    if ((await plugin.checkPermissions()).receive !== 'granted') return undefined;
    const handles: Promise<PluginListenerHandle>[] = [];
    try {
      const token = new Promise<string | undefined>((resolve) => {
        handles.push(plugin.addListener('registration', (event) => resolve(event.value)));
        handles.push(plugin.addListener('registrationError', () => resolve(undefined)));
      });
      await plugin.register();
      return await token;
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  return { getToken, requestPermission };
}
