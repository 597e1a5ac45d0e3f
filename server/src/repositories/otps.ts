import { prepared, type Db } from '../db/database';
import { newOtp, newSalt, sameDigest, sha256 } from '../secrets';

export type OtpPurpose = 'signup' | 'reset';

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'exhausted' | 'none';

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: string;
  attempts: number;
}

/**
 * One-time codes: stored as salted hashes with an expiry and an attempt count. The plain code
 * goes to the development outbox only when `outbox` is on.
 */
export class OtpRepository {
  constructor(private readonly db: Db) {}

  /** Issues a fresh code (earlier codes of the same purpose die) and gives it to the caller. */
  issue(
    mobile: string,
    purpose: OtpPurpose,
    now: Date,
    lifetimeMinutes: number,
    outbox: boolean,
  ): string {
    const code = newOtp();
    const salt = newSalt();
    const at = now.toISOString();
    const expires = new Date(now.getTime() + lifetimeMinutes * 60_000).toISOString();
    prepared(
      this.db,
      `UPDATE one_time_codes SET used_at = ? WHERE mobile = ? AND purpose = ? AND used_at IS NULL`,
    ).run(at, mobile, purpose);
    prepared(
      this.db,
      `INSERT INTO one_time_codes (mobile, purpose, salt, code_hash, expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(mobile, purpose, salt, sha256(salt + code), expires, at);
    if (outbox) {
      prepared(
        this.db,
        'INSERT INTO otp_outbox (mobile, purpose, code, created_at) VALUES (?, ?, ?, ?)',
      ).run(mobile, purpose, code, at);
    }
    return code;
  }

  /** Codes issued to a mobile number since an instant (the resend limit). */
  issuedSince(mobile: string, purpose: OtpPurpose, since: string): number {
    const row = prepared(
      this.db,
      'SELECT count(*) AS n FROM one_time_codes WHERE mobile = ? AND purpose = ? AND created_at > ?',
    ).get(mobile, purpose, since) as { n: number };
    return row.n;
  }

  /**
   * Checks a code against the live one. A wrong code uses up an attempt; once `maxAttempts`
   * are used the code is dead, even for the right digits. A right code is used up.
   */
  check(
    mobile: string,
    purpose: OtpPurpose,
    code: string,
    now: Date,
    maxAttempts: number,
  ): OtpCheck {
    const row = prepared(
      this.db,
      `SELECT id, salt, code_hash, expires_at, attempts FROM one_time_codes
         WHERE mobile = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    ).get(mobile, purpose) as CodeRow | undefined;
    if (!row) return 'none';
    if (row.attempts >= maxAttempts) return 'exhausted';
    if (row.expires_at <= now.toISOString()) return 'expired';
    if (!sameDigest(sha256(row.salt + code), row.code_hash)) {
      prepared(this.db, 'UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?').run(
        row.id,
      );
      return row.attempts + 1 >= maxAttempts ? 'exhausted' : 'wrong';
    }
    prepared(this.db, 'UPDATE one_time_codes SET used_at = ? WHERE id = ?').run(
      now.toISOString(),
      row.id,
    );
    return 'ok';
  }

  /**
   * The id of the newest code of a purpose when it was checked right (used up by `check`, not
   * merely replaced by a newer one), is still within its expiry and matches `code`.
   */
  verifiedCode(mobile: string, purpose: OtpPurpose, code: string, now: Date): number | undefined {
    const row = prepared(
      this.db,
      `SELECT id, salt, code_hash, expires_at, used_at FROM one_time_codes
         WHERE mobile = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
    ).get(mobile, purpose) as (CodeRow & { used_at: string | null }) | undefined;
    if (!row || row.used_at === null || row.expires_at <= now.toISOString()) return undefined;
    return sameDigest(sha256(row.salt + code), row.code_hash) ? row.id : undefined;
  }

  /** Ends a code's life now, so a verified code serves one purpose once. */
  retire(id: number, now: Date): void {
    prepared(this.db, 'UPDATE one_time_codes SET expires_at = ? WHERE id = ?').run(
      now.toISOString(),
      id,
    );
  }

  /** The newest plain code of the development outbox for a mobile number. */
  latestOutbox(mobile: string): { code: string; purpose: string; created_at: string } | undefined {
    return prepared(
      this.db,
      'SELECT code, purpose, created_at FROM otp_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 1',
    ).get(mobile) as { code: string; purpose: string; created_at: string } | undefined;
  }
}
