import type { Market } from '@/core/records/Market';
import { type MarketSession, marketSession } from './marketSession';
import { type MarketStatus, marketStatus } from './marketStatus';
import { resultLine, type ResultMarket } from './resultLine';
import { timeText } from './timeText';
import type { TimetableMarket } from './weekdayColumns';

/** What a market card draws and does, fixed at the moment it is drawn. */
export interface MarketCardView {
  gameId: number;
  /** The market's name in upper case. */
  title: string;
  resultLine: string;
  /** Raw open and close times of the session ("06:00 PM"), not the cutoffs; "" when unknown. */
  openText: string;
  closeText: string;
  status: MarketStatus;
  /** The play button's look and what a tap does: play, or the "Game Close" message. */
  action: 'play' | 'closed';
  /** The result chart of this market (kind 1: a normal market). */
  chart: { gameId: number; kind: 1; name: string };
  session: MarketSession;
}

export type CardMarket = TimetableMarket & ResultMarket & Pick<Market, 'game_id' | 'game_name'>;

/** The market card of one market, from the fetch's weekday text and the clock. */
export function marketCardView(market: CardMarket, dayName: string, now: Date): MarketCardView {
  const session = marketSession(market, dayName, now);
  return {
    gameId: market.game_id,
    title: market.game_name.toUpperCase(),
    resultLine: resultLine(market),
    openText: timeText(session.openTime),
    closeText: timeText(session.closeTime),
    status: marketStatus(session),
    action: session.running ? 'play' : 'closed',
    chart: { gameId: market.game_id, kind: 1, name: market.game_name },
    session,
  };
}
