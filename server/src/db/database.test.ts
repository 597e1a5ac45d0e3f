import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finished } from '../testing';
import { openDatabase } from './database';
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
    expect(runs.map((run) => [run.code, run.stderr.trim()])).toEqual(runs.map(() => [0, '']));
    const db = openDatabase(file);
    expect(db.prepare('SELECT id FROM schema_migrations ORDER BY id').all()).toEqual(
      migrations.map((step) => ({ id: step.id })),
    );
    db.close();
  }, 60_000);
});
