import { Capacitor } from '@capacitor/core';
import { devBuild } from './devBuild';
import { createNativeUpiLauncher } from './upiApps.native';
import { createWebUpiLauncher } from './upiApps.web';
import type { UpiLauncher } from './upiApps.shared';

/**
 * A fresh transaction reference: a whole number from 0 to 2^32 - 1 drawn from the platform's
 * cryptographic source, in decimal.
 */
export function newTransactionReference(
  random: Pick<Crypto, 'getRandomValues'> = globalThis.crypto,
): string {
  const values = new Uint32Array(1);
  random.getRandomValues(values);
  return String(values[0]);
}

/** The launcher of this run: the local plugin inside the Android shell, the browser's otherwise. */
export const upiLauncher: UpiLauncher = Capacitor.isNativePlatform()
  ? createNativeUpiLauncher()
  : createWebUpiLauncher({ simulated: devBuild });

export type { UpiApp, UpiPayment, UpiPayResult, UpiPayStatus, UpiLauncher } from './upiApps.shared';
export { upiPaymentProblem, upiPayUrl, mapUpiStatus } from './upiApps.shared';
