import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { createNativePush } from './push.native';
import { createWebPush } from './push.web';
import { pushTopicsPlugin } from './pushTopicsPlugin';
import type { PushService } from './push.types';
/**
 * The browser's stand-in: no push service of its own, so no token and no topics, unless a
 * development build feeds it recorded messages (see `webPush.attachFeed`).
 */
export const webPush = createWebPush(() =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted'
    ? Promise.resolve(true)
    : Promise.resolve(false),
);

export const push: PushService = Capacitor.isNativePlatform()
  ? createNativePush(PushNotifications, pushTopicsPlugin())
  : webPush;

export type { IncomingPush, PushService } from './push.types';
