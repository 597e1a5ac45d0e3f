import type { Db } from '../db/database';

/** The first answer to a request with a client request id. */
export interface RememberedAnswer {
  path: string;
  fingerprint: string;
  answer: string;
}

/** How long a request id is remembered: far longer than any client retries. */
const KEPT_MS = 7 * 24 * 60 * 60 * 1000;

/** Answers kept per (user, client request id). */
export class ClientRequestsRepository {
  constructor(private readonly db: Db) {}

  find(userId: number, requestId: string): RememberedAnswer | undefined {
    return this.db
      .prepare(
        'SELECT path, fingerprint, answer FROM client_requests WHERE user_id = ? AND request_id = ?',
      )
      .get(userId, requestId) as RememberedAnswer | undefined;
  }

  /** Keeps an answer and forgets those older than the keeping time. */
  remember(userId: number, requestId: string, answer: RememberedAnswer, now: Date): void {
    this.db
      .prepare('DELETE FROM client_requests WHERE created_at < ?')
      .run(new Date(now.getTime() - KEPT_MS).toISOString());
    this.db
      .prepare(
        `INSERT INTO client_requests (user_id, request_id, path, fingerprint, answer, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, requestId, answer.path, answer.fingerprint, answer.answer, now.toISOString());
  }
}
