import { STARLINE } from '../domain/games';
import {
  addDays,
  displayDateTime,
  instantAt,
  isDay,
  parseTimeOfDay,
  twelveHourTime,
} from '../domain/localTime';
import type {
  BidHistoryRow,
  FundRequestHistoryRow,
  HistoriesRepository,
  InstantRange,
  LedgerHistoryRow,
  TransferHistoryRow,
} from '../repositories/histories';
import type { UserRow } from '../repositories/users';
import { Refusal } from './refusal';

/** A day sent by the client: "yyyy-m-d", leading zeros optional, as "yyyy-MM-dd"; "" is no bound. */
function readDay(text: string): string | undefined {
  if (text === '') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  const day = match && `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}`;
  if (!day || !isDay(day)) throw new Refusal('Please Provide Valid Dates');
  return day;
}

/**
 * The instants of a day range on the clock of `zone`: from the start of the first day to the
 * end of the last. A range given the wrong way round covers the same days.
 */
export function dayRange(startText: string, endText: string, zone: string): InstantRange {
  let start = readDay(startText);
  let end = readDay(endText);
  if (start && end && start > end) [start, end] = [end, start];
  const midnight = (day: string) => instantAt(day, '00:00', zone).toISOString();
  return {
    from: start && midnight(start),
    until: end && midnight(addDays(end, 1)),
  };
}

/** The result filter: "" every state, "Win" won bids, "Loss" lost ones. */
function statesOf(winloss: string, all: readonly string[]): readonly string[] {
  if (winloss === 'Win') return ['won'];
  if (winloss === 'Loss') return ['lost'];
  return all;
}

const gameTypeNames: Record<string, string> = {
  'SINGLE DIGIT': 'Single Digit',
  JODI: 'Jodi Digit',
  SINGLE_PATTI: 'Single Pana',
  DOUBLE_PATTI: 'Double Pana',
  TRIPLE_PATTI: 'Triple Pana',
  HALF_SANGAM: 'Half Sangam',
  FULL_SANGAM: 'Full Sangam',
  LEFT_DIGIT: 'Left Digit',
  RIGHT_DIGIT: 'Right Digit',
  JODI_DIGIT: 'Jodi Digit',
};

/** A normal market's bid names its session; a Starline bid the time of its draw ("09:05 PM"). */
function bidTime(row: BidHistoryRow): string {
  if (row.kind !== STARLINE || !row.draw_time) return row.session;
  return twelveHourTime(...parseTimeOfDay(row.draw_time));
}

/** The settlement instant in UTC without a zone: the form the app shifts into Indian time. */
const utcText = (iso: string): string => iso.replace('T', ' ').slice(0, 19);

function remarkOf(row: BidHistoryRow): string {
  if (row.state === 'lost') return 'Loss';
  return row.state === 'won' ? 'Win' : '';
}

function bidRecord(row: BidHistoryRow, user: UserRow, zone: string): Record<string, unknown> {
  const settled = row.state !== 'pending';
  return {
    bid_id: row.id,
    bid_tx_id: row.tx_id,
    user_id: String(row.user_id),
    game_id: String(row.market_id),
    game_type: row.game_type,
    game_type_name: gameTypeNames[row.game_type] ?? row.game_type,
    Digit: row.digit,
    time: bidTime(row),
    Amount: row.amount,
    status: row.state,
    wining_id: settled ? row.id : null,
    create_at: displayDateTime(row.created_at, zone),
    create_date: displayDateTime(row.created_at, zone),
    update_at: displayDateTime(row.settled_at ?? row.created_at, zone),
    Type: String(row.kind),
    Wining_id: settled ? row.id : null,
    remark: remarkOf(row),
    result_id: row.result_id,
    CUSTOMER_NAME: user.name,
    game_name: row.market_name,
  };
}

function winningRecord(row: BidHistoryRow, user: UserRow, zone: string): Record<string, unknown> {
  return {
    Wining_id: row.id,
    user_id: String(row.user_id),
    Amount: String(row.amount),
    game_type: row.game_type,
    win_amount: row.win_amount,
    remark: remarkOf(row),
    game_id: String(row.market_id),
    result_id: row.result_id,
    win_create_at: utcText(row.settled_at ?? row.created_at),
    update_at: displayDateTime(row.settled_at ?? row.created_at, zone),
    game_name: row.market_name,
    CUSTOMER_NAME: user.name,
    bid_id: row.id,
    bid_tx_id: row.tx_id,
    Digit: row.digit,
    time: bidTime(row),
    status: row.state,
    wining_id: row.id,
    create_date: displayDateTime(row.created_at, zone),
    Type: String(row.kind),
    game_type_name: gameTypeNames[row.game_type] ?? row.game_type,
  };
}

/** Approval states as the app reads them: "1" done, "3" refused, "4" reversed, "0" waiting. */
const approvedStatus: Record<string, string> = {
  approved: '1',
  rejected: '3',
  reversed: '4',
  pending: '0',
};

const DEPOSIT_TYPE = '1';
const WITHDRAW_TYPE = '2';
const TRANSFER_TYPE = '3';

interface WalletFields {
  zone: string;
  id: number;
  txId: string;
  user: UserRow;
  amount: number;
  type: string;
  createdAt: string;
  remark: string;
  remark2?: string;
  state?: string;
  byAdmin?: boolean;
  adminRemark?: string;
  utrRef?: string;
  paymentApp?: string;
  receipt?: string;
  payoutType?: string;
  method?: string;
  mobile?: string;
}

/** One wallet entry under the keys and types the app requires of every entry. */
function walletRecord(fields: WalletFields): Record<string, unknown> {
  return {
    payment_id: fields.id,
    ptx_id: fields.txId,
    user_id: String(fields.user.id),
    Amount: fields.amount,
    type: fields.type,
    utr_ref: fields.utrRef ?? '',
    remark: fields.remark,
    Remark_2: fields.remark2 || 'N/A',
    payment_app: fields.paymentApp ?? '',
    recipt_image: fields.receipt ?? '',
    Approved_status: approvedStatus[fields.state ?? 'approved'] ?? '0',
    insert_type: fields.byAdmin ? '2' : '1',
    Withdraw_type: fields.payoutType ?? '',
    admin_remark: fields.adminRemark ?? '',
    auto_approved: '0',
    auto_approved_status: '0',
    deposit_method: fields.method ?? '',
    mobile_no: fields.mobile ?? '',
    date: displayDateTime(fields.createdAt, fields.zone),
  };
}

function requestRecord(
  row: FundRequestHistoryRow,
  user: UserRow,
  zone: string,
): Record<string, unknown> {
  const deposit = row.kind === 1;
  return walletRecord({
    zone,
    id: row.id,
    txId: row.tx_id,
    user,
    amount: row.amount,
    type: deposit ? DEPOSIT_TYPE : WITHDRAW_TYPE,
    createdAt: row.created_at,
    remark: deposit ? 'Deposit request' : 'Withdraw request',
    remark2: row.admin_remark,
    state: row.state,
    adminRemark: row.admin_remark,
    utrRef: row.utr_ref,
    paymentApp: row.payment_app,
    receipt: row.receipt_image,
    payoutType: row.payout_type,
    method: row.method,
  });
}

/** A credit the operator made without a request (a welcome credit, a correction). */
function adminDepositRecord(
  row: LedgerHistoryRow,
  user: UserRow,
  zone: string,
): Record<string, unknown> {
  return walletRecord({
    zone,
    id: row.id,
    txId: row.tx_id,
    user,
    amount: row.amount,
    type: DEPOSIT_TYPE,
    createdAt: row.created_at,
    remark: 'Credited by the operator',
    remark2: row.remark,
    byAdmin: true,
    adminRemark: row.remark,
    method: 'Admin',
  });
}

/** Wallet entries by their "date", newest first; the later id first on the same second. */
const newestFirst = (a: Record<string, unknown>, b: Record<string, unknown>): number =>
  String(b.date).localeCompare(String(a.date)) || Number(b.payment_id) - Number(a.payment_id);

const isTransfer = (row: LedgerHistoryRow): boolean =>
  row.kind === 'transfer_in' || row.kind === 'transfer_out';

/** What the operator did: a credit or debit by hand, or the refund of a refused withdrawal. */
const byOperator = (row: LedgerHistoryRow): boolean =>
  row.kind === 'refund' || (row.request_id === null && !isTransfer(row));

/** Why a ledger row moved the balance, as the passbook says it, with the balance after it. */
function passbookRemark(row: LedgerHistoryRow): string {
  const what =
    row.kind === 'transfer_in'
      ? 'Received'
      : row.kind === 'transfer_out'
        ? 'Sent'
        : row.kind === 'refund'
          ? 'Refund'
          : row.request_id === null
            ? row.remark
            : '';
  const balance = `Balance ₹${row.balance_after}`;
  return what ? `${what} · ${balance}` : balance;
}

/** Transfers apart, money in reads as a deposit and money out as a withdrawal. */
function passbookType(row: LedgerHistoryRow): string {
  if (isTransfer(row)) return TRANSFER_TYPE;
  return row.amount > 0 ? DEPOSIT_TYPE : WITHDRAW_TYPE;
}

function passbookRecord(
  row: LedgerHistoryRow,
  user: UserRow,
  zone: string,
): Record<string, unknown> {
  const remark2 = passbookRemark(row);
  const byAdmin = byOperator(row);
  // A refund is done even though the withdrawal it returns was refused.
  const state = row.kind === 'refund' ? 'approved' : (row.request_state ?? 'approved');
  return walletRecord({
    zone,
    id: row.id,
    txId: row.request_tx_id ?? row.transfer_tx_id ?? row.tx_id,
    user,
    amount: Math.abs(row.amount),
    type: passbookType(row),
    createdAt: row.created_at,
    remark: row.kind,
    remark2,
    state,
    byAdmin,
    adminRemark: byAdmin ? remark2 : (row.request_admin_remark ?? ''),
    utrRef: row.request_utr_ref ?? '',
    paymentApp: row.request_payment_app ?? '',
    payoutType: row.request_payout_type ?? '',
    method: byAdmin ? 'Admin' : (row.request_method ?? ''),
    mobile: row.other_mobile ?? '',
  });
}

function transferRecord(
  row: TransferHistoryRow,
  user: UserRow,
  zone: string,
): Record<string, unknown> {
  return walletRecord({
    zone,
    id: row.id,
    txId: row.tx_id,
    user,
    amount: row.amount,
    type: TRANSFER_TYPE,
    createdAt: row.created_at,
    remark: row.outgoing ? 'Transfer sent' : 'Transfer received',
    remark2: row.outgoing ? 'Sent' : 'Received',
    mobile: row.other_mobile,
  });
}

/**
 * What a history request asks: the user, the range and, for bids, the kind and result; the
 * answer's times are on the clock of `zone`.
 */
export interface HistoryQuery {
  user: UserRow;
  range: InstantRange;
  zone: string;
}

export function bidHistory(
  histories: HistoriesRepository,
  query: HistoryQuery & { kind: number; winloss: string },
): Record<string, unknown>[] {
  const states = statesOf(query.winloss, ['pending', 'won', 'lost']);
  return histories
    .bids(query.user.id, query.kind, query.range, states)
    .map((row) => bidRecord(row, query.user, query.zone));
}

export function winningHistory(
  histories: HistoriesRepository,
  query: HistoryQuery & { kind: number; winloss: string },
): Record<string, unknown>[] {
  const states = statesOf(query.winloss, ['won', 'lost']);
  return histories
    .settledBids(query.user.id, query.kind, query.range, states)
    .map((row) => winningRecord(row, query.user, query.zone));
}

/** Deposit requests and the operator's own credits. */
export function depositHistory(
  histories: HistoriesRepository,
  { user, range, zone }: HistoryQuery,
): Record<string, unknown>[] {
  const requests = histories
    .fundRequests(user.id, 1, range)
    .map((row) => requestRecord(row, user, zone));
  const credits = histories
    .ledger(user.id, ['deposit'], range)
    .filter((row) => row.request_id === null)
    .map((row) => adminDepositRecord(row, user, zone));
  return [...requests, ...credits].sort(newestFirst);
}

export function withdrawHistory(
  histories: HistoriesRepository,
  { user, range, zone }: HistoryQuery,
): Record<string, unknown>[] {
  return histories.fundRequests(user.id, 2, range).map((row) => requestRecord(row, user, zone));
}

/** The ledger kinds that can move money into or out of the wallet without a bid. */
const PASSBOOK_KINDS = ['deposit', 'withdraw', 'transfer_in', 'transfer_out', 'refund', 'adjust'];

/**
 * The passbook: every ledger row that moved money into or out of the wallet (deposits,
 * withdrawals and their refunds, transfers, the operator's adjustments) with the balance after
 * it. Rows tied to a bid (stakes, wins, wins reversed by a corrected result) belong to the bid
 * and winning histories.
 */
export function passbook(
  histories: HistoriesRepository,
  { user, range, zone }: HistoryQuery,
): Record<string, unknown>[] {
  return histories
    .ledger(user.id, PASSBOOK_KINDS, range)
    .filter((row) => row.bid_id === null)
    .map((row) => passbookRecord(row, user, zone));
}

export function transferList(
  histories: HistoriesRepository,
  { user, range, zone }: HistoryQuery,
): Record<string, unknown>[] {
  return histories.transfers(user.id, range).map((row) => transferRecord(row, user, zone));
}
