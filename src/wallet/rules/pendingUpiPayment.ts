import { PrefKeys } from '@/core/prefs/keys';
import { prefs as appPrefs, type Prefs } from '@/core/prefs/prefs';
import type { UpiApp } from '@/platform/upiApps';

/** A payment handed to a UPI app whose answer has not come back yet. */
interface PendingUpiPayment {
  /** Whole points (rupees). */
  amount: number;
  /** The app paid with (its id and name; no icon). */
  app: Pick<UpiApp, 'id' | 'label'>;
  /** The transaction reference the app was given: it tells this payment from any other. */
  reference: string;
  /** When the app was opened, in ms since the epoch. */
  startedAt: number;
}

/**
 * The payment under way, kept in the preferences while the payment app is open: Android may end
 * the program meanwhile, and the next start then finishes the payment from this record. It
 * holds no secret (no token, no account number), only what the user chose to pay.
 */
export interface PendingPaymentStore {
  save(payment: PendingUpiPayment): Promise<void>;
  /** The kept payment, if any, which is forgotten at once so it is finished only once. */
  take(): Promise<PendingUpiPayment | undefined>;
  clear(): Promise<void>;
}

/** The record as kept, or undefined when it is missing or not one of ours. */
function readPending(text: string): PendingUpiPayment | undefined {
  if (text === '') return undefined;
  try {
    const value = JSON.parse(text) as Partial<PendingUpiPayment> | null;
    const app = value?.app;
    if (
      !Number.isSafeInteger(value?.amount) ||
      typeof app?.id !== 'string' ||
      typeof app.label !== 'string' ||
      typeof value?.reference !== 'string' ||
      !Number.isSafeInteger(value.startedAt)
    ) {
      return undefined;
    }
    return {
      amount: value.amount!,
      app: { id: app.id, label: app.label },
      reference: value.reference,
      startedAt: value.startedAt!,
    };
  } catch {
    return undefined;
  }
}

export function createPendingPaymentStore(prefs: Prefs = appPrefs): PendingPaymentStore {
  const key = PrefKeys.upiPendingPayment;
  return {
    save: (payment) =>
      prefs.setString(
        key,
        JSON.stringify({
          amount: payment.amount,
          app: { id: payment.app.id, label: payment.app.label },
          reference: payment.reference,
          startedAt: payment.startedAt,
        }),
      ),
    async take() {
      const kept = readPending(await prefs.getString(key));
      await prefs.setString(key, '');
      return kept;
    },
    clear: () => prefs.setString(key, ''),
  };
}
