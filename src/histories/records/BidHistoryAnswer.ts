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
import { optionalFlexibleDateTime, stakePoints } from './historyFields';

/** One placed bid of the bid history. */
const bidHistoryEntrySchema = jsonRecord({
  bid_id: optionalExactInt(),
  bid_tx_id: optionalExactText(),
  user_id: optionalExactText(),
  game_id: optionalExactText(),
  game_type: optionalExactText(),
  game_type_name: optionalExactText(),
  Digit: optionalExactText(),
  time: optionalExactText(),
  Amount: stakePoints(),
  status: optionalExactText(),
  wining_id: optionalExactInt(),
  create_at: optionalFlexibleDateTime(),
  create_date: optionalFlexibleDateTime(),
  update_at: optionalFlexibleDateTime(),
  Type: optionalExactText(),
  /** None while the bid is unsettled. */
  Wining_id: optionalExactInt(),
  /** "Loss" for a lost bid; any other value after settlement is a win. */
  remark: optionalExactText(),
  result_id: optionalExactInt(),
  CUSTOMER_NAME: optionalExactText(),
  game_name: optionalExactText(),
});

export type BidHistoryEntry = z.output<typeof bidHistoryEntrySchema>;

/** The answer of "dashboard/Bidhistory"; missing or null "data" is an empty list. */
const bidHistoryAnswerSchema = optionalEnvelope(bidHistoryEntrySchema);

export type BidHistoryAnswer = z.output<typeof bidHistoryAnswerSchema>;

export const readBidHistoryAnswer = recordReader(bidHistoryAnswerSchema);

/** The same reading, its entries a slice per task (a history may hold thousands). */
export const readBidHistoryAnswerInSlices = slicedRecordReader(
  bidHistoryAnswerSchema,
  'data',
  bidHistoryEntrySchema,
);

/** The answer written back under the keys it was read from, dates as ISO-8601 text. */
export const writeBidHistoryAnswer = (answer: BidHistoryAnswer): JsonObject =>
  toJson({ ...answer, data: answer.data.map(writeBidHistoryEntry) });

const writeBidHistoryEntry = (bid: BidHistoryEntry): JsonObject => toJson(bid);
