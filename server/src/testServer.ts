import path from 'node:path';
import { buildApp } from './app';
import { openDatabase } from './db/database';
import { testNow } from './testing';

/**
 * The service on a given database file with the fixed test clock, for tests that run several
 * processes on one file. Prints its address once it listens; stops on SIGTERM.
 *   node --import tsx server/src/testServer.ts <database file>
 */
async function main(file: string): Promise<void> {
  const db = openDatabase(file);
  const siteDir = `${file}-site`;
  const config = { siteDir, clientDir: path.join(siteDir, 'no-client') };
  const app = await buildApp({ db, config, clock: () => testNow });
  console.log(await app.listen({ host: '127.0.0.1', port: 0 }));
}

const [file] = process.argv.slice(2);
if (!file) throw new Error('Usage: testServer.ts <database file>');
void main(file);
