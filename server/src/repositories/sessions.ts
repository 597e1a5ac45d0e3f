import { cachedRead } from '../db/cachedRead';
import { prepared, type Db } from '../db/database';
import { newToken, sha256 } from '../secrets';

interface SessionRow {
  id: number;
  user_id: number;
  created_at: string;
  last_seen_at: string;
}

/** Sessions: one row per login; only the SHA-256 of the token is stored. */
export class SessionsRepository {
  constructor(private readonly db: Db) {}

  /** Opens a session and gives its token, which is never stored. */
  open(userId: number, now: string): string {
    const token = newToken();
    prepared(
      this.db,
      'INSERT INTO sessions (user_id, token_hash, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
    ).run(userId, sha256(token), now, now);
    return token;
  }

  /**
   * The user id of a live session: one last seen after `idleSince` and opened after
   * `openedSince`; a session past either is ended. Its last-seen time is written only when it is
   * older than `refreshBefore`, so that most signed-in requests write nothing, and the row is read
   * through `cachedRead`, so that they read only the change stamp while nothing was written.
   */
  userOf(
    token: string,
    now: string,
    limits: { idleSince: string; openedSince: string; refreshBefore: string },
  ): number | undefined {
    const tokenHash = sha256(token);
    const row = cachedRead(
      this.db,
      `session ${tokenHash}`,
      () =>
        prepared(
          this.db,
          'SELECT id, user_id, created_at, last_seen_at FROM sessions WHERE token_hash = ?',
        ).get(tokenHash) as SessionRow | undefined,
    );
    if (!row) return undefined;
    if (row.last_seen_at <= limits.idleSince || row.created_at <= limits.openedSince) {
      prepared(this.db, 'DELETE FROM sessions WHERE id = ?').run(row.id);
      return undefined;
    }
    if (row.last_seen_at < limits.refreshBefore) {
      prepared(this.db, 'UPDATE sessions SET last_seen_at = ? WHERE id = ?').run(now, row.id);
    }
    return row.user_id;
  }

  close(token: string): boolean {
    return (
      prepared(this.db, 'DELETE FROM sessions WHERE token_hash = ?').run(sha256(token)).changes > 0
    );
  }

  closeAllOf(userId: number): void {
    prepared(this.db, 'DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  /** Ends every session of a user but the one of `token`. */
  closeOthersOf(userId: number, token: string): void {
    prepared(this.db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(
      userId,
      sha256(token),
    );
  }
}
