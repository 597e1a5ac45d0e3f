import { prepared, type Db } from '../db/database';

/** A half-open span of stored instants (ISO texts); an absent side is open. */
export interface InstantRange {
  from?: string;
  until?: string;
}

export interface BidHistoryRow {
  id: number;
  tx_id: string;
  user_id: number;
  market_id: number;
  kind: number;
  game_type: string;
  digit: string;
  session: string;
  amount: number;
  bid_date: string;
  state: string;
  win_amount: number;
  settled_at: string | null;
  created_at: string;
  market_name: string;
  /** The market's open time ("HH:MM") on the weekday of the bid's day, if it has one. */
  draw_time: string | null;
  result_id: number | null;
}

export interface FundRequestHistoryRow {
  id: number;
  tx_id: string;
  kind: number;
  amount: number;
  method: string;
  payout_type: string;
  utr_ref: string;
  payment_app: string;
  receipt_image: string;
  state: string;
  admin_remark: string;
  created_at: string;
}

export interface LedgerHistoryRow {
  id: number;
  kind: string;
  amount: number;
  balance_after: number;
  remark: string;
  tx_id: string;
  created_at: string;
  bid_id: number | null;
  request_id: number | null;
  transfer_id: number | null;
  request_tx_id: string | null;
  request_method: string | null;
  request_payout_type: string | null;
  request_utr_ref: string | null;
  request_payment_app: string | null;
  request_state: string | null;
  request_admin_remark: string | null;
  transfer_tx_id: string | null;
  other_mobile: string | null;
}

export interface TransferHistoryRow {
  id: number;
  tx_id: string;
  amount: number;
  created_at: string;
  outgoing: number;
  other_mobile: string;
}

// Comparing ISO texts orders instants; "~" sorts after every digit, so it is an open end.
const bounds = (range: InstantRange): [string, string] => [range.from ?? '', range.until ?? '~'];

/** The read side of the histories: a user's bids, fund requests, ledger and transfers. */
export class HistoriesRepository {
  constructor(private readonly db: Db) {}

  /** Bids of one market kind placed in the range, in the given states, newest first. */
  bids(
    userId: number,
    kind: number,
    range: InstantRange,
    states: readonly string[],
  ): BidHistoryRow[] {
    return this.bidRows('created_at', userId, kind, range, states);
  }

  /** Settled bids of one market kind settled in the range, in the given states, newest first. */
  settledBids(
    userId: number,
    kind: number,
    range: InstantRange,
    states: readonly string[],
  ): BidHistoryRow[] {
    return this.bidRows('settled_at', userId, kind, range, states);
  }

  /** Bids with their market's name, draw time and result, by one instant of theirs. */
  private bidRows(
    instant: 'created_at' | 'settled_at',
    userId: number,
    kind: number,
    range: InstantRange,
    states: readonly string[],
  ): BidHistoryRow[] {
    return prepared(
      this.db,
      `SELECT b.id, b.tx_id, b.user_id, b.market_id, b.kind, b.game_type, b.digit, b.session,
           b.amount, b.bid_date, b.state, b.win_amount, b.settled_at, b.created_at,
           m.name AS market_name, d.open_time AS draw_time, r.id AS result_id
         FROM bids b
         JOIN markets m ON m.id = b.market_id
         LEFT JOIN market_days d ON d.market_id = b.market_id
           AND d.weekday = CAST(strftime('%w', b.bid_date) AS INTEGER)
         LEFT JOIN results r ON r.market_id = b.market_id AND r.result_date = b.bid_date
         WHERE b.user_id = ? AND b.kind = ? AND b.${instant} IS NOT NULL
           AND b.${instant} >= ? AND b.${instant} < ?
           AND b.state IN (SELECT value FROM json_each(?))
         ORDER BY b.${instant} DESC, b.id DESC`,
    ).all(userId, kind, ...bounds(range), JSON.stringify(states)) as BidHistoryRow[];
  }

  /** Deposit (1) or withdrawal (2) requests made in the range, newest first. */
  fundRequests(userId: number, kind: number, range: InstantRange): FundRequestHistoryRow[] {
    return prepared(
      this.db,
      `SELECT id, tx_id, kind, amount, method, payout_type, utr_ref, payment_app,
           receipt_image AS receipt_image, state, admin_remark, created_at
         FROM fund_requests
         WHERE user_id = ? AND kind = ? AND created_at >= ? AND created_at < ?
         ORDER BY created_at DESC, id DESC`,
    ).all(userId, kind, ...bounds(range)) as FundRequestHistoryRow[];
  }

  /** Ledger rows of the given kinds in the range, with their request or transfer, newest first. */
  ledger(userId: number, kinds: readonly string[], range: InstantRange): LedgerHistoryRow[] {
    return prepared(
      this.db,
      `SELECT l.id, l.kind, l.amount, l.balance_after, l.remark, l.tx_id, l.created_at,
           l.bid_id, l.request_id, l.transfer_id,
           r.tx_id AS request_tx_id, r.method AS request_method,
           r.payout_type AS request_payout_type, r.utr_ref AS request_utr_ref,
           r.payment_app AS request_payment_app, r.state AS request_state,
           r.admin_remark AS request_admin_remark,
           t.tx_id AS transfer_tx_id, o.mobile AS other_mobile
         FROM ledger l
         LEFT JOIN fund_requests r ON r.id = l.request_id
         LEFT JOIN transfers t ON t.id = l.transfer_id
         LEFT JOIN users o ON o.id =
           CASE l.kind WHEN 'transfer_in' THEN t.from_user_id ELSE t.to_user_id END
         WHERE l.user_id = ? AND l.created_at >= ? AND l.created_at < ?
           AND l.kind IN (SELECT value FROM json_each(?))
         ORDER BY l.created_at DESC, l.id DESC`,
    ).all(userId, ...bounds(range), JSON.stringify(kinds)) as LedgerHistoryRow[];
  }

  /** Transfers sent or received in the range, newest first. */
  transfers(userId: number, range: InstantRange): TransferHistoryRow[] {
    return prepared(
      this.db,
      `SELECT t.id, t.tx_id, t.amount, t.created_at,
           CASE WHEN t.from_user_id = ? THEN 1 ELSE 0 END AS outgoing,
           o.mobile AS other_mobile
         FROM transfers t
         JOIN users o ON o.id = CASE WHEN t.from_user_id = ? THEN t.to_user_id ELSE t.from_user_id END
         WHERE (t.from_user_id = ? OR t.to_user_id = ?) AND t.created_at >= ? AND t.created_at < ?
         ORDER BY t.created_at DESC, t.id DESC`,
    ).all(userId, userId, userId, userId, ...bounds(range)) as TransferHistoryRow[];
  }
}
