import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import formbody from '@fastify/formbody';
import autocannon, { type Options, type Result } from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { readTimeZone } from '../src/config';
import { openDatabase, type Db } from '../src/db/database';
import { demoAccount } from '../src/db/demo';
import { seed } from '../src/db/seed';
import { localDay, timeOfDay, weekdayOf } from '../src/domain/localTime';
import { ok } from '../src/envelope';
import { repositories } from '../src/repositories';
import { ACTIVE } from '../src/repositories/users';
import { hashPasswordSync } from '../src/secrets';

/** The clock the service reads market times on (SERVICE_TIMEZONE). */
const timeZone = readTimeZone();

/**
 * Requests per second and p99 latency of the dashboard and the bid endpoint, measured with
 * autocannon against a local service on a fresh seeded database file in a temporary folder (on
 * disk, so that syncing commits costs what it costs). Bids write the ledger, so each endpoint
 * runs once more on a file kept with synchronous = NORMAL, the floor the service's FULL is
 * compared with. Each endpoint's figure is also given as a share of the floor of this machine
 * at that moment: a bare Fastify route in the same process, taking a small form and answering a
 * small envelope, loaded with as many connections right before the endpoint. Not part of the
 * test suite: it prints figures and asserts nothing.
 */
async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-bench-'));
  const full = await startService(path.join(dir, 'full'));
  const normal = await startService(path.join(dir, 'normal'), (db) =>
    db.pragma('synchronous = NORMAL'),
  );
  const bare = await startFloor();
  console.log(`database files under ${dir}`);
  console.log('endpoint                          req/s     p99 ms   errors');
  const endpoints = [
    { endpoint: 'dashboard/index', body: () => undefined },
    { endpoint: 'dashboard/Addbidhistory', body: (service: BenchService) => service.bids },
  ];
  // One short run of each first, so that no variant pays for the warm-up.
  await autocannon(floorLoad(bare, 1));
  for (const { endpoint, body } of endpoints) {
    await measure(normal, { endpoint, body: body(normal), seconds: 1 });
  }
  const shares: string[] = [];
  for (const { endpoint, body } of endpoints) {
    const unsynced = await measure(normal, { endpoint, body: body(normal) });
    const floor = await autocannon(floorLoad(bare));
    const result = await measure(full, { endpoint, body: body(full) });
    print(endpoint, result);
    print('  same, synchronous = NORMAL', unsynced);
    print('  floor: bare Fastify route', floor);
    console.log(
      `  FULL / NORMAL: req/s ${ratio(result.requests.average, unsynced.requests.average)}, ` +
        `p99 ${ratio(result.latency.p99, unsynced.latency.p99)}`,
    );
    shares.push(shareOfFloor(endpoint, result.requests.average, floor.requests.average));
  }
  for (const line of shares) console.log(line);

  // One signed-in user's unrelated requests, alone and while 50 connections log in correctly,
  // each as a user of its own (the login limits hold back tries of one number that run at the
  // same time): password hashing that holds the event loop shows here as the other user's wait.
  // A fixed number of them, so that each is counted however long it waits.
  const user = { endpoint: 'dashboard/index', connections: 1, amount: 10 };
  const alone = await measure(full, user);
  const sessionsBefore = sessionCount(full.db);
  let connection = 0;
  const flood = autocannon({
    ...load(full, { endpoint: 'login', connections: floodUsers, anonymous: true }),
    setupClient: (client) => client.setBody(floodLoginForm(connection++ % floodUsers)),
  });
  await once(flood, 'response');
  const during = await measure(full, user);
  flood.stop();
  const logins = await flood;
  const opened = sessionCount(full.db) - sessionsBefore;
  print('dashboard/index, 1 connection', alone);
  print('  same, during a login flood', during);
  print(`  the flood: login (${opened} sessions)`, logins);
  console.log(`  flood / alone: p99 ${ratio(during.latency.p99, alone.latency.p99)}`);

  for (const service of [full, normal]) {
    await service.app.close();
    service.db.close();
  }
  await bare.app.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

const loginForm = new URLSearchParams({
  user_mobile_no: demoAccount.mobile,
  user_password: demoAccount.password,
  fcm: '',
}).toString();

/** Connections of every load but the single user's and the flood's. */
const loadConnections = 20;

/** Accounts of the login flood, one per connection, all with the demo password. */
const floodUsers = 50;
const floodMobile = (index: number) => `95000${String(index).padStart(5, '0')}`;
const floodLoginForm = (index: number) =>
  new URLSearchParams({
    user_mobile_no: floodMobile(index),
    user_password: demoAccount.password,
    fcm: '',
  }).toString();

function sessionCount(db: Db): number {
  return (db.prepare('SELECT count(*) AS n FROM sessions').get() as { n: number }).n;
}

interface BenchService {
  app: FastifyInstance;
  db: Db;
  url: string;
  token: string;
  /** A bid list of two close-session bids on a market that takes them now. */
  bids: string;
}

/** A seeded service on its own database file, listening on a free port, the demo user signed in. */
async function startService(dir: string, tune?: (db: Db) => void): Promise<BenchService> {
  const db = openDatabase(path.join(dir, 'bench.sqlite'));
  tune?.(db);
  const config = {
    siteDir: path.join(dir, 'site'),
    clientDir: path.join(dir, 'none'),
    timeZone,
  };
  seed({ db, clock: () => new Date(), siteDir: config.siteDir, scryptCost: 16384, timeZone });
  const repos = repositories(db);
  const demo = repos.users.byMobile(demoAccount.mobile)!;
  const floodHash = hashPasswordSync(demoAccount.password, 16384);
  for (let index = 0; index < floodUsers; index += 1) {
    repos.users.create(
      {
        mobile: floodMobile(index),
        name: 'Flood',
        email: '',
        passwordHash: floodHash,
        referralCode: `F${String(index).padStart(5, '0')}`,
        referredBy: null,
        status: ACTIVE,
      },
      new Date().toISOString(),
    );
  }
  // Enough points that no bid of the run is refused for the balance.
  repos.wallet.apply({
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
    body: loginForm,
  });
  const token = ((await login.json()) as { data: Record<string, string> }).data['x-auth-token']!;
  const bids = new URLSearchParams({
    data: '[{"digit":"5","amount":"10","time":"Close"}, {"digit":"7","amount":"10","time":"Close"}]',
    gameid: String(openMarket(db)),
    gametype: 'SINGLE DIGIT',
  }).toString();
  return { app, db, url, token, bids };
}

interface Floor {
  app: FastifyInstance;
  url: string;
}

/**
 * The floor: what Fastify itself does on this machine for a request like the service's, a POST
 * of a small form parsed by the same form plugin, answered by a small envelope, with no database,
 * session or logging behind it.
 */
async function startFloor(): Promise<Floor> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  await app.register(formbody);
  app.post<{ Body: { user_mobile_no?: string } }>('/app/floor', (request) =>
    ok({ mobile: request.body.user_mobile_no ?? '' }),
  );
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url };
}

function floorLoad(floor: Floor, seconds = 5): Options {
  return {
    url: `${floor.url}/app/floor`,
    method: 'POST',
    connections: loadConnections,
    duration: seconds,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: loginForm,
  };
}

/** "dashboard/index 1,234 req/s — 12 % of floor 10,300 req/s" */
function shareOfFloor(endpoint: string, perSecond: number, floor: number): string {
  const count = (value: number) => Math.round(value).toLocaleString('en-US');
  const share = floor > 0 ? `${Math.round((perSecond / floor) * 100)} %` : 'n/a';
  return `${endpoint} ${count(perSecond)} req/s — ${share} of floor ${count(floor)} req/s`;
}

/** Twenty connections posting to one endpoint of the service for `seconds`. */
interface Load {
  endpoint: string;
  body?: string;
  connections?: number;
  /** Requests in all; without it the load runs for `seconds` (5). */
  amount?: number;
  seconds?: number;
  /** Sent without the session token (logins). */
  anonymous?: boolean;
}

/** Autocannon's options for a load on one endpoint of the service (20 connections unless told). */
function load(service: BenchService, load: Load): Options {
  return {
    url: `${service.url}/app/${load.endpoint}`,
    method: 'POST',
    connections: load.connections ?? loadConnections,
    ...(load.amount ? { amount: load.amount } : { duration: load.seconds ?? 5 }),
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(load.anonymous ? {} : { 'x-auth-token': service.token }),
    },
    body: load.body,
  };
}

/** A load's result, its refusals (answers of status 200 whose envelope is not a success) among its errors. */
async function measure(service: BenchService, what: Load): Promise<Result> {
  let refused = 0;
  const result = await autocannon({
    ...load(service, what),
    requests: [
      {
        onResponse: (status, body) => {
          if (status === 200 && !body.startsWith('{"status":"success","code":200,')) refused += 1;
        },
      },
    ],
  });
  return { ...result, errors: result.errors + refused };
}

function print(name: string, result: Result): void {
  console.log(
    `${name.padEnd(32)} ${result.requests.average.toFixed(0).padStart(7)} ${String(result.latency.p99).padStart(10)} ${String(result.errors + result.non2xx).padStart(8)}`,
  );
}

function ratio(value: number, floor: number): string {
  return floor > 0 ? `${(value / floor).toFixed(2)}×` : 'n/a';
}

/** A seeded normal market whose close session is still taking bids now, on the service's clock. */
function openMarket(db: Db): number {
  const now = new Date();
  const today = localDay(now, timeZone);
  const row = db
    .prepare(
      `SELECT m.id FROM markets m JOIN market_days d ON d.market_id = m.id AND d.weekday = ?
       WHERE m.kind = 1 AND d.day_flag <> 2 AND d.close_time > ? ORDER BY d.close_time DESC LIMIT 1`,
    )
    .get(weekdayOf(today), timeOfDay(now, timeZone)) as { id: number } | undefined;
  if (!row) throw new Error('No market takes bids at this time of day; run the bench earlier');
  return row.id;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
