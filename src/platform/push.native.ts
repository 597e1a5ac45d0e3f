import type { PluginListenerHandle } from '@capacitor/core';
import type {
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import type { IncomingPush, PushService } from './push';
import { isUnimplemented } from './pluginError';

type PushPlugin = Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
>;

/** The Android shell's local plugin for Firebase topics, which the push plugin lacks. */
export interface PushTopicsPlugin {
  subscribe(options: { topic: string }): Promise<void>;
  unsubscribe(options: { topic: string }): Promise<void>;
}

let counter = 0;

/** A received message as the rest of the program reads it. */
export function incomingOf(schema: PushNotificationSchema): IncomingPush {
  const data: Record<string, string> = {};
  const raw: unknown = schema.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  counter += 1;
  const key = schema.id || `push-${String(counter)}`;
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  // On Android the plugin forwards only title and body of the notification part; a message
  // with either is one meant to be shown.
  return hasNotification
    ? { key, notification: { title: schema.title, body: schema.body, android: {} }, data }
    : { key, data };
}

/**
 * Push through Firebase Cloud Messaging. The token arrives as a "registration" event after
 * `register()`; an error event, or a refused permission, gives no token. The caller decides how
 * long to wait. Topics go through the shell's `PushTopics` plugin.
 */
export function createNativePush(plugin: PushPlugin, topics: PushTopicsPlugin): PushService {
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

  async function topic(change: 'subscribe' | 'unsubscribe', name: string): Promise<void> {
    try {
      await topics[change]({ topic: name });
    } catch (error) {
      if (isUnimplemented(error)) throw new Error('push topics are not available in this build');
      throw error;
    }
  }

  return {
    // The plugin connects to the push service when it registers for a token.
    initialize: () => Promise.resolve(),
    getToken,
    requestPermission,
    subscribe: (name) => topic('subscribe', name),
    unsubscribe: (name) => topic('unsubscribe', name),
    onForegroundMessage(listener) {
      const handle = plugin.addListener('pushNotificationReceived', (schema) =>
        listener(incomingOf(schema)),
      );
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    },
  };
}
