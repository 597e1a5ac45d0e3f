import { postForm } from '@/core/http';
import { logText } from '@/core/log/log';
import { decodeAnswer, isSuccess } from '@/core/records';
import { type PaymentInfoAnswer, readPaymentInfoAnswer } from '@/markets/records/PaymentInfoAnswer';
import { operatorQrCodes, operatorUpiIds } from './paymentLists';

/** The part of the home container the payment-information fetch writes. */
export interface PaymentInfoHolder {
  /** True once the last payment-information fetch read its record. */
  paymentInfoLoaded: boolean;
  paymentInfo: PaymentInfoAnswer | undefined;
  announce(): void;
}

export interface HomePaymentInfoDeps {
  post: (path: string, fields: Record<string, string>) => Promise<string>;
}

const defaultDeps: HomePaymentInfoDeps = { post: postForm };

/**
 * The operator's payment information from "dashboard/payment_info": on a readable answer with
 * code 200 the record is kept and its QR and UPI lists published. Every failure is silent and
 * keeps the lists published before. Completes with whether the record was read.
 */
export async function homePaymentInfo(
  holder: PaymentInfoHolder,
  deps: HomePaymentInfoDeps = defaultDeps,
): Promise<boolean> {
  holder.paymentInfoLoaded = false;
  holder.announce();
  try {
    const record = readAnswer(await deps.post('dashboard/payment_info', {}));
    if (record) {
      holder.paymentInfo = record;
      operatorQrCodes.value = record.data?.active_qr ?? [];
      operatorUpiIds.value = record.data?.active_upi ?? [];
      holder.paymentInfoLoaded = true;
    }
  } catch (failure) {
    // A failing post is one more silent failure: the fetch gives false and keeps the lists.
    logText('Error in payment info: ' + String(failure));
  } finally {
    holder.announce();
  }
  return holder.paymentInfoLoaded;
}

function readAnswer(text: string): PaymentInfoAnswer | undefined {
  if (text === '') return undefined;
  const decoded = decodeAnswer(text);
  if (!decoded.ok || !isSuccess(decoded.json)) return undefined;
  const read = readPaymentInfoAnswer(decoded.json);
  if (read.ok) return read.value;
  logText('Error in payment info: ' + read.message);
  return undefined;
}
