import type { Db } from '../db/database';
import { newToken, sha256 } from '../secrets';

/** Sessions: one row per login; only the SHA-256 of the token is stored. */
export class SessionsRepository {
  constructor(private readonly db: Db) {}

  /** Opens a session and gives its token, which is never stored. */
  open(userId: number, now: string): string {
    const token = newToken();
    this.db
      .prepare(
        'INSERT INTO sessions (user_id, token_hash, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
      )
      .run(userId, sha256(token), now, now);
    return token;
  }

  /** The user id of a live session, marking it as seen. */
  userOf(token: string, now: string): number | undefined {
    const row = this.db
      .prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ? RETURNING user_id')
      .get(now, sha256(token)) as { user_id: number } | undefined;
    return row?.user_id;
  }

  close(token: string): boolean {
    return (
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token)).changes > 0
    );
  }

  closeAllOf(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }
}
