import path from 'node:path';
import { buildApp } from './app';
import { readTimeZone } from './config';
import { openDatabase } from './db/database';
import { seed } from './db/seed';
import { testNow } from './testing';

/**
 * The service on a given database file with the fixed test clock, for tests that run several
 * processes on one file; an empty file gets the demo data first, on the service's clock
 * (`SERVICE_TIMEZONE`). Prints its address once it listens; stops on SIGTERM.
 *   node --import tsx server/src/testServer.ts <database file>
 */
async function main(file: string): Promise<void> {
  const db = openDatabase(file);
  const siteDir = `${file}-site`;
  const timeZone = readTimeZone();
  const clock = () => testNow;
  if (db.prepare('SELECT 1 FROM users LIMIT 1').get() === undefined) {
    seed({ db, clock, siteDir, scryptCost: 1024, timeZone });
  }
  const config = { siteDir, clientDir: path.join(siteDir, 'no-client'), timeZone };
  const app = await buildApp({ db, config, clock });
  console.log(await app.listen({ host: '127.0.0.1', port: 0 }));
}

const [file] = process.argv.slice(2);
if (!file) throw new Error('Usage: testServer.ts <database file>');
void main(file);
