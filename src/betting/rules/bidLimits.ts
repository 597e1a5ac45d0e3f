import type { MarketBidLimits, UserDetails } from '@/core/records';
import { keyedMessage, type BidMessage } from './bidMessage';
import { MarketKind, isSangam, type GameType } from './gameTypes';

/** The signed-in user's own limits; 0 means "not set". */
export type UserLimits = Pick<UserDetails, 'min_bid_amount' | 'max_bid_amount'>;

/** The site configuration's Starline limits, as texts ("" before the configuration is read). */
export interface SiteLimits {
  minBid: string;
  maxBid: string;
}

interface LimitSources {
  kind: MarketKind;
  gameType: GameType;
  /** Absent until the signed-in user's details are known. */
  user?: UserLimits | undefined;
  /** The market's limits (for a Starline market, those of its Starline record). */
  market: MarketBidLimits;
  site: SiteLimits;
}

/** Resolved limits of one game type on one market; 0 means no limit applies. */
interface BidLimits {
  min: number;
  max: number;
  /** Most numbers that may be picked at once. */
  maxNumbers: number;
}

/** The jodi minimum on a normal market, whatever the user or market say. */
const JODI_MIN_POINTS = 10;

type LimitField = keyof MarketBidLimits | undefined;

/** Which of the market's fields hold each type's minimum, maximum and most numbers. */
const marketFields: Readonly<Record<GameType, [LimitField, LimitField, LimitField]>> = {
  'SINGLE DIGIT': ['akda_min', 'akda_max', 'akda_max_numbers'],
  JODI: [undefined, 'jodi_max', 'jodi_max_numbers'],
  SINGLE_PATTI: ['single_patti_min', 'single_patti_max', 'single_patti_max_numbers'],
  DOUBLE_PATTI: ['double_patti_min', 'double_patti_max', 'double_patti_max_numbers'],
  TRIPLE_PATTI: ['tripple_patti_min', 'tripple_patti_max', 'tripple_patti_max_numbers'],
  HALF_SANGAM: [undefined, undefined, undefined],
  FULL_SANGAM: [undefined, undefined, undefined],
  LEFT_DIGIT: [undefined, undefined, undefined],
  RIGHT_DIGIT: [undefined, undefined, undefined],
  JODI_DIGIT: [undefined, undefined, undefined],
};

/**
 * The limits of a game type: the user's own minimum and maximum when set, else the market's (or,
 * on a Starline market, the site's); jodi's minimum is fixed on a normal market. Gali Desawar
 * types carry no limits.
 */
export function resolveBidLimits({ kind, gameType, user, market, site }: LimitSources): BidLimits {
  if (kind === MarketKind.GaliDesawar) return { min: 0, max: 0, maxNumbers: 0 };
  const [minField, maxField, numbersField] = marketFields[gameType];
  const read = (field: LimitField) => (field === undefined ? 0 : wholeOrZero(market[field]));
  const userMin = wholeOrZero(user?.min_bid_amount);
  const userMax = wholeOrZero(user?.max_bid_amount);
  const maxNumbers = read(numbersField);

  if (kind === MarketKind.Starline) {
    return {
      min: userMin || numberOrZero(site.minBid),
      max: userMax || numberOrZero(site.maxBid),
      maxNumbers,
    };
  }
  return {
    min: gameType === 'JODI' ? JODI_MIN_POINTS : userMin || read(minField),
    max: userMax || read(maxField),
    maxNumbers,
  };
}

function wholeOrZero(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

function numberOrZero(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Whether a new first pick holds more numbers than may be picked at once. The sangams have no
 * such limit, and neither has a type whose limit is 0 ("not set"). When refused, the picker goes
 * back to the pick it held before.
 */
export function firstPickRefusal(
  gameType: GameType,
  pickedCount: number,
  maxNumbers: number,
): BidMessage | undefined {
  if (isSangam(gameType) || maxNumbers <= 0) return undefined;
  return pickedCount > maxNumbers ? keyedMessage('max_bid_limit') : undefined;
}
