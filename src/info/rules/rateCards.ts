import type { GameRates } from '../records/GameRatesAnswer';

/** One rate card: its label key and the rate text it shows. */
export interface RateCard {
  label: 'single_digit' | 'jodi_digit' | 'single_pana' | 'double_pana' | 'triple_pana';
  rate: string;
}

/**
 * The cards of a rates record in their fixed order, each only when its first rate text is not
 * empty. Jodi belongs to normal markets only; the sangam rates are never shown.
 */
export function rateCards(rates: GameRates | undefined, kind: 1 | 2): RateCard[] {
  if (!rates) return [];
  const cards: RateCard[] = [
    { label: 'single_digit', rate: rates.Single_Digit_Value_1 },
    ...(kind === 1 ? [{ label: 'jodi_digit', rate: rates.Jodi_Digit_Value_1 } as const] : []),
    { label: 'single_pana', rate: rates.Single_Pana_Value_1 },
    { label: 'double_pana', rate: rates.Double_Pana_Value_1 },
    { label: 'triple_pana', rate: rates.Tripple_Pana_Value_1 },
  ];
  return cards.filter((card) => card.rate !== '');
}

/** How a rate text is shown: a bid and a win, or a winning amount alone. */
type RateParts = { kind: 'bidWin'; bid: string; win: string } | { kind: 'win'; win: string };

/** Splits "bid-win" at "-", trimming parts and dropping empty ones; other shapes show whole. */
export function rateParts(rate: string): RateParts {
  const parts = rate
    .split('-')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 2) return { kind: 'bidWin', bid: parts[0]!, win: parts[1]! };
  return { kind: 'win', win: rate.trim() };
}
