/*
 * Checks that works queued close together on one handle share a single commit, and what each
 * promise gives when a work, the start of the transaction or the commit fails. `db` runs the works
 * while `other` watches the same file, so a row visible to `db` but not to `other` is written and
 * not yet committed. The failure tests end by queuing one more work, or by counting what was kept,
 * to show the handle is still usable.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, writeTransaction, type Db } from './database';
import { groupedWriteTransaction } from './groupedWriteTransaction';

let dir: string;
let db: Db;
/** Another connection to the same file: it sees only what was committed. */
let other: Db;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-group-'));
  db = openDatabase(path.join(dir, 'service.sqlite'));
  // The schema is already in place from the first open, so this one applies no step.
  other = openDatabase(path.join(dir, 'service.sqlite'));
});
afterEach(() => {
  db.close();
  other.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const write = (key: string) =>
  db.prepare("INSERT INTO site_values (key, value) VALUES (?, '1')").run(key);
const committedKeys = () =>
  (other.prepare('SELECT key FROM site_values ORDER BY key').all() as { key: string }[]).map(
    (row) => row.key,
  );

describe('groupedWriteTransaction', () => {
  it('commits the works of one turn together, in order, each seeing the ones before it', async () => {
    const seen: [number, string[]][] = [];
    // `map` queues all three before the event loop can move on, so they land in one group.
    const works = ['a', 'b', 'c'].map((key) =>
      groupedWriteTransaction(db, () => {
        // The count goes through `db`, inside the open transaction, and `committedKeys` through
        // `other`, which WAL mode lets read while the write lock is held.
        const before = db.prepare('SELECT count(*) AS n FROM site_values').get() as { n: number };
        seen.push([before.n, committedKeys()]);
        write(key);
        return key;
      }),
    );
    expect(await Promise.all(works)).toEqual(['a', 'b', 'c']);
    // Each work saw the earlier ones' rows, while no other connection saw any yet.
    expect(seen).toEqual([
      [0, []],
      [1, []],
      [2, []],
    ]);
    expect(committedKeys()).toEqual(['a', 'b', 'c']);
  });

  it('takes in works queued in the next turn of the event loop', async () => {
    const first = groupedWriteTransaction(db, () => write('first'));
    const next = new Promise<string[]>((resolve, reject) => {
      // The group's own first `setImmediate` was registered earlier, so it fires before this one
      // and only schedules the commit for the following turn. This work is therefore queued just
      // in time.
      setImmediate(() => {
        groupedWriteTransaction(db, () => committedKeys()).then(resolve, reject);
      });
    });
    await first;
    // The first work was not yet committed when the next one ran: one commit for both.
    expect(await next).toEqual([]);
    expect(committedKeys()).toEqual(['first']);
  });

  it('undoes a work that throws, nested writes included, and commits the others', async () => {
    const outcomes = await Promise.allSettled([
      groupedWriteTransaction(db, () => write('first')),
      groupedWriteTransaction(db, () => {
        write('refused');
        // The nested savepoint is released without error, yet its row still goes, because the
        // savepoint around the whole work is rolled back.
        writeTransaction(db, () => write('refused, nested'));
        throw new Error('refused');
      }),
      groupedWriteTransaction(db, () => write('third')),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect((outcomes[1] as PromiseRejectedResult).reason).toEqual(new Error('refused'));
    expect(committedKeys()).toEqual(['first', 'third']);
  });

  it('refuses every work of the group, running none, when the write lock cannot be had', async () => {
    // Shortens the five-second wait set at opening, so that BEGIN IMMEDIATE gives up after 10 ms.
    db.pragma('busy_timeout = 10');
    other.prepare('BEGIN IMMEDIATE').run();
    let ran = 0;
    const outcomes = await Promise.allSettled(
      ['a', 'b'].map((key) => groupedWriteTransaction(db, () => (ran++, write(key)))),
    );
    // Frees the write lock before the checks, as the later group needs it.
    other.prepare('ROLLBACK').run();
    expect(ran).toBe(0);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(String((outcomes[0] as PromiseRejectedResult).reason)).toMatch(/locked|busy/i);
    expect(db.inTransaction).toBe(false);
    // The next group begins afresh.
    await groupedWriteTransaction(db, () => write('later'));
    expect(committedKeys()).toEqual(['later']);
  });

  it('refuses every work of the group and keeps none when the commit fails', async () => {
    const outcomes = await Promise.allSettled([
      groupedWriteTransaction(db, () => write('good')),
      groupedWriteTransaction(db, () => {
        // A session of no user, checked only at the commit.
        db.pragma('defer_foreign_keys = ON');
        // The deferred check lets this insert succeed, so both works return normally and the error
        // first appears at COMMIT.
        db.prepare(
          "INSERT INTO sessions (user_id, token_hash, created_at, last_seen_at) VALUES (999, 'h', '', '')",
        ).run();
      }),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(String((outcomes[0] as PromiseRejectedResult).reason)).toMatch(/FOREIGN KEY/);
    // A COMMIT refused over a foreign key leaves the transaction open; without the ROLLBACK that
    // follows it, the next BEGIN would fail.
    expect(db.inTransaction).toBe(false);
    expect(committedKeys()).toEqual([]);
    await groupedWriteTransaction(db, () => write('later'));
    expect(committedKeys()).toEqual(['later']);
  });
});
