import type Database from 'better-sqlite3';
import type { Db } from './database';

interface Reads {
  /** `PRAGMA data_version` and `total_changes()` when `values` were read. */
  dataVersion: number;
  totalChanges: number;
  values: Map<string, unknown>;
  dataVersionQuery: Database.Statement;
  totalChangesQuery: Database.Statement;
}

const readsOf = new WeakMap<Db, Reads>();

/** Values kept per handle at most; past that the oldest one goes (keys may name a user). */
const maxValues = 1024;

/**
 * `build()`'s value, kept per handle and key until the database changes: `PRAGMA data_version`
 * moves when another connection (the command line) commits, `total_changes()` when this one
 * changes a row. A call costs a read of those two numbers instead of the queries behind `build`.
 * Inside a transaction nothing is kept or given from the store, as a rollback moves neither
 * number. A kept value is shared by every caller and frozen, so that none can change it for the
 * others.
 */
export function cachedRead<T>(db: Db, key: string, build: () => T): T {
  if (db.inTransaction) return build();
  const reads = readsOfHandle(db);
  const dataVersion = reads.dataVersionQuery.get() as number;
  const totalChanges = reads.totalChangesQuery.get() as number;
  const { values } = reads;
  if (dataVersion !== reads.dataVersion || totalChanges !== reads.totalChanges) {
    values.clear();
    reads.dataVersion = dataVersion;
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
    reads = {
      dataVersion: -1,
      totalChanges: -1,
      values: new Map(),
      // Statements of their own, as `pluck` changes a statement's mode.
      dataVersionQuery: db.prepare('PRAGMA data_version').pluck(),
      totalChangesQuery: db.prepare('SELECT total_changes()').pluck(),
    };
    readsOf.set(db, reads);
  }
  return reads;
}
