import type { Market } from '@/core/records/Market';
import { ankOf } from './ank';

/** What the result rules read of a market. */
export type ResultMarket = Pick<
  Market,
  'open_result' | 'close_result' | 'last_open_result' | 'last_close_result'
>;

const OPEN_PENDING = '***-*';
const CLOSE_PENDING = '*-***';

const openPart = (panna: string): string => `${panna}-${ankOf(panna)}`;
const closePart = (panna: string): string => `${ankOf(panna)}-${panna}`;

/**
 * The open part of a market's result line: today's open panna with its ank, else the last one
 * declared, else "***-*".
 */
export function openResultText(market: ResultMarket): string {
  if (market.open_result !== '') return openPart(market.open_result);
  if (market.last_open_result !== '') return openPart(market.last_open_result);
  return OPEN_PENDING;
}

/**
 * The close part: while today's open panna is declared, today's close panna (or "*-***" until
 * it is); before that, the last close panna declared, else "*-***".
 */
export function closeResultText(market: ResultMarket): string {
  const panna = market.open_result !== '' ? market.close_result : market.last_close_result;
  return panna !== '' ? closePart(panna) : CLOSE_PENDING;
}

/** Panna-jodi-panna: open 123 and close 456 read "123-65-456"; nothing declared "***-**-***". */
export function resultLine(market: ResultMarket): string {
  return openResultText(market) + closeResultText(market);
}

/**
 * The line of the read-only card: today's results only, without falling back to the last ones,
 * each ank computed as on the market card, so both cards read the same for the same results.
 */
export function readOnlyResultLine(market: ResultMarket): string {
  const open = market.open_result !== '' ? openPart(market.open_result) : OPEN_PENDING;
  const close = market.close_result !== '' ? closePart(market.close_result) : CLOSE_PENDING;
  return open + close;
}
