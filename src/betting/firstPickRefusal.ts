import { keyed, type BidMessage } from './bidMessage';
import { isSangam, type GameType } from './gameTypes';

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
  return pickedCount > maxNumbers ? keyed('max_bid_limit') : undefined;
}
