import type { Bid } from './Bid';

/**
 * The "data" field of a submission: each bid as a compact JSON object with the string members
 * "digit", "amount" and "time" in that order, joined by ", " and wrapped in "[" "]". The service
 * reads it as a JSON array.
 */
export function encodeBids(bids: readonly Bid[]): string {
  const objects = bids.map((bid) =>
    JSON.stringify({
      digit: String(bid.digit),
      amount: String(bid.amount),
      time: String(bid.time),
    }),
  );
  return `[${objects.join(', ')}]`;
}
