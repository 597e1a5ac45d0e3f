import { SharedValue } from '@/core/state/SharedValue';
import type { Active } from './PaymentInfoModal';

/** The operator's active QR codes of the last payment-information read (deposit by QR). */
export const activeQr = new SharedValue<readonly Active[]>([]);

/** The operator's active UPI ids of the last payment-information read (deposit by UPI id). */
export const activeUpi = new SharedValue<readonly Active[]>([]);

/** At sign-out: nothing of the previous session's payment lists stays. */
export function resetPaymentLists(): void {
  activeQr.reset();
  activeUpi.reset();
}
