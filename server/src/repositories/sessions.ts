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

  /**
   * The user id of a live session, marking it as seen: one last seen after `idleSince` and
   * opened after `openedSince`. A session past either is ended.
   */
  userOf(
    token: string,
    now: string,
    limits: { idleSince: string; openedSince: string },
  ): number | undefined {
    const hash = sha256(token);
    const row = this.db
      .prepare(
        `UPDATE sessions SET last_seen_at = ?
         WHERE token_hash = ? AND last_seen_at > ? AND created_at > ? RETURNING user_id`,
      )
      .get(now, hash, limits.idleSince, limits.openedSince) as { user_id: number } | undefined;
    if (row) return row.user_id;
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }

  close(token: string): boolean {
    return (
      this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token)).changes > 0
    );
  }

  closeAllOf(userId: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  /** Ends every session of a user but the one of `token`. */
  closeOthersOf(userId: number, token: string): void {
    this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?')
      .run(userId, sha256(token));
  }
}
