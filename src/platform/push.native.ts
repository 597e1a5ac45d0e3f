import type { PluginListenerHandle } from '@capacitor/core';
import type {
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import type { IncomingPush, PushService } from './push.types';
import { isUnimplemented } from './pluginError';
import type { PushTopicsPlugin } from './pushTopicsPlugin';

type PushPlugin = Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
>;

/** The parts of the shell's `PushTopics` plugin that push uses. */
export type PushTopics = Pick<PushTopicsPlugin, 'available' | 'subscribe' | 'unsubscribe'>;

/** What every push call reports in a build without a Firebase configuration. */
export const PUSH_UNAVAILABLE = 'push unavailable: this build has no Firebase configuration';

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
 * Whether Firebase is set up, asked once per run. A shell that cannot tell (no plugin) counts as
 * without: reaching Firebase there would crash the app.
 */
function firebaseCheck(topics: Pick<PushTopics, 'available'>): () => Promise<boolean> {
  let answer: Promise<boolean> | undefined;
  return () => {
    answer ??= topics.available().then(
      (result) => result.available,
      () => false,
    );
    return answer;
  };
}

/**
 * Push through Firebase Cloud Messaging. The token arrives as a "registration" event after
 * `register()`; an error event, or a refused permission, gives no token. The caller decides how
 * long to wait. Topics go through the shell's `PushTopics` plugin.
 *
 * Without a Firebase configuration both `register()` and the topic calls throw inside the shell,
 * which crashes the app; so then `initialize` and the topics reject, and there is no token.
 */
export function createNativePush(plugin: PushPlugin, topics: PushTopics): PushService {
  const firebaseReady = firebaseCheck(topics);

  async function initialize(): Promise<void> {
    if (!(await firebaseReady())) throw new Error(PUSH_UNAVAILABLE);
  }

  async function requestPermission(): Promise<boolean> {
    const current = await plugin.checkPermissions();
    if (current.receive === 'granted') return true;
    const answer = await plugin.requestPermissions();
    return answer.receive === 'granted';
  }

  async function getToken(): Promise<string | undefined> {
    if (!(await firebaseReady())) return undefined;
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
    await initialize();
    try {
      await topics[change]({ topic: name });
    } catch (error) {
      if (isUnimplemented(error)) throw new Error('push topics are not available in this build');
      throw error;
    }
  }

  return {
    // The plugin connects to the push service when it registers for a token.
    initialize,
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
