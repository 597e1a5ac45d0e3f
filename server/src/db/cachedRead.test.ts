/*
 * Opens one SQLite file through two connections and checks when `cachedRead` returns a kept value
 * and when it builds it again. Reads through the cache go through `db`, while `other` stands for a
 * second writer. `reader` wraps a real query in a spy, so a test can see both the value and how
 * often it was fetched. File and handles are made anew for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedRead } from './cachedRead';
import { openDatabase, writeTransaction, type Db } from './database';

let dir: string;
let db: Db;
let other: Db;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-reads-'));
  db = openDatabase(path.join(dir, 'service.sqlite'));
  other = openDatabase(path.join(dir, 'service.sqlite'));
  // The row has to exist before any read, since the query in `reader` takes `.value` of its result
  // without checking for a missing row.
  setValue(db, 'one');
});
afterEach(() => {
  db.close();
  other.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * REPLACE lets the same helper write the first value and every later change.
 */
function setValue(handle: Db, value: string): void {
  handle
    .prepare("INSERT OR REPLACE INTO site_values (key, value) VALUES ('Config.k', ?)")
    .run(value);
}

/** The stored value, through the cache, counting how often it is really read. */
const reader = () => {
  const build = vi.fn(
    () =>
      (
        db.prepare("SELECT value FROM site_values WHERE key = 'Config.k'").get() as {
          value: string;
        }
      ).value,
  );
  return { build, read: () => cachedRead(db, 'value', build) };
};

describe('cachedRead', () => {
  it('reads once while nothing changes, per key', () => {
    const { build, read } = reader();
    expect([read(), read(), read()]).toEqual(['one', 'one', 'one']);
    expect(build).toHaveBeenCalledTimes(1);
    expect(cachedRead(db, 'another key', () => 'other')).toBe('other');
    expect(read()).toBe('one');
  });

  it.each([
    ['a row changed', () => setValue(db, 'two')],
    [
      'a row deleted and written again',
      () => {
        // Deleting and inserting leaves the number of rows as it was, so a check that only counted
        // rows would miss this change.
        db.prepare("DELETE FROM site_values WHERE key = 'Config.k'").run();
        setValue(db, 'two');
      },
    ],
    ['a row changed in a transaction', () => writeTransaction(db, () => setValue(db, 'two'))],
  ])('reads again at once after %s on this handle', (_case, change) => {
    const { read } = reader();
    expect(read()).toBe('one');
    change();
    expect(read()).toBe('two');
  });

  it.each([
    ['a row changed and committed', () => setValue(other, 'two')],
    ['a transaction committed', () => writeTransaction(other, () => setValue(other, 'two'))],
  ])(
    'reads again, from the next turn of the event loop on, after %s by another connection',
    async (_case, change) => {
      const { read } = reader();
      expect(read()).toBe('one');
      // One turn passes between the first read and the change, and another before the second read.
      // A read in the same turn as the other connection's commit is left unpromised.
      await new Promise(setImmediate);
      change();
      await new Promise(setImmediate);
      expect(read()).toBe('two');
    },
  );

  it('keeps a bounded number of values, the oldest going first', () => {
    const { build, read } = reader();
    read();
    // These 10,000 further keys must push out `value`, the oldest, while `key 9999`, the newest,
    // stays. The last read then builds again, making two calls in all.
    for (let index = 0; index < 10_000; index += 1) cachedRead(db, `key ${index}`, () => index);
    expect(cachedRead(db, 'key 9999', () => 'read again')).toBe(9999);
    read();
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('gives kept values frozen, so that no caller changes them for the others', () => {
    const row = cachedRead(db, 'row', () => ({ balance: 10 }));
    // `Object.assign` throws on a frozen target. The builder giving -1 below would show if the
    // value were rebuilt instead of kept.
    expect(() => Object.assign(row, { balance: 0 })).toThrow(TypeError);
    expect(cachedRead(db, 'row', () => ({ balance: -1 }))).toEqual({ balance: 10 });
  });

  it('keeps nothing read inside a transaction that is rolled back', () => {
    const { read } = reader();
    expect(read()).toBe('one');
    expect(() =>
      writeTransaction(db, () => {
        setValue(db, 'never committed');
        // The transaction must see its own write, yet that value must not outlive the rollback:
        // the read after it has to give `one` again.
        expect(read()).toBe('never committed');
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(read()).toBe('one');
  });
});
