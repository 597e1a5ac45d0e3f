import { lookup } from '@/i18n';
import type { MarketBidLimits } from '@/core/records';
import type { MarketLimits } from './bidLimits';
import { bidMessageText, type BidMessage } from './bidMessage';
import type { GameSwitches } from './selectGameRows';

/** A market's limits with every field unset, changed where a case says so. */
export function marketLimits(overrides: Partial<MarketLimits> = {}): MarketLimits {
  return {
    akda_min: 0,
    akda_max: 0,
    jodi_max: 0,
    single_patti_min: 0,
    single_patti_max: 0,
    double_patti_min: 0,
    double_patti_max: 0,
    tripple_patti_min: 0,
    tripple_patti_max: 0,
    akda_max_numbers: 0,
    jodi_max_numbers: 0,
    single_patti_max_numbers: 0,
    double_patti_max_numbers: 0,
    tripple_patti_max_numbers: 0,
    ...overrides,
  };
}

/** The market's whole limits record as the route hands it over. */
export function marketLimitsRecord(overrides: Partial<MarketLimits> = {}): MarketBidLimits {
  return { min_bid: 0, max_bid: 0, jodi_min: 0, ...marketLimits(overrides) };
}

/** A message as an English-speaking user reads it. */
export function english(message: BidMessage | undefined): string | undefined {
  return message === undefined ? undefined : bidMessageText(message, (key) => lookup(key, 'en'));
}

/** Every game type of a market switched on. */
export const allGamesOn = {
  single_digit: '1',
  jodi_digit: '1',
  single_panna: '1',
  double_panna: '1',
  triple_panna: '1',
  half_sangam: '1',
  full_sangam: '1',
} satisfies GameSwitches;
