import type { Market } from '@/core/records/Market';
import type { MarketBidLimits } from '@/core/records/MarketBidLimits';
import { marketSession } from './marketSession';

/** What game selection is opened with when a running market's play button is tapped. */
export interface PlayTarget {
  /** 1: a normal market. */
  kind: 1;
  gameName: string;
  openResult: string;
  gameId: number;
  /** Open-session games are offered only while this lies ahead. */
  openCutoff: Date;
  market: Market;
  other: MarketBidLimits;
}

/** The game-selection input of a market, its open cutoff computed at the tap. */
export function playTarget(market: Market, dayName: string, now: Date): PlayTarget {
  return {
    kind: 1,
    gameName: market.game_name,
    openResult: market.open_result.trim(),
    gameId: market.game_id,
    openCutoff: marketSession(market, dayName, now).openCutoff,
    market,
    other: market.other,
  };
}
