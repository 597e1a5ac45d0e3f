import { API_SIDE_ERROR } from '@/core/http';
import { decodeAnswer, isSuccess, type ReadResult } from '@/core/records';
import { RequestStatus } from '@/core/state/RequestStatus';

/** What the history containers need from their surroundings. */
export interface HistoryDeps {
  /** The service client's form post with the session token. */
  post: (path: string, fields: Record<string, string>) => Promise<string>;
  /** The error dialog. */
  showError: (message: string) => void;
}

/** How one history answer turned out. */
export type HistoryAnswer<T> =
  | { kind: 'read'; record: T }
  | { kind: 'refused'; json: unknown }
  | { kind: 'failed'; message: string };

/**
 * Posts one history fetch and reads its answer: no answer text, text that is not JSON and a
 * record that does not read are failures with their text; a "code" other than 200 is a refusal
 * whose handling differs per container.
 */
export async function fetchHistory<T>(
  deps: HistoryDeps,
  path: string,
  fields: Record<string, string>,
  read: (json: unknown) => ReadResult<T>,
): Promise<HistoryAnswer<T>> {
  const text = await deps.post(path, fields);
  if (text === '') return { kind: 'failed', message: API_SIDE_ERROR };
  const decoded = decodeAnswer(text);
  if (!decoded.ok) return { kind: 'failed', message: decoded.message };
  if (!isSuccess(decoded.json)) return { kind: 'refused', json: decoded.json };
  const record = read(decoded.json);
  return record.ok
    ? { kind: 'read', record: record.value }
    : { kind: 'failed', message: record.message };
}

/** The "message" of a refusal when it is text; a reading failure's text otherwise. */
export function refusalMessage(
  json: unknown,
): { ok: true; message: string } | { ok: false; message: string } {
  const message =
    typeof json === 'object' && json !== null
      ? (json as Record<string, unknown>).message
      : undefined;
  return typeof message === 'string'
    ? { ok: true, message }
    : { ok: false, message: 'message: expected string' };
}

/**
 * The status and text a container keeps for an answer that gave no record. A refusal (the
 * client's no-connection answer among them) shows its own message, so it never looks like an
 * empty list nor leaves an older text in place.
 */
export function failureOf(answer: Exclude<HistoryAnswer<unknown>, { kind: 'read' }>): {
  status: RequestStatus;
  message: string;
} {
  if (answer.kind === 'failed') return { status: RequestStatus.failed, message: answer.message };
  const refusal = refusalMessage(answer.json);
  return {
    status: refusal.ok ? RequestStatus.refused : RequestStatus.failed,
    message: refusal.message,
  };
}
