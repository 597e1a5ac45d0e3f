import type * as z from 'zod/mini';
import {
  jsonRecord,
  optionalEnvelope,
  optionalExactInt,
  optionalExactText,
  recordReader,
  slicedRecordReader,
  toJson,
  type JsonObject,
} from '@/core/records';
import { optionalFlexibleDateTime, optionalNumber } from './historyFields';

/** One settled bid of the winning history. */
const winningEntrySchema = jsonRecord({
  Wining_id: optionalExactInt(),
  user_id: optionalExactText(),
  /** Points staked, as text; a JSON number does not read. */
  Amount: optionalExactText(),
  game_type: optionalExactText(),
  win_amount: optionalNumber(),
  remark: optionalExactText(),
  game_id: optionalExactText(),
  result_id: optionalExactInt(),
  win_create_at: optionalFlexibleDateTime(),
  update_at: optionalFlexibleDateTime(),
  game_name: optionalExactText(),
  CUSTOMER_NAME: optionalExactText(),
  bid_id: optionalExactInt(),
  bid_tx_id: optionalExactText(),
  Digit: optionalExactText(),
  time: optionalExactText(),
  status: optionalExactText(),
  wining_id: optionalExactInt(),
  create_date: optionalFlexibleDateTime(),
  Type: optionalExactText(),
  game_type_name: optionalExactText(),
});

export type WinningEntry = z.output<typeof winningEntrySchema>;

/** The answer of "dashboard/Winninghistory". */
const winningHistoryAnswerSchema = optionalEnvelope(winningEntrySchema);

export type WinningHistoryAnswer = z.output<typeof winningHistoryAnswerSchema>;

export const readWinningHistoryAnswer = recordReader(winningHistoryAnswerSchema);

/** The same reading, its entries a slice per task (a history may hold thousands). */
export const readWinningHistoryAnswerInSlices = slicedRecordReader(
  winningHistoryAnswerSchema,
  'data',
  winningEntrySchema,
);

/** The answer written back under the keys it was read from, dates as ISO-8601 text. */
export const writeWinningHistoryAnswer = (answer: WinningHistoryAnswer): JsonObject =>
  toJson({ ...answer, data: answer.data.map(writeWinningEntry) });

/** A winning entry; its settlement time goes under "create_at". */
function writeWinningEntry(entry: WinningEntry): JsonObject {
  const { win_create_at: settledAt, ...rest } = entry;
  return { ...toJson(rest), create_at: toJson({ at: settledAt }).at ?? null };
}
