import { showError, showSuccess } from '@/core/feedback/feedback';
import { API_SIDE_ERROR } from '@/core/http/offline';
import { errorText } from '@/core/log/errorText';
import { answerMessage, decodeAnswer, isSuccess } from '@/core/records/envelope';
import type { ReadResult } from '@/core/records/readRecord';
import type { SlicedReader } from '@/core/records/slicedRecordReader';
import { nextTask } from './nextTask';
import { Notifier } from './Notifier';
import { RequestStatus } from './RequestStatus';

/** How one service answer turned out. */
export type Outcome<T> =
  | { ok: true; value: T; json: unknown }
  | {
      ok: false;
      status: typeof RequestStatus.refused | typeof RequestStatus.failed;
      message: string;
      /** The decoded answer of a refusal, for callers that branch on its "code". */
      json?: unknown;
    };

/** How an answer text is read; every field has the service's usual meaning by default. */
export interface AnswerRules<T> {
  /** The record of a success answer; a reading failure is a failure with its text. */
  read?: (json: unknown) => ReadResult<T>;
  /** The text of an empty answer (a status other than 200): the usual service-side text. */
  emptyText?: string;
  /** The text of a refusal that gives no "message" of its own: none (no dialog). */
  refusalText?: string;
  /** Whether an answer is a success: "code" is the number 200. */
  succeeded?: (json: unknown) => boolean;
}

/** The text of an answer that is JSON but not an object. */
export const NOT_AN_OBJECT = 'The answer is not an object: expected object';

/**
 * Reads an answer text: an empty text, text that is not JSON, JSON that is not an object and a
 * record that does not read are failures with their text; an answer that is no success is a
 * refusal with the service's "message".
 */
export function readAnswer<T = unknown>(text: string, rules: AnswerRules<T> = {}): Outcome<T> {
  if (text === '') return failed(rules.emptyText ?? API_SIDE_ERROR);
  const decoded = decodeAnswer(text);
  if (!decoded.ok) return failed(decoded.message);
  const json = decoded.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    return failed(NOT_AN_OBJECT);
  if (!(rules.succeeded ?? isSuccess)(json)) {
    return {
      ok: false,
      status: RequestStatus.refused,
      message: answerMessage(json) || (rules.refusalText ?? ''),
      json,
    };
  }
  if (!rules.read) return { ok: true, value: json as T, json };
  const read = rules.read(json);
  return read.ok ? { ok: true, value: read.value, json } : failed(read.message);
}

function failed(message: string): Outcome<never> {
  return { ok: false, status: RequestStatus.failed, message };
}

/**
 * Reads an answer as soon as it arrives, for a store request that is started later with the
 * result as its `ahead`; an answer that raises is a failure with its text, as in a store's own
 * request.
 */
export async function readAhead<T>(
  answer: Promise<string>,
  rules: AnswerRules<T> = {},
): Promise<Outcome<T>> {
  try {
    return readAnswer(await answer, rules);
  } catch (raised) {
    return failed(errorText(raised));
  }
}

/** One request as a store describes it. */
export interface StoreRequest<T> extends AnswerRules<T> {
  /** Posts the request and gives the answer text ("" when the status was not 200). */
  send: () => Promise<string>;
  /**
   * The answer when the request was sent and read ahead of time (`readAhead`): it takes the
   * place of `send` and the reading, and the rest of the sequence runs as usual.
   */
  ahead?: Promise<Outcome<T>>;
  /**
   * Reads the record of a success answer over several tasks, in place of `read`: a long list a
   * slice at a time (`slicedRecordReader`), so that no task of the reading holds up a frame.
   */
  readInSlices?: SlicedReader<T>;
  /**
   * Runs on success before the status is announced, so the redraw already shows its change;
   * awaited. What it raises ends the request as failed with its text.
   */
  onSuccess?: (value: T, json: unknown) => unknown;
  /** Runs on a refusal or failure before it is announced (clearing a list, say). */
  onFailure?: (failure: Extract<Outcome<T>, { ok: false }>) => void;
  /** The success dialog's text; no success dialog without it. */
  successText?: (value: T, json: unknown) => string;
  /** Show the error dialog with a failure's text (when it has one): yes unless told otherwise. */
  errorDialog?: boolean;
  /** The status a refusal leaves: `refused` unless told otherwise. */
  refusedStatus?: RequestStatus;
  /**
   * Whether a newer request has taken this one's place once its answer is in: a stale answer
   * changes nothing more and opens no dialog, as in a disposed store.
   */
  stale?: () => boolean;
}

/** The dialogs a store opens; tests give their own. */
export interface RequestDialogs {
  showError: (message: string) => void;
  showSuccess: (message: string) => void;
}

const appDialogs: RequestDialogs = { showError, showSuccess };

/**
 * The base of every store that talks to the service: its request status and message, the busy
 * flag screens read, and the one request sequence (status `loading`, announced; the request;
 * the answer read; the success or failure step; status and message announced; the dialog). A
 * store disposed while its request ran, or a request gone stale, changes nothing more and opens
 * no dialog.
 */
export abstract class RequestStore extends Notifier {
  status: RequestStatus = RequestStatus.idle;
  message = '';

  constructor(protected readonly dialogs: RequestDialogs = appDialogs) {
    super();
  }

  get busy(): boolean {
    return this.status === RequestStatus.loading;
  }

  /** Sets fields of the store and announces the change once. */
  protected update(changes: Partial<this>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /** Runs one request through the sequence and gives how it turned out. */
  protected async run<T>(request: StoreRequest<T>): Promise<Outcome<T>> {
    this.update({ status: RequestStatus.loading, message: '' } as Partial<this>);
    let outcome: Outcome<T>;
    try {
      outcome = request.ahead ? await request.ahead : readAnswer(await request.send(), request);
      if (outcome.ok && request.readInSlices) {
        const read = await request.readInSlices(outcome.json, nextTask);
        outcome = read.ok ? { ...outcome, value: read.value } : failed(read.message);
      }
    } catch (raised) {
      outcome = failed(errorText(raised));
    }
    if (this.isDisposed || request.stale?.()) return outcome;
    if (outcome.ok) {
      try {
        await request.onSuccess?.(outcome.value, outcome.json);
      } catch (raised) {
        outcome = failed(errorText(raised));
      }
    }
    if (outcome.ok) {
      this.update({ status: RequestStatus.succeeded, message: '' } as Partial<this>);
      if (request.successText)
        this.dialogs.showSuccess(request.successText(outcome.value, outcome.json));
      return outcome;
    }
    request.onFailure?.(outcome);
    const status =
      outcome.status === RequestStatus.refused
        ? (request.refusedStatus ?? RequestStatus.refused)
        : outcome.status;
    this.update({ status, message: outcome.message } as Partial<this>);
    if (request.errorDialog !== false && outcome.message !== '')
      this.dialogs.showError(outcome.message);
    return outcome;
  }
}
