import type { Db } from '../db/database';

/** Counted attempts behind the rate limits, kept in the database so every process sees them. */
export class AttemptsRepository {
  constructor(private readonly db: Db) {}

  record(scope: string, subject: string, now: string): void {
    this.db
      .prepare('INSERT INTO attempts (scope, subject, at) VALUES (?, ?, ?)')
      .run(scope, subject, now);
  }

  countSince(scope: string, subject: string, since: string): number {
    const row = this.db
      .prepare('SELECT count(*) AS n FROM attempts WHERE scope = ? AND subject = ? AND at > ?')
      .get(scope, subject, since) as { n: number };
    return row.n;
  }

  clear(scope: string, subject: string): void {
    this.db.prepare('DELETE FROM attempts WHERE scope = ? AND subject = ?').run(scope, subject);
  }

  pruneBefore(before: string): void {
    this.db.prepare('DELETE FROM attempts WHERE at <= ?').run(before);
  }
}
