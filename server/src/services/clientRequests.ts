import { createHash } from 'node:crypto';
import { writeTransaction } from '../db/database';
import { groupedWriteTransaction } from '../db/groupedWriteTransaction';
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

/** A request as its answer is kept: where it was sent and its form fields. */
interface SentRequest {
  path: string;
  fields: object;
}

/** What a kept answer is found and matched by. */
interface RequestKey {
  requestId: string;
  fingerprint: string;
}

/** The request's id and fingerprint; null when it carries no id, a refusal when the id is malformed. */
function requestKeyOf(request: SentRequest): RequestKey | null {
  const requestId: unknown = (request.fields as Record<string, unknown>)[CLIENT_REQUEST_FIELD];
  if (requestId === undefined || requestId === '') return null;
  if (typeof requestId !== 'string' || !requestIdPattern.test(requestId)) {
    throw new Refusal('The request id is not valid');
  }
  return { requestId, fingerprint: fingerprintOf(request.path, request.fields) };
}

/** The answer kept for this id, if any; the same id with other content is refused. */
function earlierAnswer(
  repos: Repositories,
  user: UserRow,
  request: SentRequest,
  key: RequestKey,
): Envelope | null {
  const earlier = repos.clientRequests.find(user.id, key.requestId);
  if (!earlier) return null;
  if (earlier.path !== request.path || earlier.fingerprint !== key.fingerprint) {
    throw new Refusal('This request id was already used for another request');
  }
  return JSON.parse(earlier.answer) as Envelope;
}

/**
 * Inside a write transaction: the kept answer of a repeat, or `act`'s answer, kept. `act` runs in
 * a savepoint, so a refusal it raises undoes what it wrote before the refusal is kept.
 */
function actAndKeep(
  context: Context,
  repos: Repositories,
  user: UserRow,
  request: SentRequest,
  key: RequestKey,
  act: () => Envelope,
): Envelope {
  const earlier = earlierAnswer(repos, user, request, key);
  if (earlier) return earlier;
  let answer: Envelope;
  try {
    answer = writeTransaction(context.db, act);
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    answer = fail(error.message, error.code);
  }
  const kept = { path: request.path, fingerprint: key.fingerprint, answer: JSON.stringify(answer) };
  repos.clientRequests.remember(user.id, key.requestId, kept, context.clock());
  return answer;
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
  request: SentRequest,
  act: () => Envelope,
): Envelope {
  const key = requestKeyOf(request);
  if (!key) return act();
  return writeTransaction(context.db, () => actAndKeep(context, repos, user, request, key, act));
}

/**
 * `answerOnce` for an action checked first and then written with the writes arriving together
 * (`groupedWriteTransaction`): a repeat is answered from its kept answer before any check; a
 * refusal of the check is kept in a transaction of its own; the write looks for a kept answer
 * again, as a repeat may have been written in the meantime.
 */
export async function answerOnceGrouped<Checked>(
  context: Context,
  repos: Repositories,
  user: UserRow,
  request: SentRequest,
  steps: { check: () => Checked; write: (checked: Checked) => Envelope },
): Promise<Envelope> {
  const key = requestKeyOf(request);
  if (!key) {
    const checked = steps.check();
    return groupedWriteTransaction(context.db, () => steps.write(checked));
  }
  const earlier = earlierAnswer(repos, user, request, key);
  if (earlier) return earlier;
  let checked: Checked;
  try {
    checked = steps.check();
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
    return writeTransaction(context.db, () =>
      actAndKeep(context, repos, user, request, key, () => {
        throw error;
      }),
    );
  }
  return groupedWriteTransaction(context.db, () =>
    actAndKeep(context, repos, user, request, key, () => steps.write(checked)),
  );
}
