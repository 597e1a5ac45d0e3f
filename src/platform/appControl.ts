import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { createNativeAppControl, type AppSettingsPlugin } from './appControl.native';
import { devBuild } from './devBuild';
import type { AppControl } from './appControl.types';

declare global {
  interface Window {
    /** Development builds in a browser: how often the program asked to be closed. */
    __vmgameExitRequests?: number;
  }
}

/**
 * A browser page can neither close itself nor open system settings. A development build counts
 * the requests to leave on the window, so that a journey can see the program ask.
 */
const webAppControl: AppControl = {
  exitApp: () => {
    if (devBuild) window.__vmgameExitRequests = (window.__vmgameExitRequests ?? 0) + 1;
    return Promise.resolve(false);
  },
  openAppSettings: () => Promise.resolve(false),
};

export const appControl: AppControl = Capacitor.isNativePlatform()
  ? createNativeAppControl(App, registerPlugin<AppSettingsPlugin>('AppSettings'))
  : webAppControl;

export type { AppControl } from './appControl.types';
