import { SharedValue } from '@/core/state/SharedValue';
import type { PaymentTarget } from '@/markets/records/PaymentInfoAnswer';

/** The operator's active QR codes of the last payment-information read (deposit by QR). */
export const operatorQrCodes = new SharedValue<readonly PaymentTarget[]>([]);

/** The operator's active UPI ids of the last payment-information read (deposit by UPI id). */
export const operatorUpiIds = new SharedValue<readonly PaymentTarget[]>([]);

/** At sign-out: nothing of the previous session's payment lists stays. */
export function resetPaymentLists(): void {
  operatorQrCodes.reset();
  operatorUpiIds.reset();
}
