/*
 * Checks that declaring one result from two processes at once pays the winning bids a single time.
 * A new temporary folder for each test holds the database file, which the test fills and closes
 * before two child processes open it through the command line. Their exit codes, their printed
 * totals and then the reopened database must agree on one settlement.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultTimeZone } from './config';
import { openDatabase, type Db } from './db/database';
import { demoAccount } from './db/demo';
import { seed } from './db/seed';
import { payout } from './domain/games';
import { repositories } from './repositories';
import { finished, serviceProcess, testDay, testNow } from './testing';

let dir: string;
let dbFile: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-cli-'));
  dbFile = path.join(dir, 'service.sqlite');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs the service's command line in a process of its own on the test database. */
function runCli(args: string[]) {
  return finished(
    serviceProcess('cli.ts', args, {
      SERVICE_DB_FILE: dbFile,
      SERVICE_SITE_DIR: path.join(dir, 'site'),
      SERVICE_ENV: 'test',
    }),
  );
}

/** The demo user with `count` single-digit bids of 10 points on 6 at Sunrise Day's open. */
function seedBids(db: Db, day: string, count: number): number {
  const repos = repositories(db);
  const at = testNow.toISOString();
  const siteDir = path.join(dir, 'site');
  seed({ db, clock: () => testNow, siteDir, scryptCost: 1024, timeZone: defaultTimeZone });
  const user = repos.users.byMobile(demoAccount.mobile)!;
  // Credits exactly what the bids will cost: for 4000 bids, 40000 points in and 4000 times 10 out,
  // so the balance ends where the seed left it.
  repos.wallet.apply({ userId: user.id, amount: 10 * count, kind: 'adjust', now: at });
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const bid = { userId: user.id, marketId: 1, kind: 1, day, digit: '6', amount: 10 };
      const bidId = repos.bids.insert({ ...bid, gameType: 'SINGLE DIGIT', session: 'Open' }, at);
      repos.wallet.apply({ userId: user.id, amount: -10, kind: 'bid', bidId, now: at });
    }
  })();
  return user.id;
}

describe('result from the command line', () => {
  it('settles once when two processes declare the same result at the same time', async () => {
    const day = testDay;
    // Enough bids that one settlement is still running when the other process reaches its own.
    const count = 4000;
    const db = openDatabase(dbFile);
    const userId = seedBids(db, day, count);
    const repos = repositories(db);
    const before = repos.wallet.balance(userId);
    const win = payout(10, repos.markets.rate(1, 'SINGLE DIGIT')!);
    db.close();

    // Panna 123 gives the digit 1 + 2 + 3 = 6, which the seeded bids are on, so all of them win.
    const runs = await Promise.all([1, 2].map(() => runCli(['result', '1', 'open', '123', day])));

    // The process that finds the result already settled must also succeed quietly.
    expect(runs.map((run) => [run.code, run.stderr])).toEqual([
      [0, ''],
      [0, ''],
    ]);
    const paid = runs.map((run) => Number(/(\d+) points paid/.exec(run.stdout)?.[1]));
    // Either process may settle first, so the figures are sorted by number; a run that prints no
    // figure gives NaN and fails here.
    expect(paid.sort((a, b) => a - b)).toEqual([0, count * win]);
    const after = openDatabase(dbFile);
    const check = repositories(after);
    const wins = after
      .prepare("SELECT count(*) AS n, sum(amount) AS total FROM ledger WHERE kind = 'win'")
      .get();
    expect(wins).toEqual({ n: count, total: count * win });
    expect(check.wallet.balance(userId)).toBe(before + count * win);
    expect(check.wallet.ledgerSum(userId)).toBe(check.wallet.balance(userId));
    after.close();
  }, 60_000);
});
