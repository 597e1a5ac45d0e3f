/*
 * Stores bids and reads them back by market day or by user, oldest id first. A bid goes in without
 * an outcome; `setOutcome` later fills that in by row id. No method opens a transaction itself, so
 * a caller that must keep a bid and its stake together has to wrap these calls.
 */
import { prepared, type Db } from '../db/database';
import type { GameType, Session } from '../domain/games';
import { newTxId } from '../secrets';

export interface BidRow {
  id: number;
  tx_id: string;
  user_id: number;
  market_id: number;
  kind: number;
  game_type: GameType;
  digit: string;
  session: Session;
  amount: number;
  bid_date: string;
  state: 'pending' | 'won' | 'lost';
  win_amount: number;
  unrecovered: number;
  settled_at: string | null;
  created_at: string;
}

export interface NewBid {
  userId: number;
  marketId: number;
  kind: number;
  gameType: GameType;
  digit: string;
  session: Session;
  amount: number;
  day: string;
}

/** Bids. Stakes and wins are moved by the wallet; this keeps the rows. */
export class BidsRepository {
  constructor(private readonly db: Db) {}

  /**
   * The state, win, unrecovered and settlement columns are left out, so a new row takes the
   * table's defaults for them.
   */
  insert(bid: NewBid, now: string): number {
    const result = prepared(
      this.db,
      `INSERT INTO bids (tx_id, user_id, market_id, kind, game_type, digit, session, amount, bid_date, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newTxId('B'),
      bid.userId,
      bid.marketId,
      bid.kind,
      bid.gameType,
      bid.digit,
      bid.session,
      bid.amount,
      bid.day,
      now,
    );
    return Number(result.lastInsertRowid);
  }

  /**
   * `day` is compared with the stored `bid_date`, so it must be written in the same form that
   * `insert` was given.
   */
  ofMarketDay(marketId: number, day: string): BidRow[] {
    return prepared(
      this.db,
      'SELECT * FROM bids WHERE market_id = ? AND bid_date = ? ORDER BY id',
    ).all(marketId, day) as BidRow[];
  }

  ofUser(userId: number): BidRow[] {
    return prepared(this.db, 'SELECT * FROM bids WHERE user_id = ? ORDER BY id').all(
      userId,
    ) as BidRow[];
  }

  /**
   * Overwrites all four outcome columns whatever state the bid is in. A null `now` clears the
   * settlement time, and an unknown id changes no row and raises no error.
   */
  setOutcome(
    id: number,
    state: BidRow['state'],
    winAmount: number,
    unrecovered: number,
    now: string | null,
  ): void {
    prepared(
      this.db,
      'UPDATE bids SET state = ?, win_amount = ?, unrecovered = ?, settled_at = ? WHERE id = ?',
    ).run(state, winAmount, unrecovered, now, id);
  }
}
