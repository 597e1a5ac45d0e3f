import { lookup } from '@/i18n';
import { readMarketBidLimits, type MarketBidLimits } from '@/core/records';
import { bidMessageText, type BidMessage } from '@/betting/rules/bidMessage';
import type { GameSwitches } from '@/betting/rules/selectGameRows';

/** A market's limits with every field unset, changed where a case says so. */
export function marketLimits(overrides: Partial<MarketBidLimits> = {}): MarketBidLimits {
  return { ...readMarketBidLimits({}), ...overrides };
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
