import { MarketKind, type GameType } from './gameTypes';

/** A market's bid limits as its record carries them; 0 means "not set". */
export interface MarketLimits {
  akda_min: number;
  akda_max: number;
  jodi_max: number;
  single_patti_min: number;
  single_patti_max: number;
  double_patti_min: number;
  double_patti_max: number;
  tripple_patti_min: number;
  tripple_patti_max: number;
  akda_max_numbers: number;
  jodi_max_numbers: number;
  single_patti_max_numbers: number;
  double_patti_max_numbers: number;
  tripple_patti_max_numbers: number;
}

/** The signed-in user's own limits; 0 means "not set". */
export interface UserLimits {
  min_bid_amount: number;
  max_bid_amount: number;
}

/** The site configuration's Starline limits, as texts ("" before the configuration is read). */
export interface SiteLimits {
  minBid: string;
  maxBid: string;
}

export interface LimitSources {
  kind: MarketKind;
  gameType: GameType;
  /** Absent until the signed-in user's details are known. */
  user?: UserLimits | undefined;
  /** The market's limits (for a Starline market, those of its Starline record). */
  market: MarketLimits;
  site: SiteLimits;
}

/** Resolved limits of one game type on one market; 0 means no limit applies. */
export interface BidLimits {
  min: number;
  max: number;
  /** Most numbers that may be picked at once. */
  maxNumbers: number;
}

/** The jodi minimum on a normal market, whatever the user or market say. */
export const JODI_MIN_POINTS = 10;

type LimitField = keyof MarketLimits | undefined;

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
