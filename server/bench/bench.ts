import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db/database';
import { demoAccount } from '../src/db/demo';
import { seed } from '../src/db/seed';
import { repositories } from '../src/repositories';

/**
 * Requests per second and p99 latency of the dashboard and the bid endpoint, measured with
 * autocannon against a local service on a fresh seeded database. Not part of the test suite.
 */
async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-bench-'));
  const db = openDatabase(path.join(dir, 'bench.sqlite'));
  const config = { siteDir: path.join(dir, 'site'), clientDir: path.join(dir, 'none') };
  seed({ db, clock: () => new Date(), siteDir: config.siteDir, scryptCost: 16384 });
  const demo = repositories(db).users.byMobile(demoAccount.mobile)!;
  // Enough points that no bid of the run is refused for the balance.
  repositories(db).wallet.apply({
    userId: demo.id,
    amount: 1_000_000_000,
    kind: 'adjust',
    now: new Date().toISOString(),
  });
  const app = await buildApp({ db, config });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const login = await fetch(`${url}/app/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      user_mobile_no: demoAccount.mobile,
      user_password: demoAccount.password,
    }),
  });
  const token = ((await login.json()) as { data: Record<string, string> }).data['x-auth-token']!;
  const market = openMarket(db);
  const bids = new URLSearchParams({
    data: '[{"digit":"5","amount":"10","time":"Close"}, {"digit":"7","amount":"10","time":"Close"}]',
    gameid: String(market),
    gametype: 'SINGLE DIGIT',
  }).toString();

  const runs = [
    { name: 'dashboard/index', body: undefined },
    { name: 'dashboard/Addbidhistory', body: bids },
  ];
  console.log('endpoint                    req/s     p99 ms   errors');
  for (const run of runs) {
    const result = await autocannon({
      url: `${url}/app/${run.name}`,
      method: 'POST',
      connections: 20,
      duration: 5,
      headers: { 'x-auth-token': token, 'content-type': 'application/x-www-form-urlencoded' },
      body: run.body,
    });
    console.log(
      `${run.name.padEnd(26)} ${result.requests.average.toFixed(0).padStart(7)} ${String(result.latency.p99).padStart(10)} ${String(result.errors + result.non2xx).padStart(8)}`,
    );
  }
  await app.close();
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

/** A seeded normal market whose close session is still taking bids now. */
function openMarket(db: ReturnType<typeof openDatabase>): number {
  const now = new Date();
  const hhmm = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  const row = db
    .prepare(
      `SELECT m.id FROM markets m JOIN market_days d ON d.market_id = m.id AND d.weekday = ?
       WHERE m.kind = 1 AND d.day_flag <> 2 AND d.close_time > ? ORDER BY d.close_time DESC LIMIT 1`,
    )
    .get(now.getDay(), hhmm) as { id: number } | undefined;
  if (!row) throw new Error('No market takes bids at this time of day; run the bench earlier');
  return row.id;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
