import { type JsonObject, toJson } from '@/core/records';
import type { Bidhistorydata, BidhistoryModal } from './Bidhistorydata';
import type { WinningDatum, WinningHistoryModel } from './WinningHistoryModel';
import type { WalletDatum, WithdrawHistoryModel } from './WithdrawHistoryModel';

/** A bid written back under the keys it was read from, dates as ISO-8601 text. */
export const writeBidhistorydata = (bid: Bidhistorydata): JsonObject => toJson(bid);

export const writeBidhistoryModal = (answer: BidhistoryModal): JsonObject =>
  toJson({ ...answer, data: answer.data.map(writeBidhistorydata) });

/** A winning entry; its settlement time goes under "create_at". */
export function writeWinningDatum(entry: WinningDatum): JsonObject {
  const { win_create_at, ...rest } = entry;
  const json = toJson(rest);
  return { ...json, create_at: toJson({ at: win_create_at }).at ?? null };
}

export const writeWinningHistoryModel = (answer: WinningHistoryModel): JsonObject =>
  toJson({ ...answer, data: answer.data.map(writeWinningDatum) });

/** A wallet entry: its day under "date", its date-time under "datetime", no "mobile_no". */
export function writeWalletDatum(entry: WalletDatum): JsonObject {
  const { day, dateTime, mobile_no: _mobile, ...rest } = entry;
  return toJson({ ...rest, date: day, datetime: dateTime });
}

export const writeWithdrawHistoryModel = (answer: WithdrawHistoryModel): JsonObject =>
  toJson({ ...answer, data: answer.data.map(writeWalletDatum) });
