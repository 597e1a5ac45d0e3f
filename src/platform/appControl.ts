import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { createNativeAppControl, type AppSettingsPlugin } from './appControl.native';

/** Leaving the application and opening its page in the system settings. */
export interface AppControl {
  /** Closes the application; false when the platform cannot (a browser tab stays open). */
  exitApp(): Promise<boolean>;
  /** Opens the application's page in the system settings; false when that is not possible. */
  openAppSettings(): Promise<boolean>;
}

/** A browser page can neither close itself nor open system settings. */
const webAppControl: AppControl = {
  exitApp: () => Promise.resolve(false),
  openAppSettings: () => Promise.resolve(false),
};

export const appControl: AppControl = Capacitor.isNativePlatform()
  ? createNativeAppControl(App, registerPlugin<AppSettingsPlugin>('AppSettings'))
  : webAppControl;
