import { createHash } from 'node:crypto';
import { writeTransaction } from '../db/database';
import { fail, type Envelope } from '../envelope';
import type { Context } from '../context';
import type { Repositories } from '../repositories';
import type { UserRow } from '../repositories/users';
import { Refusal } from './refusal';

/** The form field that names one user action; a repeat with the same id acts only once. */
const CLIENT_REQUEST_FIELD = 'client_request_id';

/** Its rule in a body schema: optional, as older clients do not send it. */
export const clientRequestRule = { maxLength: 64 };

const requestIdPattern = /^[A-Za-z0-9-]{8,64}$/;

/** What identifies a request's content: its path and every field but the request id. */
function fingerprintOf(path: string, fields: object): string {
  const entries = Object.entries(fields)
    .filter(([name]) => name !== CLIENT_REQUEST_FIELD)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256')
    .update(JSON.stringify([path, entries]))
    .digest('hex');
}

/**
 * Answers a request that changes money at most once per client request id: the first answer
 * (accepted or refused) is kept in the same transaction as the change it made, and a repeat of
 * the same request gets it back without acting again. A request without an id acts as before;
 * the same id with other content is refused, so a reused id cannot replay another action.
 */
export function answerOnce(
  context: Context,
  repos: Repositories,
  user: UserRow,
  request: { path: string; fields: object },
  act: () => Envelope,
): Envelope {
  const requestId: unknown = (request.fields as Record<string, unknown>)[CLIENT_REQUEST_FIELD];
  if (requestId === undefined || requestId === '') return act();
  if (typeof requestId !== 'string' || !requestIdPattern.test(requestId)) {
    throw new Refusal('The request id is not valid');
  }
  const fingerprint = fingerprintOf(request.path, request.fields);
  return writeTransaction(context.db, () => {
    const earlier = repos.clientRequests.find(user.id, requestId);
    if (earlier) {
      if (earlier.path !== request.path || earlier.fingerprint !== fingerprint) {
        throw new Refusal('This request id was already used for another request');
      }
      return JSON.parse(earlier.answer) as Envelope;
    }
    let answer: Envelope;
    try {
      answer = act();
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      answer = fail(error.message, error.code);
    }
    repos.clientRequests.remember(
      user.id,
      requestId,
      { path: request.path, fingerprint, answer: JSON.stringify(answer) },
      context.clock(),
    );
    return answer;
  });
}
