import { answerMessage, decodeAnswer, isSuccess } from '@/core/records';
import { RequestStatus } from '@/core/state/RequestStatus';

/** Posts form fields to a path and gives the answer text ("" when the status was not 200). */
export type FormPost = (path: string, fields: Record<string, string>) => Promise<string>;

/** What a money or payout-details request is given from outside; tests give their own. */
export interface PayoutDeps {
  post: FormPost;
  showError: (message: string) => void;
  showSuccess: (message: string) => void;
}

/** A container whose status and message a request frame moves. */
export interface RequestHolder {
  readonly status: RequestStatus;
  readonly message: string;
  update(changes: { status?: RequestStatus; message?: string }): void;
}

export interface PayoutRequest {
  send: (post: FormPost) => Promise<string>;
  /** The request's own text for an empty answer (a status other than 200), also used for a
   * refusal that gives no reason. */
  emptyText: string;
  /** The success text, given the answer; shown in the success dialog. */
  successText: (json: unknown) => string;
  /** Runs on success before the status is announced, so the redraw already shows its change. */
  onSuccess?: () => void;
}

/** How an answer reads: a success with its JSON, or the failure's status and text. */
export type Outcome =
  { ok: true; json: unknown } | { ok: false; status: RequestStatus; message: string };

/**
 * Reads an answer text: `emptyText` for an empty one (a status other than 200) and for a
 * refusal that gives no reason.
 */
export function outcomeOf(text: string, emptyText: string): Outcome {
  if (text === '') return { ok: false, status: RequestStatus.failed, message: emptyText };
  const decoded = decodeAnswer(text);
  // An answer that cannot be read is a failure with the decoder's own text, never a success.
  if (!decoded.ok) return { ok: false, status: RequestStatus.failed, message: decoded.message };
  if (isSuccess(decoded.json)) return { ok: true, json: decoded.json };
  const message = answerMessage(decoded.json) || emptyText;
  return { ok: false, status: RequestStatus.refused, message };
}

/**
 * The frame of the wallet's outgoing requests: message cleared and status `Authenticating`,
 * announced; the request; status and message from the answer, announced; the success dialog on
 * "code" 200, the error dialog with the reason otherwise. Gives true only when "code" was 200;
 * the request's own success step runs only then, so money shown changes only after a real success.
 */
export async function payoutRequestFrame(
  repo: RequestHolder,
  request: PayoutRequest,
  deps: PayoutDeps,
): Promise<boolean> {
  repo.update({ message: '', status: RequestStatus.loading });
  let outcome: Outcome;
  try {
    outcome = outcomeOf(await request.send(deps.post), request.emptyText);
  } catch (raised) {
    outcome = { ok: false, status: RequestStatus.failed, message: String(raised) };
  }
  if (outcome.ok) {
    request.onSuccess?.();
    repo.update({ message: '', status: RequestStatus.succeeded });
    deps.showSuccess(request.successText(outcome.json));
    return true;
  }
  repo.update({ message: outcome.message, status: outcome.status });
  deps.showError(outcome.message);
  return false;
}
