/** The highest amount one UPI payment may carry. */
const UPI_MAX_AMOUNT = 100_000;

const UPI_ADDRESS = /^[A-Za-z0-9._-]{2,256}@[A-Za-z][A-Za-z0-9.-]{1,63}$/;
// Percent-encodes a query value; "@" stays readable because some UPI apps do not decode it.
function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@');
}

/** A UPI payment app the user may pay with. */
export interface UpiApp {
  /** Identifies the app to the launcher (the Android package name on the device). */
  id: string;
  label: string;
  /** The app's icon as a data: URL, where the launcher has one. */
  icon?: string;
}

/** One payment request handed to a UPI app. */
export interface UpiPayment {
  /** The payee's UPI address ("name@bank"). */
  payee: string;
  payeeName: string;
  /** Whole points (rupees), digits only. */
  amount: string;
  /** The transaction reference, unique per attempt. */
  reference: string;
  note: string;
}

/**
 * How a payment ended, as the app reported it: paid, refused, submitted for later processing,
 * backed out of, refused before any app opened (`invalid`), or anything else (`unknown`).
 */
export type UpiPayStatus =
  'success' | 'failure' | 'submitted' | 'cancelled' | 'invalid' | 'unknown';

export interface UpiPayResult {
  status: UpiPayStatus;
  /** The app's own response text, for the log; may be absent. */
  response?: string;
}

/** Lists the installed UPI apps and starts a payment in one of them. */
export interface UpiLauncher {
  listApps(): Promise<UpiApp[]>;
  pay(app: UpiApp, payment: UpiPayment): Promise<UpiPayResult>;
  /**
   * Calls `listener` with the result of a payment started by an earlier run of the program:
   * Android may end the program while the payment app is open, and then hands the app's answer
   * to the next start instead of to `pay`. Returns the function that stops listening.
   */
  onRestoredResult(listener: (result: UpiPayResult) => void): () => void;
}

/** Why a payment cannot be handed to an app, or undefined when it can. */
export function upiPaymentProblem(payment: UpiPayment): string | undefined {
  if (!UPI_ADDRESS.test(payment.payee)) return 'The payee is not a UPI address';
  if (!/^[0-9]{1,7}$/.test(payment.amount)) return 'The amount must be whole rupees';
  const amount = Number(payment.amount);
  if (amount <= 0 || amount > UPI_MAX_AMOUNT) return `The amount must be 1 to ${UPI_MAX_AMOUNT}`;
  if (!/^[0-9A-Za-z]{1,35}$/.test(payment.reference)) return 'The reference is not valid';
  return undefined;
}

/** The standard UPI deep link of a payment, in rupees (INR). */
export function upiPayUrl(payment: UpiPayment): string {
  const items: [string, string][] = [
    ['pa', payment.payee],
    ['pn', payment.payeeName],
    ['am', payment.amount],
    ['tr', payment.reference],
    ['tn', payment.note],
    ['cu', 'INR'],
  ];
  return `upi://pay?${items.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&')}`;
}

/** Maps the Status value a UPI app gives back (any case, blanks around it) to ours. */
export function mapUpiStatus(status: string | null | undefined): UpiPayStatus {
  switch ((status ?? '').trim().toUpperCase()) {
    case 'SUCCESS':
    case 'SUCCESSFUL':
      return 'success';
    case 'FAILURE':
    case 'FAILED':
      return 'failure';
    case 'SUBMITTED':
      return 'submitted';
    case 'CANCELLED':
    case 'CANCELED':
      return 'cancelled';
    default:
      return 'unknown';
  }
}
