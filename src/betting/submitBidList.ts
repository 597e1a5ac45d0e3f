import { API_SIDE_ERROR, NO_INTERNET, NO_INTERNET_MESSAGE } from '@/core/http';
import { answerMessage, decodeAnswer, isSuccess } from '@/core/records';
import type { SubmissionRequest } from './bidSubmission';

/** Shown for an accepted list whose answer carries no text of its own. */
export const BIDS_ACCEPTED_TEXT = 'Bid Placed Successfully';

/** What became of one submission, decided on the answer's code alone. */
export type SubmitOutcome =
  /** The service took the list; `message` is what to tell the user. */
  | { kind: 'accepted'; message: string }
  /** The service refused the list as a whole. */
  | { kind: 'refused'; message: string }
  /** Nothing usable came back: nothing may have been placed, so the list is kept. */
  | { kind: 'failed'; message: string; status: 'failed' | 'refused' };

/** The answer's message, or undefined when it is missing, not text or only spaces. */
function textMessage(json: unknown): string | undefined {
  const message = answerMessage(json);
  return message.trim() === '' ? undefined : message;
}

/**
 * Reads the answer text of a bid-list post. Code 200 alone means accepted, whatever "message"
 * holds. The client's own no-connection answer means nothing was sent, so it is a failure that
 * keeps the list, not a refusal.
 */
export function readSubmitAnswer(text: string): SubmitOutcome {
  if (text === '') return { kind: 'failed', message: API_SIDE_ERROR, status: 'failed' };
  if (text === NO_INTERNET) {
    return { kind: 'failed', message: NO_INTERNET_MESSAGE, status: 'failed' };
  }
  const decoded = decodeAnswer(text);
  if (!decoded.ok) return { kind: 'failed', message: decoded.message, status: 'refused' };
  const message = textMessage(decoded.json);
  if (isSuccess(decoded.json)) return { kind: 'accepted', message: message ?? BIDS_ACCEPTED_TEXT };
  return { kind: 'refused', message: message ?? API_SIDE_ERROR };
}

export type PostForm = (path: string, fields: Record<string, string>) => Promise<string>;

/** Posts a prepared bid list and reads the answer; never rejects. */
export async function submitBidList(
  post: PostForm,
  request: SubmissionRequest,
): Promise<SubmitOutcome> {
  let text: string;
  try {
    text = await post(request.path, request.fields);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { kind: 'failed', message, status: 'failed' };
  }
  return readSubmitAnswer(text);
}
