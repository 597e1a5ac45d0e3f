import { showError, showSuccess } from '@/core/feedback';
import { logText } from '@/core/log/log';
import { upiLauncher, type UpiLauncher, type UpiPayResult } from '@/platform/upiApps';
import { createPendingPaymentStore, type PendingPaymentStore } from './pendingUpiPayment';
import { appPaymentFailureText, paidPendingText } from './upiAppPayment';

export interface RestoredPaymentDeps {
  launcher: Pick<UpiLauncher, 'onRestoredResult'>;
  pending: PendingPaymentStore;
  /** Resolves once the home screen is up (at once when it already is). */
  homeShown: () => Promise<void>;
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
}

async function finish(result: UpiPayResult, deps: RestoredPaymentDeps): Promise<void> {
  const payment = await deps.pending.take();
  if (!payment) {
    logText('UPI payment answer after a restart ignored: no payment was under way');
    return;
  }
  logText(
    `UPI payment of ${payment.amount} with ${payment.app.label} (reference ${payment.reference}) ` +
      `answered after a restart: ${result.status}`,
  );
  // The same ending as a payment answered while the program ran: a success leads home with the
  // success dialog (the program has just started, so home is where it goes), anything else
  // shows why; the service is told nothing here either.
  await deps.homeShown();
  const failure = appPaymentFailureText(result.status);
  if (failure === undefined) deps.showSuccess(paidPendingText());
  else deps.showError(failure);
}

/**
 * Finishes a UPI app payment whose answer came only after Android had ended the program while
 * the payment app was open: the payment kept before the app opened is taken from the
 * preferences, and the user gets the message the add-funds page would have shown, once the home
 * screen is up. Call once at start-up; returns the function that stops listening.
 */
export function finishRestoredUpiPayments(
  homeShown: () => Promise<void>,
  deps: Omit<RestoredPaymentDeps, 'homeShown'> = {
    launcher: upiLauncher,
    pending: createPendingPaymentStore(),
    showSuccess,
    showError,
  },
): () => void {
  return deps.launcher.onRestoredResult((result) => void finish(result, { ...deps, homeShown }));
}
