import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from './database';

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
