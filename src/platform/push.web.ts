import type { IncomingPush, PushService } from './push.types';

export interface WebPush extends PushService {
  /**
   * Makes this page a receiver of messages fed to `deliver` (a development build that fetches
   * recorded messages from the service). Without it `initialize` rejects: a browser page has no
   * push service.
   */
  attachFeed(): void;
  /** Hands one message of `topic` to the foreground listeners, when subscribed to it. */
  deliver(topic: string, message: IncomingPush): void;
  /** Whether the page takes messages of `topic` now. */
  isSubscribed(topic: string): boolean;
}

/**
 * A browser page never pretends to hold a push token. The permission is the page's own
 * Notification permission, read and never prompted for here.
 */
export function createWebPush(permission: () => Promise<boolean>): WebPush {
  const listeners = new Set<(message: IncomingPush) => void>();
  const topics = new Set<string>();
  let fed = false;
  return {
    initialize: () =>
      fed ? Promise.resolve() : Promise.reject(new Error('no push service in this browser')),
    getToken: () => Promise.resolve(undefined),
    requestPermission: permission,
    subscribe(topic) {
      topics.add(topic);
      return Promise.resolve();
    },
    unsubscribe(topic) {
      topics.delete(topic);
      return Promise.resolve();
    },
    onForegroundMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    attachFeed() {
      fed = true;
    },
    deliver(topic, message) {
      if (!topics.has(topic)) return;
      for (const listener of [...listeners]) listener(message);
    },
    isSubscribed: (topic) => topics.has(topic),
  };
}
