import type { Bid } from '@/betting/records/Bid';
import { fixedMessage, keyedMessage, type BidMessage } from './bidMessage';
import { MarketKind, type GameType } from './gameTypes';
import { decimalOrZero } from './points';

export interface SubmissionInput {
  kind: MarketKind;
  gameId: number;
  gameType: GameType;
  bids: readonly Bid[];
  walletBalance: string;
}

export interface SubmissionRequest {
  path: string;
  fields: { data: string; gameid: string; gametype: string };
  /** Sum of the bids' points, by which the balance is lowered once the service accepts. */
  total: number;
}

type PreparedSubmission =
  { ok: true; request: SubmissionRequest } | { ok: false; message: BidMessage };

const WALLET_LOW_TEXT = 'Your Wallet Amount Is Low\nAdd Amount in Wallet';

/** Sum of the bids' points, each read as a whole number. */
export function bidTotal(bids: readonly Bid[]): number {
  return bids.reduce((sum, bid) => sum + (Number.parseInt(bid.amount, 10) || 0), 0);
}

/** Where a bid list of each market kind is sent. */
export function bidEndpoint(kind: MarketKind): string {
  switch (kind) {
    case MarketKind.Normal:
      return 'dashboard/Addbidhistory';
    case MarketKind.Starline:
      return 'dashboard/AddStarlinebidhistory';
    default:
      return 'dashboard/Addgalidesdisswarbidhistory';
  }
}

/**
 * The "data" field of a submission: each bid as a compact JSON object with the string members
 * "digit", "amount" and "time" in that order, joined by ", " and wrapped in "[" "]". The service
 * reads it as a JSON array.
 */
export function encodeBids(bids: readonly Bid[]): string {
  const objects = bids.map((bid) =>
    JSON.stringify({
      digit: String(bid.digit),
      amount: String(bid.amount),
      time: String(bid.time),
    }),
  );
  return `[${objects.join(', ')}]`;
}

/**
 * The request that sends a bid list, or why nothing may be sent: an empty list, or a balance
 * below the total. The list is left as it is either way.
 */
export function prepareSubmission({
  kind,
  gameId,
  gameType,
  bids,
  walletBalance,
}: SubmissionInput): PreparedSubmission {
  if (bids.length === 0) return { ok: false, message: keyedMessage('select_bid_number') };
  const total = bidTotal(bids);
  if (decimalOrZero(walletBalance) < total)
    return { ok: false, message: fixedMessage(WALLET_LOW_TEXT) };
  return {
    ok: true,
    request: {
      path: bidEndpoint(kind),
      fields: { data: encodeBids(bids), gameid: String(gameId), gametype: gameType },
      total,
    },
  };
}

/**
 * The balance text after an accepted list: an integer balance stays an integer text, a decimal
 * one keeps its decimals (100.5 less 55 gives 45.5), without the noise of binary fractions.
 */
export function balanceAfterBids(walletBalance: string, total: number): string {
  const balance = decimalOrZero(walletBalance);
  const decimals = walletBalance.trim().split('.')[1]?.length ?? 0;
  const places = Number.isFinite(balance) ? Math.min(decimals, 10) : 0;
  return String(Number((balance - total).toFixed(places)));
}

interface ConfirmationTotals {
  count: number;
  total: number;
  /** The balance before the list (an unreadable balance counts 0). */
  before: number;
  /** The balance once the list is taken, to the paisa. */
  after: number;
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
    before: balance,
    after: Math.round((balance - total) * 100) / 100,
  };
}
