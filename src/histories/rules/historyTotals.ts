import { formatMoney } from '@/core/format/money';
import type { BidHistoryEntry } from '../records/BidHistoryAnswer';
import type { WinningEntry } from '../records/WinningHistoryAnswer';
import type { WalletEntry } from '../records/WalletHistoryAnswer';

/** The two figures of a history's stat cards, as the cards show them (they group the digits). */
export type Totals = [string, string];

const sum = <T>(items: readonly T[], amount: (item: T) => number) =>
  items.reduce((total, item) => total + amount(item), 0);

/** Number of bids and points staked (no sign: they are points). */
export const bidTotals = (bids: readonly BidHistoryEntry[]): Totals => [
  String(bids.length),
  String(sum(bids, (bid) => bid.Amount ?? 0)),
];

/** Number of settled bids and the amount won. */
export const winningTotals = (entries: readonly WinningEntry[]): Totals => [
  String(entries.length),
  formatMoney(sum(entries, (entry) => entry.win_amount ?? 0)),
];

/** Deposited and withdrawn points. */
export const passbookTotals = (entries: readonly WalletEntry[]): Totals => [
  formatMoney(sum(entries, (entry) => (entry.type === '1' ? entry.Amount : 0))),
  formatMoney(sum(entries, (entry) => (entry.type === '2' ? entry.Amount : 0))),
];

/** Number of requests, and the points of those that went through. */
export const requestTotals = (entries: readonly WalletEntry[]): Totals => [
  String(entries.length),
  formatMoney(sum(entries, (entry) => (entry.Approved_status === '1' ? entry.Amount : 0))),
];

/** Number of transfers and all their points. */
export const transferTotals = (entries: readonly WalletEntry[]): Totals => [
  String(entries.length),
  formatMoney(sum(entries, (entry) => entry.Amount)),
];
