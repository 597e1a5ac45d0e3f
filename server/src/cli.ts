import { buildApp } from './app';
import { readConfig } from './config';
import { openDatabase } from './db/database';
import { demoLogin } from './db/demo';

/**
 * Command line of the reference service.
 *   start   open (or create) the database, then serve the API, the site files and the client
 */
async function main(argv: string[]): Promise<void> {
  const [command = 'start'] = argv;
  const config = readConfig();
  switch (command) {
    case 'start':
      await start(config);
      return;
    default:
      console.error(`Unknown command: ${command}\nCommands: start`);
      process.exitCode = 2;
  }
}

async function start(config: ReturnType<typeof readConfig>): Promise<void> {
  const db = openDatabase(config.dbFile);
  const app = await buildApp({ db, config, logger: false });
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`VMGame reference service on ${address}`);
  console.log(`  database: ${config.dbFile}`);
  console.log(`  open ${address}/ in a browser at phone size (360 x 800)`);
  const demo = demoLogin();
  if (demo) console.log(`  demo login: mobile ${demo.mobile}, password ${demo.password}`);
  const stop = (): void => {
    void app.close().then(() => db.close());
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
