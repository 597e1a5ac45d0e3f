import type { AppPlugin } from '@capacitor/app';
import type { AppControl } from './appControl.types';

/**
 * The local plugin the Android shell provides for the application-details settings page (there
 * is no official Capacitor plugin for it).
 */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}

export function createNativeAppControl(
  app: Pick<AppPlugin, 'exitApp'>,
  settings: AppSettingsPlugin,
): AppControl {
  return {
    async exitApp() {
      await app.exitApp();
      return true;
    },
    async openAppSettings() {
      // A shell without the plugin, or a settings page that will not open, is not worth a crash:
      // the caller already tells the user what to do.
      try {
        await settings.open();
        return true;
      } catch {
        return false;
      }
    },
  };
}
