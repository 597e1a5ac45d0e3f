import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import { buildApp } from '../server/src/app';
import { openDatabase, type Db } from '../server/src/db/database';

/** A reference service started for one test, on a free port with a fresh database. */
export interface TestService {
  url: string;
  db: Db;
  siteDir: string;
}

const clientDir = path.resolve('dist');

export const test = base.extend<{ service: TestService }>({
  // Playwright reads the fixture's needs from the destructuring; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  service: async ({}, use) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-e2e-'));
    const db = openDatabase(path.join(dir, 'service.sqlite'));
    const siteDir = path.join(dir, 'site');
    const app = await buildApp({ db, config: { clientDir, siteDir } });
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
