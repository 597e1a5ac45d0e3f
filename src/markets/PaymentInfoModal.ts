import * as z from 'zod/mini';
import {
  jsonRecord,
  optionalExactInt,
  optionalExactText,
  optionalObjectEnvelope,
  parseIsoDateTime,
  readRecord,
  type JsonObject,
  type ReadResult,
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

/** Missing or null gives an empty list; any other value must be a list whose elements read. */
const listOrNone = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    z.optional(z.nullable(z.array(item))),
    z.transform((value: z.output<S>[] | null | undefined) => value ?? []),
  );

/** One QR code or one UPI id of the operator. */
export const activeSchema = jsonRecord({
  id: optionalExactInt(),
  /** File name or path of the QR picture (QR entries). */
  qr_code_img: optionalExactText(),
  status: optionalExactText(),
  created_at: paymentDate(),
  updated_at: paymentDate(),
  /** The UPI id (UPI entries). */
  upi_id: optionalExactText(),
});

export type Active = z.output<typeof activeSchema>;

/** One of the operator's bank accounts. */
export const activeBankSchema = jsonRecord({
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

export type ActiveBank = z.output<typeof activeBankSchema>;

export const paymentInfoDataSchema = jsonRecord({
  active_bank: listOrNone(activeBankSchema),
  active_qr: listOrNone(activeSchema),
  active_upi: listOrNone(activeSchema),
});

export type PaymentInfoData = z.output<typeof paymentInfoDataSchema>;

/** The answer of "dashboard/payment_info": every field optional, but of its type when present. */
export const paymentInfoModalSchema = optionalObjectEnvelope(paymentInfoDataSchema);

export type PaymentInfoModal = z.output<typeof paymentInfoModalSchema>;

export function readPaymentInfoModal(json: unknown): ReadResult<PaymentInfoModal> {
  return readRecord(paymentInfoModalSchema, json);
}

/** Writes the record back with the service's keys in order: dates as ISO text, absent as null. */
export function writePaymentInfoModal(record: PaymentInfoModal): JsonObject {
  return toJson(record);
}
