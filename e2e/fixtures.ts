import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import { buildApp } from '../server/src/app';
import { readTimeZone } from '../server/src/config';
import { openDatabase, type Db } from '../server/src/db/database';
import { seed } from '../server/src/db/seed';
import { instantAt } from '../server/src/domain/localTime';

/** A reference service started for one test, on a free port with a fresh database. */
export interface TestService {
  url: string;
  db: Db;
  siteDir: string;
}

const clientDir = path.resolve('dist');

/**
 * The zone the journeys' services keep their clock in (`SERVICE_TIMEZONE`, Asia/Kolkata when
 * unset), whatever the machine's own zone; the browser runs in it too (playwright.config.ts), so
 * the app and the service agree on the day and on which markets are open.
 */
export const serviceTimeZone = readTimeZone();

/** The instant the service's clock shows `time` ("HH:MM") on `day` ("yyyy-MM-dd"). */
export const serviceTime = (day: string, time: string): Date =>
  instantAt(day, time, serviceTimeZone);

/** Set to a fixed instant in a test file (test.use) where timing matters; undefined is real time. */
export interface ServiceOptions {
  serviceNow: Date | undefined;
}

export const test = base.extend<ServiceOptions & { service: TestService }>({
  serviceNow: [undefined, { option: true }],
  service: async ({ serviceNow }, use) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-e2e-'));
    const db = openDatabase(path.join(dir, 'service.sqlite'));
    const siteDir = path.join(dir, 'site');
    const clock = (): Date => serviceNow ?? new Date();
    // The seeded demo (markets relative to the clock's day, the demo account), cheap hashing.
    seed({ db, clock, siteDir, scryptCost: 1024, timeZone: serviceTimeZone });
    const config = { clientDir, siteDir, scryptCost: 1024, timeZone: serviceTimeZone };
    const app = await buildApp({ db, config, clock });
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    await use({ url, db, siteDir });
    await app.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };
