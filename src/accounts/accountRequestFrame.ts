import { showError } from '@/core/feedback';
import * as z from 'zod/mini';
import { answerMessage, decodeAnswer, isSuccess, readRecord } from '@/core/records';
import { RequestStatus } from '@/core/state/RequestStatus';
import type { LoginRepository } from './LoginRepository';
import type { AccountDeps } from './accountDeps';

/** Posts form fields to a path and gives the answer text (the service client's form posts). */
export type FormPost = (path: string, fields: Record<string, string>) => Promise<string>;

/** One account request as its operation describes it. */
export interface AccountRequest {
  /** Posts the step's form; gives the answer text ("" when the status was not 200). */
  send: () => Promise<string>;
  /** The step's own text for an answer with a status other than 200. */
  emptyText: string;
  /** What counts as success; "code" equal to the number 200 unless told otherwise. */
  succeeded?: (json: unknown) => boolean;
  /**
   * Reads a success answer before the success action; a text it gives turns the step into a
   * failure (status `error`) with that text as its message.
   */
  failureOf?: (json: unknown) => string | undefined;
  /** The step's success action, run after the cleared message has been announced; awaited. */
  onSuccess: (json: unknown) => unknown;
  /** The status a refusal leaves; `Unauthenticated` unless told otherwise. */
  refusedStatus?: RequestStatus;
  /** Shows a failure message; the error dialog unless told otherwise. */
  showError?: (message: string) => void;
}

type Outcome =
  { kind: 'success'; json: unknown } | { kind: 'failure'; status: RequestStatus; message: string };

/** The "data" of a decoded answer as text: a text as it is, anything else as JSON. */
export function answerData(json: unknown): string {
  if (typeof json !== 'object' || json === null || !('data' in json)) return '';
  const data = json.data;
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

function outcomeOf(text: string, request: AccountRequest): Outcome {
  if (text === '')
    return { kind: 'failure', status: RequestStatus.failed, message: request.emptyText };
  const decoded = decodeAnswer(text);
  if (!decoded.ok)
    return { kind: 'failure', status: RequestStatus.failed, message: decoded.message };
  const json = decoded.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { kind: 'failure', status: RequestStatus.failed, message: 'answer: expected object' };
  }
  if ((request.succeeded ?? isSuccess)(json)) {
    const failure = request.failureOf?.(json);
    return failure === undefined
      ? { kind: 'success', json }
      : { kind: 'failure', status: RequestStatus.failed, message: failure };
  }
  // A refusal without a reason still says that the step failed.
  const message = answerMessage(json) || request.emptyText;
  return { kind: 'failure', status: request.refusedStatus ?? RequestStatus.refused, message };
}

/**
 * The frame every account operation follows: status `Authenticating` and announce; the request;
 * status and message from the answer (the success action in between); announce; the message,
 * when there is one, in the error dialog. Gives true when a failure message was shown.
 */
export async function accountRequestFrame(
  repo: LoginRepository,
  request: AccountRequest,
): Promise<boolean> {
  repo.update({ status: RequestStatus.loading });
  let outcome: Outcome;
  try {
    outcome = outcomeOf(await request.send(), request);
  } catch (failure) {
    outcome = { kind: 'failure', status: RequestStatus.failed, message: String(failure) };
  }
  if (outcome.kind === 'success') {
    repo.update({ message: '' });
    try {
      await request.onSuccess(outcome.json);
    } catch (raised) {
      // The busy state ends either way; the screen reports what the success step raised.
      repo.update({ status: RequestStatus.failed });
      throw raised;
    }
    repo.update({ status: RequestStatus.succeeded });
    return false;
  }
  repo.update({ status: outcome.status, message: outcome.message });
  (request.showError ?? showError)(outcome.message);
  return true;
}

const sessionSchema = z.object({
  data: z.object({ 'x-auth-token': z.string().check(z.minLength(1)) }),
});

/** The session token of a success answer ("data" → "x-auth-token"), or why it cannot be read. */
export function readSessionToken(
  json: unknown,
): { ok: true; token: string } | { ok: false; message: string } {
  const read = readRecord(sessionSchema, json);
  return read.ok ? { ok: true, token: read.value.data['x-auth-token'] } : read;
}

/**
 * The success steps of login and of the sign-up code: an answer without a session token is a
 * failure that stores nothing; otherwise the token is stored and the home screen opens.
 */
export function startSession(
  deps: Pick<AccountDeps, 'saveSessionToken' | 'routes'>,
): Pick<AccountRequest, 'failureOf' | 'onSuccess'> {
  return {
    failureOf: (json) => {
      const read = readSessionToken(json);
      return read.ok ? undefined : read.message;
    },
    onSuccess: async (json) => {
      const read = readSessionToken(json);
      if (!read.ok) return;
      await deps.saveSessionToken(read.token);
      deps.routes.home();
    },
  };
}
