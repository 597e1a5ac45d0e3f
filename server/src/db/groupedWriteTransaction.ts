import { prepared, type Db } from './database';

interface Queued {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

interface Group {
  queue: Queued[];
  scheduled: boolean;
}

const groups = new WeakMap<Db, Group>();

/** Works committed together at most; the rest wait for the next commit. */
const maxWorks = 64;

/**
 * Runs `work` as a write transaction of its own that shares its commit with the other works
 * queued on `db` in the same turn of the event loop and the next one, and gives its value once
 * that commit is on disk. With synchronous = FULL every commit waits for the disk, which holds up
 * the whole service, so requests arriving together wait for one sync instead of one each; the
 * extra turn takes in the requests read in the next pass over the connections, which would
 * otherwise make a commit of their own.
 *
 * The works run one after the other inside one BEGIN IMMEDIATE, each in a savepoint: a work
 * that throws is undone alone and its promise rejected with the error, the others still commit.
 * If the transaction cannot begin or commit, or SQLite ends it on an error, no work of the
 * group is kept and every promise is rejected. A work must be synchronous (better-sqlite3);
 * a write transaction inside it is a savepoint.
 */
export function groupedWriteTransaction<T>(db: Db, work: () => T): Promise<T> {
  let group = groups.get(db);
  if (!group) {
    group = { queue: [], scheduled: false };
    groups.set(db, group);
  }
  const queued = group;
  return new Promise<T>((resolve, reject) => {
    queued.queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
    if (!queued.scheduled) {
      queued.scheduled = true;
      setImmediate(() => setImmediate(() => commitGroup(db, queued)));
    }
  });
}

function commitGroup(db: Db, group: Group): void {
  const works = group.queue.splice(0, maxWorks);
  group.scheduled = group.queue.length > 0;
  if (group.scheduled) setImmediate(() => commitGroup(db, group));
  const outcomes: ({ value: unknown } | { error: unknown })[] = [];
  try {
    prepared(db, 'BEGIN IMMEDIATE').run();
    for (const { work } of works) {
      prepared(db, 'SAVEPOINT grouped_work').run();
      try {
        outcomes.push({ value: work() });
        prepared(db, 'RELEASE grouped_work').run();
      } catch (error) {
        outcomes.push({ error });
        if (!db.inTransaction) throw error;
        prepared(db, 'ROLLBACK TO grouped_work').run();
        prepared(db, 'RELEASE grouped_work').run();
      }
    }
    prepared(db, 'COMMIT').run();
  } catch (error) {
    if (db.inTransaction) prepared(db, 'ROLLBACK').run();
    // A work that had failed keeps its own error; the others were undone with the group.
    works.forEach(({ reject }, index) => {
      const outcome = outcomes[index];
      reject(outcome && 'error' in outcome ? outcome.error : error);
    });
    return;
  }
  works.forEach(({ resolve, reject }, index) => {
    const outcome = outcomes[index]!;
    if ('error' in outcome) reject(outcome.error);
    else resolve(outcome.value);
  });
}
