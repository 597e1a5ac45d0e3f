import type Database from 'better-sqlite3';
import type { Db } from './database';

interface Reads {
  /** `PRAGMA data_version` and `total_changes()` when `values` were read. */
  dataVersion: number;
  totalChanges: number;
  /** Whether `dataVersion` was read in this turn of the event loop. */
  versionRead: boolean;
  endTurn: () => void;
  values: Map<string, unknown>;
  dataVersionQuery: Database.Statement;
  totalChangesQuery: Database.Statement;
}

const readsOf = new WeakMap<Db, Reads>();

/** Values kept per handle at most; past that the oldest one goes (keys may name a user). */
const maxValues = 1024;

/**
 * `build()`'s value, kept per handle and key until the database changes: `total_changes()` moves
 * when this connection changes a row, `PRAGMA data_version` when another one (the command line)
 * commits. The first is read on every call. The second takes SQLite's read lock, which costs
 * more than the small queries it saves, so it is read once per turn of the event loop: a commit
 * of another process landing during a turn counts as landing at its end, so every value given
 * was the stored one at some moment of the turn (a rule that must see such a commit reads again
 * inside its write transaction, where nothing comes from here).
 *
 * Inside a transaction nothing is kept or given from the store, as a rollback moves neither
 * number. A kept value is shared by every caller and frozen, so that none can change it for the
 * others.
 */
export function cachedRead<T>(db: Db, key: string, build: () => T): T {
  if (db.inTransaction) return build();
  const reads = readsOfHandle(db);
  const { values } = reads;
  if (!reads.versionRead) {
    const dataVersion = reads.dataVersionQuery.get() as number;
    if (dataVersion !== reads.dataVersion) {
      values.clear();
      reads.dataVersion = dataVersion;
    }
    reads.versionRead = true;
    setImmediate(reads.endTurn);
  }
  const totalChanges = reads.totalChangesQuery.get() as number;
  if (totalChanges !== reads.totalChanges) {
    values.clear();
    reads.totalChanges = totalChanges;
  }
  if (values.has(key)) return values.get(key) as T;
  // Should `build` write, the numbers move and the next call reads again.
  const value = Object.freeze(build());
  if (values.size >= maxValues) values.delete(values.keys().next().value!);
  values.set(key, value);
  return value;
}

function readsOfHandle(db: Db): Reads {
  let reads = readsOf.get(db);
  if (!reads) {
    const created: Reads = {
      dataVersion: -1,
      totalChanges: -1,
      versionRead: false,
      endTurn: () => (created.versionRead = false),
      values: new Map(),
      // Statements of their own, as `pluck` changes a statement's mode.
      dataVersionQuery: db.prepare('PRAGMA data_version').pluck(),
      totalChangesQuery: db.prepare('SELECT total_changes()').pluck(),
    };
    reads = created;
    readsOf.set(db, reads);
  }
  return reads;
}
