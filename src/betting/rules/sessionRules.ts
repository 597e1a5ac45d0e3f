import { keyedMessage, type BidMessage } from './bidMessage';
import { MarketKind, type Session } from './gameTypes';

/**
 * The session a bet screen starts on: Open while the cutoff lies ahead and the open result is not
 * declared, else Close.
 */
export function initialSession(cutoff: Date, openResult: string, now: Date): Session {
  return cutoff.getTime() >= now.getTime() && openResult.trim() === '' ? 'Open' : 'Close';
}

interface SubmitTimeInput {
  kind: MarketKind;
  /** The session chosen on the bet screen. */
  session: Session;
  /** Open cutoff of a normal market, bidding cutoff of a Starline market. */
  cutoff: Date;
  /** A normal market's close cutoff for the device's weekday now; absent without a market record. */
  closeCutoff?: Date | undefined;
  now: Date;
}

/**
 * Why a bid list may no longer be sent because its session has closed, checked again at Submit
 * since the screen may have stayed open past a cutoff.
 */
export function submitTimeRefusal({
  kind,
  session,
  cutoff,
  closeCutoff,
  now,
}: SubmitTimeInput): BidMessage | undefined {
  const past = (instant: Date) => instant.getTime() < now.getTime();
  const closeLate =
    session === 'Close' &&
    kind === MarketKind.Normal &&
    closeCutoff !== undefined &&
    past(closeCutoff);
  const openLate = session === 'Open' && past(cutoff);
  return closeLate || openLate ? keyedMessage('time_out', ' !!') : undefined;
}
