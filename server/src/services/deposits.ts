import type { Repositories } from '../repositories';
import type { UserRow } from '../repositories/users';
import { WalletRefusal } from '../repositories/wallet';
import { ownOrSiteLimit } from './amountLimits';
import { Refusal } from './refusal';

/** The deposit limits that apply to a user: a set per-user value wins over the site's. */
function depositLimits(repos: Repositories, user: UserRow): { min: number; max: number } {
  const min = ownOrSiteLimit(user.min_deposit, repos.site.number('minimum_deposite'));
  const max = ownOrSiteLimit(user.max_deposit, repos.site.number('maximum_deposit'));
  return { min: Math.max(min, 1), max: max > 0 ? max : Infinity };
}

/** A typed amount as whole points inside the user's limits, or the refusal the client shows. */
function depositAmount(repos: Repositories, user: UserRow, text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') throw new Refusal('Enter Amount !!');
  if (!/^[0-9]{1,9}$/.test(trimmed)) throw new Refusal('The amount must be whole points');
  const amount = Number(trimmed);
  const { min, max } = depositLimits(repos, user);
  if (amount < min) throw new Refusal(`Please Enter Minimum Add Balance ${min} !!`);
  if (amount > max) throw new Refusal(`You can max add balance is ${max} !!`);
  return amount;
}

/** How long a registered deposit request waits for its payment reference. */
const UNPAID_DEPOSIT_MINUTES = 30;
const UNPAID_REMARK = `No payment reference within ${UNPAID_DEPOSIT_MINUTES} minutes`;

/**
 * Closes as rejected every deposit request that got no payment reference within
 * `UNPAID_DEPOSIT_MINUTES` of being registered (the user opened the manual deposit and backed
 * out), so it no longer shows as pending. Run before the requests are read or reported against.
 */
export function closeUnpaidDeposits(repos: Repositories, now: Date): number {
  const before = new Date(now.getTime() - UNPAID_DEPOSIT_MINUTES * 60_000).toISOString();
  return repos.wallet.closeUnpaidDeposits(before, UNPAID_REMARK, now.toISOString());
}

/** Registers a pending deposit request and gives its id, as the client hands it on. */
export function registerDeposit(
  repos: Repositories,
  user: UserRow,
  fields: { Amount: string; deposit_method: string },
  now: Date,
): string {
  // depositAmount gives whole points of at least 1, which the wallet always accepts.
  const amount = depositAmount(repos, user, fields.Amount);
  const method = fields.deposit_method.trim();
  return String(repos.wallet.requestDeposit(user.id, amount, method, now.toISOString()));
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

/**
 * Records the payment reference of the user's own pending deposit request. The request stays
 * pending until the operator approves it; the wallet refuses a wrong amount and a reference
 * already reported, so one payment is never credited twice.
 */
export function reportDeposit(
  repos: Repositories,
  user: UserRow,
  report: DepositReport,
  now: Date,
): void {
  const utr = report.utr.trim();
  if (utr === '') throw new Refusal('Enter UTR !!');
  if (!UTR_PATTERN.test(utr)) throw new Refusal('Please Enter A Valid UTR Number');
  const id = Number(report.payment_id.trim());
  if (!/^[0-9]{1,12}$/.test(report.payment_id.trim()) || !Number.isSafeInteger(id)) {
    throw new Refusal('No such deposit request');
  }
  closeUnpaidDeposits(repos, now);
  try {
    repos.wallet.reportPayment({
      userId: user.id,
      requestId: id,
      amount: report.Amount.trim(),
      utr,
      paymentApp: report.payment_app.trim(),
      method: report.deposit_method.trim(),
      now: now.toISOString(),
    });
  } catch (failure) {
    if (failure instanceof WalletRefusal) throw new Refusal(failure.message);
    throw failure;
  }
}
