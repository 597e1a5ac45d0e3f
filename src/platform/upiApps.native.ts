import { App, type RestoredListenerEvent } from '@capacitor/app';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { UpiApp, UpiLauncher, UpiPayment, UpiPayResult } from './upiApps.shared';
import { mapUpiStatus, upiPayUrl, upiPaymentProblem } from './upiApps.shared';

/** The local Android plugin that finds UPI apps and starts a payment intent in one. */
export interface UpiLauncherPlugin {
  listApps(): Promise<{ apps: { packageName: string; label: string; icon?: string }[] }>;
  pay(options: {
    packageName: string;
    url: string;
  }): Promise<{ status: string; response?: string }>;
}

/** Where the Android shell hands over the results of calls made before the program restarted. */
export interface RestoredResults {
  addListener(
    eventName: 'appRestoredResult',
    listener: (event: RestoredListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'UpiLauncher';

/** A restored call's answer as a payment result; undefined when it is not a payment of ours. */
function restoredPayResult(event: RestoredListenerEvent): UpiPayResult | undefined {
  if (event.pluginId !== PLUGIN_NAME || event.methodName !== 'pay') return undefined;
  if (!event.success) return { status: 'failure', response: event.error?.message ?? '' };
  const data = (event.data ?? {}) as { status?: unknown; response?: unknown };
  return {
    status: mapUpiStatus(typeof data.status === 'string' ? data.status : undefined),
    response: typeof data.response === 'string' ? data.response : undefined,
  };
}

// Only images may be shown as icons; anything else the plugin hands over is dropped.
function safeIcon(icon: string | undefined): string | undefined {
  return icon !== undefined && /^data:image\/(png|jpeg|webp);base64,/.test(icon) ? icon : undefined;
}

/**
 * UPI apps on Android through the local plugin "UpiLauncher". A plugin failure while listing
 * gives no apps; a failure while paying counts as a failed payment. A payment whose answer came
 * after Android had ended the program arrives through the App plugin's restored results.
 */
export function createNativeUpiLauncher(
  plugin: UpiLauncherPlugin = registerPlugin<UpiLauncherPlugin>(PLUGIN_NAME),
  restored: RestoredResults = App,
): UpiLauncher {
  return {
    async listApps(): Promise<UpiApp[]> {
      try {
        const { apps } = await plugin.listApps();
        return apps
          .filter((app) => typeof app.packageName === 'string' && app.packageName !== '')
          .map((app) => ({
            id: app.packageName,
            label: app.label || app.packageName,
            icon: safeIcon(app.icon),
          }));
      } catch {
        return [];
      }
    },

    async pay(app: UpiApp, payment: UpiPayment): Promise<UpiPayResult> {
      const problem = upiPaymentProblem(payment);
      if (problem !== undefined) return { status: 'invalid', response: problem };
      try {
        const answer = await plugin.pay({ packageName: app.id, url: upiPayUrl(payment) });
        return { status: mapUpiStatus(answer.status), response: answer.response };
      } catch (failure) {
        return { status: 'failure', response: failure instanceof Error ? failure.message : '' };
      }
    },

    onRestoredResult(listener) {
      const handle = restored.addListener('appRestoredResult', (event) => {
        const result = restoredPayResult(event);
        if (result) listener(result);
      });
      return () => {
        void handle.then((listening) => listening.remove());
      };
    },
  };
}
