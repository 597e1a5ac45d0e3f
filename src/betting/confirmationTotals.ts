import type { Bid } from './Bid';
import { bidTotal } from './bidSubmission';
import { decimalOrZero } from './points';

export interface ConfirmationTotals {
  count: number;
  total: number;
  /** The balance before the list, with two decimals (an unreadable balance shows 0.00). */
  before: string;
  /** The balance once the list is taken, with two decimals. */
  after: string;
}

/** The figures the confirmation shows before a list is sent. */
export function confirmationTotals(
  bids: readonly Bid[],
  walletBalance: string,
): ConfirmationTotals {
  const balance = decimalOrZero(walletBalance);
  const total = bidTotal(bids);
  return {
    count: bids.length,
    total,
    before: balance.toFixed(2),
    after: (balance - total).toFixed(2),
  };
}
