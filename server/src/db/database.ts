import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';

export type Db = Database.Database;

/** How long a connection waits for another's write lock (the service and the CLI share a file). */
const BUSY_TIMEOUT_MS = 5000;

/**
 * Opens (creating when missing) the database file and brings its schema up to date.
 * ":memory:" gives a private in-memory database.
 *
 * The wait covers only a transaction that takes the write lock at its start: one that reads and
 * then writes holds a snapshot another writer may have passed, so SQLite refuses it at once with
 * "database is locked". Write transactions therefore go through `writeTransaction`.
 */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  switchToWal(db);
  // Every commit reaches the disk before it is answered: under NORMAL a power loss can undo
  // bids and payouts that were already confirmed. SQLite's WAL default here would be NORMAL.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // Statement journals (each write inside a savepoint keeps one) and sorts stay in memory rather
  // than in temporary files; nothing durable lives there.
  db.pragma('temp_store = MEMORY');
  migrate(db);
  return db;
}

/**
 * Puts the file in WAL mode. Two processes switching a new file at once can be refused at once
 * (SQLite does not wait for that lock), so the switch is tried again within the busy timeout;
 * this runs once at open, never while requests are served.
 */
function switchToWal(db: Db): void {
  const deadline = Date.now() + BUSY_TIMEOUT_MS;
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      db.pragma('journal_mode = WAL');
      return;
    } catch (error) {
      const busy = (error as { code?: unknown }).code === 'SQLITE_BUSY';
      if (!busy || Date.now() > deadline) throw error;
      Atomics.wait(pause, 0, 0, 10);
    }
  }
}

const statementCaches = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement of `sql` on `db`, prepared on first use and kept for the life of the handle:
 * parsing and planning a text costs SQLite more than running most of the service's queries.
 * Only texts written in the code belong here, as each one is kept; a text built from data goes
 * through `db.prepare`. Callers run a statement and never change its modes (`pluck`, `raw`).
 */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = statementCaches.get(db);
  if (!cache) {
    cache = new Map();
    statementCaches.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  return statement;
}

type Runner = Database.Transaction<(work: () => unknown) => unknown>;
const runners = new WeakMap<Db, Runner>();

/**
 * Runs `work` in a transaction that takes the write lock at its start (BEGIN IMMEDIATE), so it
 * waits for another connection's writes instead of failing; nested, it is a savepoint. One
 * transaction function per handle runs every `work`, rather than a new one per call.
 */
export function writeTransaction<T>(db: Db, work: () => T): T {
  let runner = runners.get(db);
  if (!runner) {
    runner = db.transaction((next: () => unknown) => next());
    runners.set(db, runner);
  }
  return runner.immediate(work) as T;
}
