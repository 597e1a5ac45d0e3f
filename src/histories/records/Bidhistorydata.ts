import type * as z from 'zod/mini';
import {
  jsonRecord,
  optionalEnvelope,
  optionalExactInt,
  optionalExactText,
  recordReader,
} from '@/core/records';
import { optionalFlexibleDateTime, stakePoints } from './historyFields';

/** One placed bid of the bid history. */
export const bidhistorydataSchema = jsonRecord({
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

export type Bidhistorydata = z.output<typeof bidhistorydataSchema>;

/** The answer of "dashboard/Bidhistory"; missing or null "data" is an empty list. */
export const bidhistoryModalSchema = optionalEnvelope(bidhistorydataSchema);

export type BidhistoryModal = z.output<typeof bidhistoryModalSchema>;

export const readBidhistoryModal = recordReader(bidhistoryModalSchema);
