import { errorText } from '@/core/log/errorText';
import { logText } from '@/core/log/log';
import { trNow } from '@/i18n';
import { siteValues } from '@/markets';
import {
  newTransactionReference,
  upiLauncher,
  type UpiApp,
  type UpiLauncher,
  type UpiPayStatus,
} from '@/platform/upiApps';
import { createPendingPaymentStore, type PendingPaymentStore } from './pendingUpiPayment';

/** The payee name UPI apps show; a build setting, the app's own name unless set. */
const PAYEE_NAME: string =
  (import.meta.env.VITE_UPI_PAYEE_NAME as string | undefined)?.trim() || 'VMGame';

/** The note the UPI app carries with the payment; it goes to the bank, not to the screen. */
const PAYMENT_NOTE = 'UPI Payment';

/**
 * Said after an app reports success, in the current language: the service has not been told and
 * credits on approval.
 */
export function paidPendingText(): string {
  return trNow('payment_app_success');
}

export interface AppPaymentDeps {
  launcher: Pick<UpiLauncher, 'pay'>;
  /** The operator's UPI address at the moment of paying. */
  payee: () => string;
  payeeName: string;
  reference: () => string;
  /** Where the payment under way is kept while the app is open. */
  pending: PendingPaymentStore;
}

const defaultDeps: AppPaymentDeps = {
  launcher: upiLauncher,
  payee: () => siteValues.otherUpi.trim(),
  payeeName: PAYEE_NAME,
  reference: () => newTransactionReference(),
  pending: createPendingPaymentStore(),
};

/** Runs a step of the pending-payment record; a failing store only costs the restart recovery. */
async function keepTrying(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logText(`UPI payment record not ${step}: ${errorText(error)}`);
  }
}

/**
 * Pays `amount` (whole points, already checked) to the operator with `app`; a fresh reference
 * each time. The payment is kept in the preferences while the app is open, so that a start after
 * Android ended the program can finish it, and forgotten once the app has answered.
 */
export async function payWithUpiApp(
  app: UpiApp,
  amount: number,
  deps: AppPaymentDeps = defaultDeps,
): Promise<UpiPayStatus> {
  const reference = deps.reference();
  await keepTrying('kept', () =>
    deps.pending.save({ amount, app, reference, startedAt: Date.now() }),
  );
  try {
    const result = await deps.launcher.pay(app, {
      payee: deps.payee(),
      payeeName: deps.payeeName,
      amount: String(amount),
      reference,
      note: PAYMENT_NOTE,
    });
    return result.status;
  } finally {
    await keepTrying('cleared', () => deps.pending.clear());
  }
}

/**
 * The error dialog's text for a payment that did not succeed, in the current language;
 * undefined on success.
 */
export function appPaymentFailureText(status: UpiPayStatus): string | undefined {
  switch (status) {
    case 'success':
      return undefined;
    case 'failure':
    case 'cancelled':
    case 'invalid':
      return trNow('payment_failed');
    case 'submitted':
      return trNow('payment_submitted');
    case 'unknown':
      return trNow('payment_pending');
  }
}

/** The apps as the sheet lists them: by name, without regard to case. */
export function sortedApps(apps: readonly UpiApp[]): UpiApp[] {
  return [...apps].sort((a, b) =>
    a.label.localeCompare(b.label, undefined, { sensitivity: 'base' }),
  );
}
