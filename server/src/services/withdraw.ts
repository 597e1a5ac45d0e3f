import type { Context } from '../context';
import { minuteOfDay, twelveHourTime } from '../domain/localTime';
import type { Repositories } from '../repositories';
import type { UserRow } from '../repositories/users';
import { InsufficientBalance } from '../repositories/wallet';
import { ownOrSiteLimit } from './amountLimits';
import { Refusal } from './refusal';

/** What a withdraw request carries: the amount as typed and the payout type "1" to "4". */
export interface WithdrawInput {
  amount: string;
  type: string;
}

export interface WithdrawOutcome {
  requestId: number;
  /** The balance after the points were held. */
  balance: number;
}

/** Whole points, digits only, above 0; anything else is refused. */
export function wholePoints(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[0-9]{1,9}$/.test(trimmed)) return undefined;
  const points = Number(trimmed);
  return points > 0 ? points : undefined;
}

/** Minutes after midnight of a stored time of day ("HH:MM" or "HH:MM:SS"); undefined if unreadable. */
export function minutesOfDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^([01]?\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** "hh:mm AM" of minutes after midnight, as the window is told to the user. */
const shownTime = (minutes: number): string =>
  twelveHourTime(Math.floor(minutes / 60), minutes % 60);

/**
 * Whether `now` lies in the daily window [open, close) of the clock of `zone`. A close time at or
 * before the open time ends the window on the next day; a window that cannot be read is closed.
 */
export function insideWindow(
  now: Date,
  zone: string,
  open: number | undefined,
  close: number | undefined,
) {
  if (open === undefined || close === undefined) return false;
  const minute = minuteOfDay(now, zone);
  if (open < close) return minute >= open && minute < close;
  return minute >= open || minute < close;
}

/** The payout detail a type pays to; empty when the user has not registered one. */
function payoutDetail(user: UserRow, type: string): string {
  if (type === '1') return user.phone_pay;
  if (type === '2') return user.google_pay;
  if (type === '3') return user.paytm;
  return user.bank_account_no;
}

/**
 * Registers a withdraw request and holds its points at once, in one transaction with the ledger
 * row. Refused outside the daily window, for a payout method the user has not registered, outside
 * the user's (or else the site's) limits and above the balance.
 */
export function requestWithdraw(
  context: Context,
  repos: Repositories,
  user: UserRow,
  input: WithdrawInput,
): WithdrawOutcome {
  const amount = wholePoints(input.amount);
  if (amount === undefined) throw new Refusal('Please Enter A Valid Amount !!');

  const open = minutesOfDay(repos.site.get('Config', 'withraw_open_time'));
  const close = minutesOfDay(repos.site.get('Config', 'withdraw_close_time'));
  const now = context.clock();
  if (!insideWindow(now, context.config.timeZone, open, close)) {
    const window =
      open === undefined || close === undefined
        ? ''
        : ` from ${shownTime(open)} to ${shownTime(close)}`;
    throw new Refusal(`Withdraw requests are accepted only${window} !!`);
  }

  if (payoutDetail(user, input.type).trim() === '') {
    throw new Refusal('Please add the details of this payout method first !!');
  }

  const min = ownOrSiteLimit(user.min_withdraw, repos.site.number('minimum_withdraw'));
  const max = ownOrSiteLimit(user.max_withdraw, repos.site.number('maximum_withdraw'));
  if (amount < min) throw new Refusal(`Please Enter Minimum Withdraw Amount ${min} !!`);
  if (max > 0 && amount > max) throw new Refusal(`You can max withdraw amount is ${max} !!`);

  try {
    const at = now.toISOString();
    const requestId = repos.wallet.requestWithdraw(user.id, amount, input.type, at);
    return { requestId, balance: repos.wallet.balance(user.id) };
  } catch (error) {
    if (error instanceof InsufficientBalance) throw new Refusal('Your Wallet Amount Is Low');
    throw error;
  }
}
