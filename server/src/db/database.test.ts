/*
 * Checks the connection layer against real SQLite: how a database opens, how prepared statements
 * are reused, and how write transactions commit or undo. Tests that need a file on disk, for WAL
 * mode, a second handle or several processes, put it in the fresh directory `dir`; the others use
 * ":memory:" or a running service. Handles are closed inside the tests, ahead of the hook that
 * removes the directory.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bidList, finished, post, signedInService } from '../testing';
import { openDatabase, prepared, writeTransaction } from './database';
import { migrations } from './migrations';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** SQLite's number for synchronous = FULL. */
const FULL = 2;

describe('openDatabase', () => {
  it.each([
    ['a new file', (file: string) => openDatabase(file)],
    [
      'a file opened again',
      (file: string) => {
        // WAL mode is stored in the file, but `synchronous` belongs to the connection, so the
        // second open has to set it again; this case would catch it being set for new files only.
        openDatabase(file).close();
        return openDatabase(file);
      },
    ],
  ])('syncs every commit to disk on %s, in WAL mode', (_name, open) => {
    const db = open(path.join(dir, 'service.sqlite'));
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('synchronous', { simple: true })).toBe(FULL);
    db.close();
  });
});

describe('a new database file', () => {
  // Starting six processes under tsx takes seconds on a busy machine, hence the longer timeout.
  it('is set up once when several processes open it at the same moment', async () => {
    const file = path.join(dir, 'service.sqlite');
    // Each process waits for the same instant, then opens the file and sets up its schema.
    const start = Date.now() + 3000;
    // The loop spins rather than sleeps, so that the processes leave it as close together as
    // possible. `JSON.stringify` turns the paths into valid string literals, backslashes included.
    const script = [
      `import { openDatabase } from ${JSON.stringify(path.join(import.meta.dirname, 'database.ts'))};`,
      `while (Date.now() < ${start});`,
      `openDatabase(${JSON.stringify(file)}).close();`,
    ].join('\n');
    const runs = await Promise.all(
      Array.from({ length: 6 }, () =>
        finished(
          spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
            cwd: path.join(import.meta.dirname, '..', '..', '..'),
          }),
        ),
      ),
    );
    // Exit code and error output are compared together, so a failing run shows its message and not
    // just a number.
    expect(runs.map((run) => [run.code, run.stderr.trim()])).toEqual(runs.map(() => [0, '']));
    const db = openDatabase(file);
    // The ids alone show one set-up: `id` is the primary key, so a step recorded twice would have
    // failed in one of the processes.
    expect(db.prepare('SELECT id FROM schema_migrations ORDER BY id').all()).toEqual(
      migrations.map((step) => ({ id: step.id })),
    );
    db.close();
  }, 60_000);
});

describe('prepared', () => {
  it('prepares a text once per handle, and a new handle on the same file anew', () => {
    const file = path.join(dir, 'service.sqlite');
    const first = openDatabase(file);
    // Spied on only after opening, as the schema steps prepare statements too. The spy still calls
    // the real `prepare`.
    const prepare = vi.spyOn(first, 'prepare');
    const sql = 'SELECT count(*) AS n FROM users WHERE id > ?';
    for (const id of [0, 1, 2]) expect(prepared(first, sql).get(id)).toEqual({ n: 0 });
    expect(prepare).toHaveBeenCalledTimes(1);
    first.close();
    // A statement of the closed handle would throw "The database connection is not open".
    const second = openDatabase(file);
    expect(prepared(second, sql).get(0)).toEqual({ n: 0 });
    second.close();
  });

  it('gives each text its own statement', () => {
    const db = openDatabase(':memory:');
    expect(prepared(db, 'SELECT 1 AS n').get()).toEqual({ n: 1 });
    expect(prepared(db, 'SELECT 2 AS n').get()).toEqual({ n: 2 });
    // Back to the first text after another one was cached: a cache that kept only the latest
    // statement per handle, whatever its text, would give 2 here.
    expect(prepared(db, 'SELECT 1 AS n').get()).toEqual({ n: 1 });
    db.close();
  });
});

describe('signed-in requests, once each kind has run', () => {
  it.each<[string, Record<string, string>]>([
    ['dashboard/index', {}],
    ['dashboard/Starlinegamelistnew', {}],
    [
      'dashboard/Addbidhistory',
      {
        data: bidList([{ digit: '5', amount: 25, time: 'Close' }]),
        gameid: '3',
        gametype: 'SINGLE DIGIT',
      },
    ],
  ])('%s prepares no statement', async (endpoint, fields) => {
    const { service, token } = await signedInService();
    try {
      // This first request fills the statement cache; the spy comes after it, so only the repeat
      // is measured.
      expect((await post(service.app, endpoint, fields, token)).body.code).toBe(200);
      const prepare = vi.spyOn(service.db, 'prepare');
      expect((await post(service.app, endpoint, fields, token)).body.code).toBe(200);
      // Comparing the calls with an empty list, instead of counting them, prints the SQL text that
      // was prepared if this fails.
      expect(prepare.mock.calls).toEqual([]);
    } finally {
      await service.close();
    }
  });
});

describe('writeTransaction', () => {
  const row = (db: ReturnType<typeof openDatabase>) =>
    db.prepare("SELECT value FROM site_values WHERE key = 'k'").get();
  // `key` is the primary key, so REPLACE lets a later write take the place of an earlier one; the
  // value left at the end tells which write survived.
  const write = (db: ReturnType<typeof openDatabase>, value: string) =>
    db.prepare("INSERT OR REPLACE INTO site_values (key, value) VALUES ('k', ?)").run(value);

  it('commits work that returns and undoes work that throws, each call on its own', () => {
    const db = openDatabase(':memory:');
    expect(writeTransaction(db, () => (write(db, '"a"'), 'done'))).toBe('done');
    expect(() =>
      writeTransaction(db, () => {
        write(db, '"b"');
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(row(db)).toEqual({ value: '"a"' });
    db.close();
  });

  it('undoes a nested call that throws and keeps the rest of the outer one', () => {
    const db = openDatabase(':memory:');
    writeTransaction(db, () => {
      write(db, '"outer"');
      // The error is caught inside the outer work. Were it to escape, the outer transaction would
      // be undone as well and no row would be left.
      expect(() =>
        writeTransaction(db, () => {
          write(db, '"inner"');
          throw new Error('refused');
        }),
      ).toThrow('refused');
    });
    expect(row(db)).toEqual({ value: '"outer"' });
    db.close();
  });
});
