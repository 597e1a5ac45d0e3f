/*
 * Chooses the notifier once, when the module loads, so importers share one object: plugin-backed
 * on a native platform, page-based elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { createNativeLocalNotifications } from './localNotifications.native';
import { createWebLocalNotifications, showInAppBanner } from './localNotifications.web';
import { pushTopicsPlugin } from './pushTopicsPlugin';
import type { LocalNotifier } from './localNotifications.types';
export const localNotifications: LocalNotifier = Capacitor.isNativePlatform()
  ? createNativeLocalNotifications(LocalNotifications, Filesystem, pushTopicsPlugin())
  : createWebLocalNotifications({
      // Evaluated at each show, so a permission granted later counts from the next notice; typeof
      // avoids a ReferenceError where Notification does not exist.
      permitted: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
      systemNotice: (title, options) => void new Notification(title, options),
      inApp: showInAppBanner,
    });

export type { LocalNotice, LocalNotifier } from './localNotifications.types';
