import { addChecks, type AddCheckInput } from './addChecks';
import type { Bid } from '@/betting/records/Bid';
import type { BidMessage } from './bidMessage';
import { isSangam, type GameType, type Session } from './gameTypes';
import { validateBid, type RefusalPlace } from './validateBid';

export interface AddBidsInput extends Omit<AddCheckInput, 'listedPoints'> {
  /** The bid list before this ADD. */
  bids: readonly Bid[];
}

export interface NumberRefusal {
  number: string;
  message: BidMessage;
  shown: RefusalPlace;
}

type AddBidsResult =
  /** ADD refused as a whole: nothing added, the picks and points stay. */
  | { ok: false; message: BidMessage }
  | {
      ok: true;
      /** The whole list after this ADD, in pick order. */
      bids: Bid[];
      /** Numbers that did not pass their own checks, in pick order. */
      refusals: NumberRefusal[];
      /**
       * The message left under the inputs: that of an inline refusal not followed by a
       * successful add of a later number, else undefined.
       */
      inlineMessage: BidMessage | undefined;
    };

/** The session a bid carries: jodi and full sangam always play the close session. */
export function bidSession(gameType: GameType, chosen: Session): Session {
  return chosen === 'Close' || gameType === 'FULL_SANGAM' || gameType === 'JODI' ? 'Close' : 'Open';
}

/** The numbers ADD turns into bids: a sangam joins each first entry with its partner. */
export function pickedNumbers(
  gameType: GameType,
  firstPick: readonly string[],
  secondPick: readonly string[],
): string[] {
  if (!isSangam(gameType)) return [...firstPick];
  return firstPick.map((entry, i) => entry + (secondPick[i] ?? ''));
}

/**
 * The ADD procedure: the list-wide checks first (the first failure refuses everything), then each
 * picked number in order through its own checks, each seeing the bids added before it. After an
 * ADD that passes the list-wide checks the screen clears the points and both picks.
 */
export function addBids(input: AddBidsInput): AddBidsResult {
  const refusal = addChecks({ ...input, listedPoints: input.bids.map((b) => b.amount) });
  if (refusal !== undefined) return { ok: false, message: refusal };

  const bids = [...input.bids];
  const refusals: NumberRefusal[] = [];
  let inlineMessage: BidMessage | undefined;
  const session = bidSession(input.gameType, input.session);
  for (const number of pickedNumbers(input.gameType, input.firstPick, input.secondPick)) {
    const result = validateBid(
      { gameType: input.gameType, number, points: input.points, session },
      bids,
    );
    if (result.ok) {
      bids.push(result.bid);
      inlineMessage = undefined;
    } else {
      refusals.push({ number, message: result.message, shown: result.shown });
      if (result.shown === 'inline') inlineMessage = result.message;
    }
  }
  return { ok: true, bids, refusals, inlineMessage };
}
