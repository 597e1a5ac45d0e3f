import type { Db } from '../db/database';
import type { Repositories } from '../repositories';
import type { UserRow } from '../repositories/users';
import { DEPOSIT, WalletRefusal } from '../repositories/wallet';
import { Refusal } from './refusal';

/** The deposit limits that apply to a user: a set per-user value wins over the site's. */
export function depositLimits(repos: Repositories, user: UserRow): { min: number; max: number } {
  const min = user.min_deposit > 0 ? user.min_deposit : repos.site.number('minimum_deposite');
  const max = user.max_deposit > 0 ? user.max_deposit : repos.site.number('maximum_deposit');
  return { min: Math.max(min, 1), max: max > 0 ? max : Infinity };
}

/** A typed amount as whole points inside the user's limits, or the refusal the client shows. */
export function depositAmount(repos: Repositories, user: UserRow, text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') throw new Refusal('Enter Amount !!');
  if (!/^[0-9]{1,9}$/.test(trimmed)) throw new Refusal('The amount must be whole points');
  const amount = Number(trimmed);
  const { min, max } = depositLimits(repos, user);
  if (amount < min) throw new Refusal(`Please Enter Minimum Add Balance ${min} !!`);
  if (amount > max) throw new Refusal(`You can max add balance is ${max} !!`);
  return amount;
}

/** Registers a pending deposit request and gives its id, as the client hands it on. */
export function registerDeposit(
  repos: Repositories,
  user: UserRow,
  fields: { Amount: string; deposit_method: string },
  now: Date,
): string {
  const amount = depositAmount(repos, user, fields.Amount);
  try {
    return String(
      repos.wallet.requestDeposit(user.id, amount, fields.deposit_method.trim(), now.toISOString()),
    );
  } catch (failure) {
    if (failure instanceof WalletRefusal) throw new Refusal(failure.message);
    throw failure;
  }
}

export interface DepositReport {
  payment_id: string;
  Amount: string;
  payment_app: string;
  utr: string;
  deposit_method: string;
}

/** A bank reference: letters and digits only, as banks and UPI apps print them. */
const UTR_PATTERN = /^[A-Za-z0-9]{6,30}$/;

interface RequestRow {
  id: number;
  user_id: number;
  kind: number;
  amount: number;
  state: string;
  utr_ref: string;
}

/**
 * Records the payment reference of the user's own pending deposit request. The request stays
 * pending until the operator approves it; the amount must be the registered one, and a
 * reference already reported for any deposit is refused, so one payment is never credited twice.
 * The check and the write run in one transaction.
 */
export function reportDeposit(db: Db, user: UserRow, report: DepositReport, now: Date): void {
  const utr = report.utr.trim();
  if (utr === '') throw new Refusal('Enter UTR !!');
  if (!UTR_PATTERN.test(utr)) throw new Refusal('Please Enter A Valid UTR Number');
  const id = Number(report.payment_id.trim());
  if (!/^[0-9]{1,12}$/.test(report.payment_id.trim()) || !Number.isSafeInteger(id)) {
    throw new Refusal('No such deposit request');
  }
  db.transaction(() => {
    const row = db
      .prepare('SELECT id, user_id, kind, amount, state, utr_ref FROM fund_requests WHERE id = ?')
      .get(id) as RequestRow | undefined;
    if (!row || row.kind !== DEPOSIT || row.user_id !== user.id) {
      throw new Refusal('No such deposit request');
    }
    if (row.state !== 'pending' || row.utr_ref !== '') {
      throw new Refusal('This deposit request has already been reported');
    }
    if (report.Amount.trim() !== String(row.amount)) {
      throw new Refusal(`The amount must be ${row.amount}, as requested`);
    }
    const used = db
      .prepare('SELECT 1 FROM fund_requests WHERE kind = ? AND utr_ref = ? COLLATE NOCASE')
      .get(DEPOSIT, utr);
    if (used) throw new Refusal('This UTR has already been reported');
    db.prepare(
      `UPDATE fund_requests SET utr_ref = ?, payment_app = ?, method = ?, updated_at = ?
       WHERE id = ? AND state = 'pending' AND utr_ref = ''`,
    ).run(utr, report.payment_app.trim(), report.deposit_method.trim(), now.toISOString(), id);
  })();
}
