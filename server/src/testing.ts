import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { defaultTimeZone, type SecuritySettings } from './config';
import { createContext, type Context } from './context';
import { openDatabase, type Db } from './db/database';
import { demoAccount } from './db/demo';
import { seed } from './db/seed';
import { instantAt } from './domain/localTime';
import { repositories, type Repositories } from './repositories';

/** The instant the service's default clock shows `time` ("HH:MM") on `day` ("yyyy-MM-dd"). */
export const serviceTime = (day: string, time: string): Date =>
  instantAt(day, time, defaultTimeZone);

/** The day of the tests' clock: Wednesday 5 June 2024. */
export const testDay = '2024-06-05';

/**
 * A fixed instant for tests: 12:00 of `testDay` in India, the service's default zone. Written as
 * UTC so that it is the same instant in every process, whatever the machine's zone.
 */
export const testNow = new Date('2024-06-05T06:30:00.000Z');

export interface TestService {
  app: FastifyInstance;
  db: Db;
  repos: Repositories;
  context: Context;
  close: () => Promise<void>;
}

/** A seeded service on a private in-memory database with cheap hashing and a fixed clock. */
export async function testService(
  options: {
    settings?: Partial<SecuritySettings>;
    logStream?: Writable;
    now?: Date;
    /** A clock the test moves (wins over `now`). */
    clock?: () => Date;
    /** Stands in for the service's waits (slowed-down logins); the default waits not at all. */
    pause?: (ms: number) => Promise<void>;
  } = {},
): Promise<TestService> {
  const db = openDatabase(':memory:');
  const siteDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-test-site-'));
  const clock = options.clock ?? ((): Date => options.now ?? testNow);
  const config = {
    siteDir,
    clientDir: path.join(siteDir, 'no-client'),
    scryptCost: 1024,
    ...options.settings,
  };
  seed({ db, clock, siteDir, scryptCost: 1024, timeZone: defaultTimeZone });
  const pause = options.pause ?? (() => Promise.resolve());
  const app = await buildApp({ db, config, clock, pause, logStream: options.logStream });
  return {
    app,
    db,
    repos: repositories(db),
    context: createContext({ db, config, clock, pause }, () => undefined),
    close: async () => {
      await app.close();
      db.close();
      fs.rmSync(siteDir, { recursive: true, force: true });
    },
  };
}

/**
 * Posts URL-encoded form fields and gives the HTTP status and the decoded envelope; `address` is
 * the client's address as the service sees it (127.0.0.1 unless given).
 */
export async function post(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string | string[]>,
  token?: string,
  address?: string,
): Promise<{
  http: number;
  body: { status: string; code: number; message: string; data: unknown };
}> {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    for (const item of Array.isArray(value) ? value : [value]) form.append(key, item);
  }
  const response = await app.inject({
    method: 'POST',
    url: `/app/${url}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { 'x-auth-token': token } : {}),
    },
    payload: form.toString(),
    ...(address ? { remoteAddress: address } : {}),
  });
  return { http: response.statusCode, body: response.json() };
}

/** Logs in and gives the session token. */
export async function loginToken(
  app: FastifyInstance,
  mobile = demoAccount.mobile,
  password = demoAccount.password,
): Promise<string> {
  const { body } = await post(app, 'login', {
    user_mobile_no: mobile,
    user_password: password,
    fcm: '',
  });
  if (body.code !== 200) throw new Error(`login failed: ${body.message}`);
  return (body.data as Record<string, string>)['x-auth-token']!;
}

/** A seeded test service with the demo user signed in: the service and the session token. */
export async function signedInService(
  options: Parameters<typeof testService>[0] = {},
): Promise<{ service: TestService; token: string }> {
  const service = await testService(options);
  return { service, token: await loginToken(service.app) };
}

/** The text of a bid list field. */
export function bidList(
  bids: { digit: string; amount: number | string; time: 'Open' | 'Close' }[],
): string {
  return `[${bids.map((bid) => JSON.stringify({ digit: bid.digit, amount: String(bid.amount), time: bid.time })).join(', ')}]`;
}

const repoDir = path.resolve(import.meta.dirname, '..', '..');

/** Runs a TypeScript entry of the service (a path below server/src) in a process of its own. */
export function serviceProcess(
  script: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
): ChildProcessWithoutNullStreams {
  const entry = path.join(repoDir, 'server', 'src', script);
  return spawn(process.execPath, ['--import', 'tsx', entry, ...args], {
    cwd: repoDir,
    env: { ...process.env, ...env },
  });
}

/** The exit code and the whole output of a process, once it has ended. */
export function finished(
  child: ChildProcessWithoutNullStreams,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/** The first line a process prints (the test server's address). */
export function firstLine(child: ChildProcessWithoutNullStreams): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.split('\n')[0]!);
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`test server ended with ${code}`)));
  });
}

/** Logs a player in through a test server's HTTP port and gives the session token. */
export async function httpToken(url: string, mobile = demoAccount.mobile): Promise<string> {
  const response = await fetch(`${url}/app/login`, {
    method: 'POST',
    body: new URLSearchParams({ user_mobile_no: mobile, user_password: demoAccount.password }),
  });
  return ((await response.json()) as { data: Record<string, string> }).data['x-auth-token']!;
}

/** Ends a process and waits until it has gone. */
export async function stopProcess(child: ChildProcessWithoutNullStreams): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = once(child, 'exit');
  child.kill();
  await gone;
}
