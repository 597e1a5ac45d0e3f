/**
 * Listens, from start-up on, for the answer of a UPI app payment that Android kept for this
 * start because it had ended the program while the payment app was open; the user then gets the
 * usual message once the home screen is up (`homeShown` resolves). The handling loads as its
 * own chunk: the answer waits for its listener, so nothing is lost while it loads.
 */
export function startUpiPaymentRecovery(homeShown: () => Promise<void>): void {
  void import('./rules/restoredUpiPayment').then(({ finishRestoredUpiPayments }) =>
    finishRestoredUpiPayments(homeShown),
  );
}
