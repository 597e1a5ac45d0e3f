import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { createNativePush } from './push.native';

/** Push messaging: the notification permission and the device's push token. */
export interface PushService {
  /** The device's push token; undefined when the platform has none to give. */
  getToken(): Promise<string | undefined>;
  /** Asks for the notification permission when it is not granted; true when granted. */
  requestPermission(): Promise<boolean>;
}

/**
 * A browser page has no push registration of its own: it never pretends to hold a token, and it
 * does not prompt for a permission nothing here would use.
 */
export const webPush: PushService = {
  getToken: () => Promise.resolve(undefined),
  requestPermission: () =>
    Promise.resolve(typeof Notification !== 'undefined' && Notification.permission === 'granted'),
};

export const push: PushService = Capacitor.isNativePlatform()
  ? createNativePush(PushNotifications)
  : webPush;
