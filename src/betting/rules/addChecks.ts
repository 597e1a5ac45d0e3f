import type { MarketBidLimits } from '@/core/records';
import { resolveBidLimits, type SiteLimits, type UserLimits } from './bidLimits';
import { keyedMessage, type BidMessage } from './bidMessage';
import { MarketKind, isSangam, type GameType, type Session } from './gameTypes';
import { decimalOrZero, isMultipleOf5, positiveWholePoints } from './points';

export interface AddCheckInput {
  kind: MarketKind;
  gameType: GameType;
  /** The session chosen on the bet screen. */
  session: Session;
  now: Date;
  /** A normal market's close cutoff for the device's weekday now; absent without a market record. */
  closeCutoff?: Date | undefined;
  /** The points entered once for every picked number. */
  points: string;
  firstPick: readonly string[];
  /** The sangams' second pick; empty for the other types. */
  secondPick: readonly string[];
  walletBalance: string;
  /** Points of the bids already in the list. */
  listedPoints: readonly string[];
  user?: UserLimits | undefined;
  market: MarketBidLimits;
  site: SiteLimits;
}

type Check = (input: AddCheckInput) => BidMessage | undefined;

/**
 * The checks ADD makes before any number becomes a bid, in the order they run. A limit of 0 is
 * not set and is not checked.
 */
const checks: readonly Check[] = [
  function closeSessionTimedOut({ kind, session, closeCutoff, now }) {
    const late = closeCutoff !== undefined && closeCutoff.getTime() < now.getTime();
    return kind === MarketKind.Normal && session === 'Close' && late
      ? keyedMessage('time_out', ' !!')
      : undefined;
  },
  function pointsMissing({ points }) {
    // Points that are not a positive whole number cannot make a bid either.
    return positiveWholePoints(points) === undefined ? keyedMessage('enter_point') : undefined;
  },
  function belowNormalMinimum(input) {
    const { min } = limitsOf(input);
    return normalWithUser(input) && min > 0 && points(input) < min
      ? keyedMessage('min_bid_points', ` ${min}`)
      : undefined;
  },
  function aboveNormalMaximum(input) {
    const { max } = limitsOf(input);
    return normalWithUser(input) && max > 0 && points(input) > max
      ? keyedMessage('max_bid_points', ` ${max}`)
      : undefined;
  },
  function belowStarlineMinimum(input) {
    const { min } = limitsOf(input);
    return input.kind === MarketKind.Starline && min > 0 && points(input) < min
      ? keyedMessage('min_bid_points', ` ${min}!!`)
      : undefined;
  },
  function aboveStarlineMaximum(input) {
    const { max } = limitsOf(input);
    return input.kind === MarketKind.Starline && max > 0 && points(input) > max
      ? keyedMessage('max_bid_points', ` ${max}!!`)
      : undefined;
  },
  function notMultipleOf5({ gameType, points }) {
    return gameType !== 'JODI' && !isMultipleOf5(points)
      ? keyedMessage('bid_multiple_5')
      : undefined;
  },
  function nothingPicked({ firstPick }) {
    return firstPick.length === 0 ? keyedMessage('select_bid_number') : undefined;
  },
  function sangamPartnerMissing({ gameType, firstPick, secondPick }) {
    // Each entry of the first pick is paired with the entry at the same place in the second.
    return isSangam(gameType) && secondPick.length < firstPick.length
      ? keyedMessage('select_bid_number')
      : undefined;
  },
  function walletTooLow(input) {
    const wanted = points(input) * input.firstPick.length;
    const listed = input.listedPoints.reduce((sum, p) => sum + decimalOrZero(p), 0);
    return decimalOrZero(input.walletBalance) < wanted + listed
      ? keyedMessage('wallet_low')
      : undefined;
  },
];

/** The first check ADD fails, or undefined when the picked numbers may be validated and added. */
export function addChecks(input: AddCheckInput): BidMessage | undefined {
  for (const check of checks) {
    const refusal = check(input);
    if (refusal !== undefined) return refusal;
  }
  return undefined;
}

/** The input carries the limit sources as they are. */
const limitsOf = resolveBidLimits;

function normalWithUser(input: AddCheckInput): boolean {
  return input.kind === MarketKind.Normal && input.user !== undefined;
}

/** Only called after the points were found to be a positive whole number. */
function points(input: AddCheckInput): number {
  return positiveWholePoints(input.points) ?? 0;
}
