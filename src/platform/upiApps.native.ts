import { registerPlugin } from '@capacitor/core';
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

// Only images may be shown as icons; anything else the plugin hands over is dropped.
function safeIcon(icon: string | undefined): string | undefined {
  return icon !== undefined && /^data:image\/(png|jpeg|webp);base64,/.test(icon) ? icon : undefined;
}

/**
 * UPI apps on Android through the local plugin "UpiLauncher". A plugin failure while listing
 * gives no apps; a failure while paying counts as a failed payment.
 */
export function createNativeUpiLauncher(
  plugin: UpiLauncherPlugin = registerPlugin<UpiLauncherPlugin>('UpiLauncher'),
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
  };
}
