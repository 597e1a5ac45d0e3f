import type { Market } from '@/core/records/Market';
import { readOnlyResultLine, type ResultMarket } from './resultLine';

/** The card shown to a user who may not bet: the name as sent and today's result line only. */
export interface ReadOnlyCardView {
  gameId: number;
  name: string;
  resultLine: string;
}

export function readOnlyCardView(
  market: ResultMarket & Pick<Market, 'game_id' | 'game_name'>,
): ReadOnlyCardView {
  return {
    gameId: market.game_id,
    name: market.game_name,
    resultLine: readOnlyResultLine(market),
  };
}
