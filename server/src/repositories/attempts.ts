import { prepared, writeTransaction, type Db } from '../db/database';

/** Counted attempts behind the rate limits, kept in the database so every process sees them. */
export class AttemptsRepository {
  constructor(private readonly db: Db) {}

  /** Records one attempt and gives its id. */
  record(scope: string, subject: string, now: string): number {
    const result = prepared(
      this.db,
      'INSERT INTO attempts (scope, subject, at) VALUES (?, ?, ?)',
    ).run(scope, subject, now);
    return Number(result.lastInsertRowid);
  }

  countSince(scope: string, subject: string, since: string): number {
    const row = prepared(
      this.db,
      'SELECT count(*) AS n FROM attempts WHERE scope = ? AND subject = ? AND at > ?',
    ).get(scope, subject, since) as { n: number };
    return row.n;
  }

  /** Takes back attempts recorded before their outcome was known. */
  remove(ids: number[]): void {
    const statement = prepared(this.db, 'DELETE FROM attempts WHERE id = ?');
    writeTransaction(this.db, () => {
      for (const id of ids) statement.run(id);
    });
  }

  clear(scope: string, subject: string): void {
    prepared(this.db, 'DELETE FROM attempts WHERE scope = ? AND subject = ?').run(scope, subject);
  }

  /** Clears every subject of a scope that starts with `prefix`. */
  clearPrefix(scope: string, prefix: string): void {
    prepared(this.db, 'DELETE FROM attempts WHERE scope = ? AND substr(subject, 1, ?) = ?').run(
      scope,
      prefix.length,
      prefix,
    );
  }

  pruneBefore(before: string): void {
    prepared(this.db, 'DELETE FROM attempts WHERE at <= ?').run(before);
  }
}
