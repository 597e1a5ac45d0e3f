import * as z from 'zod/mini';
import {
  parseFlexibleDateTime,
  exactInt,
  exactText,
  jsonRecord,
  optionalExactText,
  plainList,
  recordReader,
  slicedRecordReader,
  strictEnvelope,
  textOrEmpty,
  toJson,
  type JsonObject,
} from '@/core/records';
import { strictDayOf } from './historyFields';

/** "date": its day read strictly from the part before the first blank, and its date-time. */
const entryDate = () =>
  z.pipe(
    z.string(),
    z.transform((text: string, ctx) => {
      const day = strictDayOf(text);
      if (day) return { day, dateTime: parseFlexibleDateTime(text) };
      ctx.issues.push({
        code: 'custom',
        message: 'expected a date before the first blank',
        input: text,
      });
      return z.NEVER;
    }),
  );

const walletFields = jsonRecord({
  payment_id: exactInt(),
  ptx_id: exactText(),
  user_id: exactText(),
  Amount: exactInt(),
  /** "1" deposit, "2" withdrawal, "3" transfer. */
  type: exactText(),
  utr_ref: textOrEmpty(),
  remark: exactText(),
  /** "N/A" when there is none. */
  Remark_2: exactText(),
  payment_app: exactText(),
  recipt_image: exactText(),
  /** "1" success, "3" failed, "4" reversed; anything else is pending. */
  Approved_status: exactText(),
  /** "2": made by the administrator. */
  insert_type: exactText(),
  /** "4": paid to a bank account; anything else is UPI. */
  Withdraw_type: exactText(),
  admin_remark: optionalExactText(),
  auto_approved: exactText(),
  auto_approved_status: exactText(),
  deposit_method: textOrEmpty(),
  mobile_no: textOrEmpty(),
  date: entryDate(),
});

/** One wallet entry: the fields as read, with "date" split into its day and its date-time. */
const walletEntrySchema = z.pipe(
  walletFields,
  z.transform(({ date, ...fields }) => ({ ...fields, day: date.day, dateTime: date.dateTime })),
);

export type WalletEntry = z.output<typeof walletEntrySchema>;

/** The answer of the passbook, deposit, withdraw and transfer histories; every key required. */
const walletHistoryAnswerSchema = strictEnvelope(plainList(walletEntrySchema));

export type WalletHistoryAnswer = z.output<typeof walletHistoryAnswerSchema>;

export const readWalletHistoryAnswer = recordReader(walletHistoryAnswerSchema);

/** The same reading, its entries a slice per task (a history may hold thousands). */
export const readWalletHistoryAnswerInSlices = slicedRecordReader(
  walletHistoryAnswerSchema,
  'data',
  walletEntrySchema,
);

/** The answer written back, dates as ISO-8601 text. */
export const writeWalletHistoryAnswer = (answer: WalletHistoryAnswer): JsonObject =>
  toJson({ ...answer, data: answer.data.map(writeWalletEntry) });

/** A wallet entry: its day under "date", its date-time under "datetime", no "mobile_no". */
function writeWalletEntry(entry: WalletEntry): JsonObject {
  const { day, dateTime, mobile_no: _mobile, ...rest } = entry;
  return toJson({ ...rest, date: day, datetime: dateTime });
}
