import { cachedRead } from '../db/cachedRead';
import { prepared, writeTransaction, type Db } from '../db/database';
import { newTxId } from '../secrets';

type LedgerKind =
  'deposit' | 'withdraw' | 'bid' | 'win' | 'transfer_in' | 'transfer_out' | 'refund' | 'adjust';

export interface LedgerEntry {
  userId: number;
  /** Signed points: positive credits, negative debits; never 0. */
  amount: number;
  kind: LedgerKind;
  bidId?: number;
  requestId?: number;
  transferId?: number;
  remark?: string;
  now: string;
}

/** Refusal of a debit larger than the balance. */
export class InsufficientBalance extends Error {
  constructor() {
    super('Your Wallet Amount Is Low');
  }
}

/** Refusal of a money operation on something that is not in the right state. */
export class WalletRefusal extends Error {}

export interface FundRequestRow {
  id: number;
  tx_id: string;
  user_id: number;
  kind: number;
  amount: number;
  state: string;
}

/** A payment reference reported against a deposit request, its texts trimmed. */
export interface PaymentReport {
  userId: number;
  requestId: number;
  /** The amount as reported, compared as text with the requested amount. */
  amount: string;
  utr: string;
  paymentApp: string;
  method: string;
  now: string;
}

const DEPOSIT = 1;
const WITHDRAW = 2;

/**
 * The wallet: every balance change goes through `apply`, which moves the balance and writes its
 * ledger row in one transaction and refuses to go below zero.
 */
export class WalletRepository {
  constructor(private readonly db: Db) {}

  /** Applies one signed change and gives the balance after it. */
  apply(entry: LedgerEntry): number {
    return this.applyAll([entry]);
  }

  /**
   * Applies signed changes of one user's balance in their order, each with its ledger row and
   * the balance after it, and gives the last balance. It is refused whole, as applying them one
   * by one would refuse one, when the balance would go below zero at any of them; the balance is
   * written once (a bid list debits all its stakes this way).
   */
  applyAll(entries: readonly LedgerEntry[]): number {
    const [first] = entries;
    if (!first) throw new WalletRefusal('No wallet change to apply');
    let total = 0;
    let lowest = 0;
    const after: number[] = [];
    for (const entry of entries) {
      if (!Number.isSafeInteger(entry.amount) || entry.amount === 0) {
        throw new WalletRefusal('A wallet change must be a whole, non-zero number of points');
      }
      if (entry.userId !== first.userId) {
        throw new WalletRefusal('Wallet changes applied together must be of one user');
      }
      total += entry.amount;
      lowest = Math.min(lowest, total);
      after.push(total);
    }
    if (!Number.isSafeInteger(total)) {
      throw new WalletRefusal('A wallet change must be a whole, non-zero number of points');
    }
    return writeTransaction(this.db, () => {
      const row = prepared(
        this.db,
        `UPDATE users SET balance = balance + ?, updated_at = ?
           WHERE id = ? AND balance + ? >= 0 RETURNING balance`,
      ).get(total, entries.at(-1)!.now, first.userId, lowest) as { balance: number } | undefined;
      if (!row) {
        if (!prepared(this.db, 'SELECT 1 FROM users WHERE id = ?').get(first.userId)) {
          throw new WalletRefusal('No such user');
        }
        throw new InsufficientBalance();
      }
      const start = row.balance - total;
      const insert = prepared(
        this.db,
        `INSERT INTO ledger (user_id, kind, amount, balance_after, bid_id, request_id, transfer_id,
             remark, tx_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      entries.forEach((entry, index) => {
        insert.run(
          entry.userId,
          entry.kind,
          entry.amount,
          start + after[index]!,
          entry.bidId ?? null,
          entry.requestId ?? null,
          entry.transferId ?? null,
          entry.remark ?? '',
          newTxId('L'),
          entry.now,
        );
      });
      return row.balance;
    });
  }

  /** Read through `cachedRead`, as each bid list checks the balance before it is written. */
  balance(userId: number): number {
    return cachedRead(this.db, `balance ${userId}`, () => {
      const row = prepared(this.db, 'SELECT balance FROM users WHERE id = ?').get(userId) as
        { balance: number } | undefined;
      return row?.balance ?? 0;
    });
  }

  ledgerSum(userId: number): number {
    const row = prepared(
      this.db,
      'SELECT coalesce(sum(amount), 0) AS total FROM ledger WHERE user_id = ?',
    ).get(userId) as { total: number };
    return row.total;
  }

  requestDeposit(userId: number, amount: number, method: string, now: string): number {
    return this.insertRequest(userId, DEPOSIT, amount, method, now);
  }

  /**
   * Closes as rejected, with `remark`, every pending deposit request registered before `before`
   * that has no payment reference yet: one the user opened and never paid. Gives how many.
   */
  closeUnpaidDeposits(before: string, remark: string, now: string): number {
    return this.db
      .prepare(
        `UPDATE fund_requests SET state = 'rejected', admin_remark = ?, updated_at = ?
         WHERE kind = ? AND state = 'pending' AND utr_ref = '' AND created_at < ?`,
      )
      .run(remark, now, DEPOSIT, before).changes;
  }

  /** A deposit is credited when the operator approves it. */
  approveDeposit(id: number, now: string): FundRequestRow {
    return writeTransaction(this.db, () => {
      const request = this.pendingRequest(id, DEPOSIT);
      this.setState(id, 'approved', now);
      this.apply({
        userId: request.user_id,
        amount: request.amount,
        kind: 'deposit',
        requestId: id,
        now,
      });
      return { ...request, state: 'approved' };
    });
  }

  /**
   * Records the payment reference of a user's own pending deposit request. The amount must read
   * exactly as the requested one, and a reference already reported for any deposit is refused,
   * so one payment is never credited twice. The checks and the write run in one transaction.
   */
  reportPayment(report: PaymentReport): void {
    writeTransaction(this.db, () => {
      const row = prepared(
        this.db,
        'SELECT id, user_id, kind, amount, state, utr_ref FROM fund_requests WHERE id = ?',
      ).get(report.requestId) as (Omit<FundRequestRow, 'tx_id'> & { utr_ref: string }) | undefined;
      if (!row || row.kind !== DEPOSIT || row.user_id !== report.userId) {
        throw new WalletRefusal('No such deposit request');
      }
      if (row.state === 'rejected' && row.utr_ref === '') {
        throw new WalletRefusal(
          'This deposit request was closed unpaid. Please make a new deposit request.',
        );
      }
      if (row.state !== 'pending' || row.utr_ref !== '') {
        throw new WalletRefusal('This deposit request has already been reported');
      }
      if (report.amount !== String(row.amount)) {
        throw new WalletRefusal(`The amount must be ${row.amount}, as requested`);
      }
      const used = prepared(
        this.db,
        'SELECT 1 FROM fund_requests WHERE kind = ? AND utr_ref = ? COLLATE NOCASE',
      ).get(DEPOSIT, report.utr);
      if (used) throw new WalletRefusal('This UTR has already been reported');
      prepared(
        this.db,
        `UPDATE fund_requests SET utr_ref = ?, payment_app = ?, method = ?, updated_at = ?
           WHERE id = ? AND state = 'pending' AND utr_ref = ''`,
      ).run(report.utr, report.paymentApp, report.method, report.now, report.requestId);
    });
  }

  /** A withdrawal holds its points at once; approval pays them out, rejection refunds them. */
  requestWithdraw(userId: number, amount: number, payoutType: string, now: string): number {
    return writeTransaction(this.db, () => {
      const id = this.insertRequest(userId, WITHDRAW, amount, '', now, payoutType);
      this.apply({ userId, amount: -amount, kind: 'withdraw', requestId: id, now });
      return id;
    });
  }

  approveWithdraw(id: number, now: string): FundRequestRow {
    return writeTransaction(this.db, () => {
      const request = this.pendingRequest(id, WITHDRAW);
      this.setState(id, 'approved', now);
      return { ...request, state: 'approved' };
    });
  }

  rejectWithdraw(id: number, now: string): FundRequestRow {
    return writeTransaction(this.db, () => {
      const request = this.pendingRequest(id, WITHDRAW);
      this.setState(id, 'rejected', now);
      this.apply({
        userId: request.user_id,
        amount: request.amount,
        kind: 'refund',
        requestId: id,
        now,
      });
      return { ...request, state: 'rejected' };
    });
  }

  transfer(fromUserId: number, toUserId: number, amount: number, now: string): number {
    if (fromUserId === toUserId) throw new WalletRefusal('You cannot transfer to yourself');
    return writeTransaction(this.db, () => {
      const result = prepared(
        this.db,
        'INSERT INTO transfers (tx_id, from_user_id, to_user_id, amount, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(newTxId('T'), fromUserId, toUserId, amount, now);
      const transferId = Number(result.lastInsertRowid);
      this.apply({ userId: fromUserId, amount: -amount, kind: 'transfer_out', transferId, now });
      this.apply({ userId: toUserId, amount, kind: 'transfer_in', transferId, now });
      return transferId;
    });
  }

  private insertRequest(
    userId: number,
    kind: number,
    amount: number,
    method: string,
    now: string,
    payoutType = '',
  ): number {
    if (!Number.isSafeInteger(amount) || amount <= 0) {
      throw new WalletRefusal('The amount must be a whole number of points above 0');
    }
    const result = prepared(
      this.db,
      `INSERT INTO fund_requests (tx_id, user_id, kind, amount, method, payout_type, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newTxId(kind === DEPOSIT ? 'D' : 'W'),
      userId,
      kind,
      amount,
      method,
      payoutType,
      now,
      now,
    );
    return Number(result.lastInsertRowid);
  }

  private pendingRequest(id: number, kind: number): FundRequestRow {
    const row = prepared(
      this.db,
      'SELECT id, tx_id, user_id, kind, amount, state FROM fund_requests WHERE id = ?',
    ).get(id) as FundRequestRow | undefined;
    const name = kind === DEPOSIT ? 'deposit' : 'withdraw';
    if (!row || row.kind !== kind) throw new WalletRefusal(`No ${name} request ${id}`);
    if (row.state !== 'pending')
      throw new WalletRefusal(`The ${name} request ${id} is already ${row.state}`);
    return row;
  }

  private setState(id: number, state: string, now: string): void {
    prepared(this.db, 'UPDATE fund_requests SET state = ?, updated_at = ? WHERE id = ?').run(
      state,
      now,
      id,
    );
  }
}
