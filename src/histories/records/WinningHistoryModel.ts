/*
 * Describes the winning history's JSON as schemas and takes both the static types and the reader
 * from them, so a changed field alters checking and typing together. Parsed JSON goes into the
 * reader, which checks the envelope and each entry in it, and gives either a typed record or a
 * failure message.
 */
import type * as z from 'zod/mini';
import {
  jsonRecord,
  optionalEnvelope,
  optionalExactInt,
  optionalExactText,
  recordReader,
} from '@/core/records';
import { optionalFlexibleDateTime, optionalNumber } from './historyFields';

/** One settled bid of the winning history. */
export const winningDatumSchema = jsonRecord({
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

/**
 * Taken from the schema's output side: win_create_at is a date or undefined here, not the text the
 * JSON holds.
 */
export type WinningDatum = z.output<typeof winningDatumSchema>;

/** The answer of "dashboard/Winninghistory". */
export const winningHistoryModelSchema = optionalEnvelope(winningDatumSchema);

export type WinningHistoryModel = z.output<typeof winningHistoryModelSchema>;

/**
 * One entry that does not read, such as an "Amount" of 50 instead of "50", fails the whole answer.
 */
export const readWinningHistoryModel = recordReader(winningHistoryModelSchema);
