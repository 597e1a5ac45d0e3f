import * as z from 'zod/mini';
import {
  jsonRecord,
  listOrMissing,
  optionalExactInt,
  optionalExactText,
  optionalObjectEnvelope,
  parseIsoDateTime,
  recordReader,
  type JsonObject,
  toJson,
} from '@/core/records';

/**
 * A date of the payment information: missing, null, empty or unreadable text gives no date; a
 * value that is not text fails the record, as every other field of this answer does.
 */
const paymentDate = () =>
  z.pipe(
    z.optional(z.nullable(z.string())),
    z.transform((value: string | null | undefined) =>
      value == null ? undefined : parseIsoDateTime(value.trim()),
    ),
  );

/** One QR code or one UPI id of the operator. */
const paymentTargetSchema = jsonRecord({
  id: optionalExactInt(),
  /** File name or path of the QR picture (QR entries). */
  qr_code_img: optionalExactText(),
  status: optionalExactText(),
  created_at: paymentDate(),
  updated_at: paymentDate(),
  /** The UPI id (UPI entries). */
  upi_id: optionalExactText(),
});

export type PaymentTarget = z.output<typeof paymentTargetSchema>;

/** One of the operator's bank accounts. */
const paymentBankSchema = jsonRecord({
  id: optionalExactInt(),
  bank_name: optionalExactText(),
  account_holder_name: optionalExactText(),
  account_number: optionalExactText(),
  ifsc_code: optionalExactText(),
  branch_code: optionalExactText(),
  status: optionalExactText(),
  created_at: paymentDate(),
  updated_at: paymentDate(),
});

const paymentInfoDataSchema = jsonRecord({
  active_bank: listOrMissing(paymentBankSchema),
  active_qr: listOrMissing(paymentTargetSchema),
  active_upi: listOrMissing(paymentTargetSchema),
});

/** The answer of "dashboard/payment_info": every field optional, but of its type when present. */
const paymentInfoAnswerSchema = optionalObjectEnvelope(paymentInfoDataSchema);

export type PaymentInfoAnswer = z.output<typeof paymentInfoAnswerSchema>;

export const readPaymentInfoAnswer = recordReader(paymentInfoAnswerSchema);

/** Writes the record back with the service's keys in order: dates as ISO text, absent as null. */
export function writePaymentInfoAnswer(record: PaymentInfoAnswer): JsonObject {
  return toJson(record);
}
