/*
 * Runs one operator command per process: the first argument picks the command and the rest are
 * handed to its function. Commands that work on existing data run inside a wrapper that opens the
 * database, closes it afterwards and turns a refusal into a plain message with exit code 1.
 * Starting the service is the exception in lifetime, as it keeps its database open until a stop
 * signal arrives. An unknown command, or a misused package command, ends with exit code 2.
 */
import fs from 'node:fs';
import { buildApp } from './app';
import { readConfig, type ServiceConfig } from './config';
import { createContext } from './context';
import { openDatabase, type Db } from './db/database';
import { demoAccount } from './db/demo';
import { seed } from './db/seed';
import { isDay } from './domain/localTime';
import { repositories } from './repositories';
import { WalletRefusal } from './repositories/wallet';
import { marketResultDay } from './services/answerRecords';
import { Refusal } from './services/refusal';
import { declareResult } from './services/settlement';
import { publishPackage } from './services/packages';
import { recordPushMessage } from './services/pushMessages';

const usage = `Commands (npm run service -- <command>):
  start                                 serve the API, the site files and the client (seeds an empty database)
  reset                                 replace the database with a fresh seeded one
  result <market> <open|close> <panna> [yyyy-MM-dd]
                                        declare a result (market by id or name) and settle its bids
  otp <mobile>                          print the newest one-time code of the development outbox
  credit <mobile> <points>              add points to a wallet (negative takes them away)
  approve-deposit <id>                  approve a deposit request and credit it
  approve-withdraw <id>                 approve a withdraw request (its points were held when asked)
  reject-withdraw <id>                  reject a withdraw request and refund its held points
  publish-package <file> <version code> publish an app package as that version under /uploads/apkfile/
  push <title> <body> [picture address] record a push message for the broadcast topic (development)`;

/**
 * Without arguments the command is "start". Being async, it also turns errors thrown by the
 * synchronous commands, such as reset and publish-package, into a rejection, which the catch at
 * the end of the file reports.
 */
async function main(argv: string[]): Promise<void> {
  const [command = 'start', ...args] = argv;
  const config = readConfig();
  switch (command) {
    case 'start':
      await start(config);
      return;
    case 'reset':
      reset(config);
      return;
    case 'result':
      return withDb(config, (db) => result(config, db, args));
    case 'otp':
      return withDb(config, (db) => otp(config, db, args));
    case 'credit':
      return withDb(config, (db) => credit(db, args));
    case 'approve-deposit':
    case 'approve-withdraw':
      return withDb(config, (db) => approve(db, command, args));
    case 'publish-package':
      publish(config, args);
      return;
    case 'push':
      return withDb(config, (db) => pushMessage(config, db, args));
    case 'reject-withdraw':
      return withDb(config, (db) => rejectWithdraw(db, args));
    default:
      console.error(`Unknown command: ${command}\n${usage}`);
      process.exitCode = 2;
  }
}

/**
 * Lends `run` an open database for the length of one call. `run` must be synchronous: the database
 * is closed as soon as it returns, so work left in a promise would find it closed.
 */
function withDb(config: ServiceConfig, run: (db: Db) => void): void {
  const db = openDatabase(config.dbFile);
  try {
    run(db);
  } catch (error) {
    // A refusal is an expected answer to the operator, so it ends here; any other error travels on
    // to the catch around `main`, after the database is closed. Both set the exit code instead of
    // exiting, which lets the `finally` run.
    if (error instanceof Refusal || error instanceof WalletRefusal) {
      console.error(error.message);
      process.exitCode = 1;
    } else throw error;
  } finally {
    db.close();
  }
}

/**
 * Shared by start and reset, so a first start and a reset fill the database with the same
 * configuration.
 */
function seedDemo(config: ServiceConfig, db: Db): void {
  const { siteDir, scryptCost, timeZone } = config;
  seed({ db, clock: () => new Date(), siteDir, scryptCost, timeZone });
}

/**
 * One user row is enough to count as seeded, so a start never seeds over existing accounts.
 */
function seeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
}

async function start(config: ServiceConfig): Promise<void> {
  const db = openDatabase(config.dbFile);
  if (!seeded(db)) seedDemo(config, db);
  const app = await buildApp({ db, config, logger: true });
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`VMGame reference service on ${address} (${config.env})`);
  console.log(`  database: ${config.dbFile}`);
  console.log(`  clock: ${config.timeZone}`);
  console.log(`  open ${address}/ in a browser at phone size (360 x 800)`);
  console.log(`  demo login: mobile ${demoAccount.mobile}, password ${demoAccount.password}`);
  // The app closes first, because requests still being answered need the database.
  const stop = (): void => {
    void app.close().then(() => db.close());
  };
  // With `once`, a second signal of the same kind meets Node's default handling and ends the
  // process at once, even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function reset(config: ServiceConfig): void {
  // SQLite may keep recent writes in the "-wal" file and its index in "-shm", so both must go with
  // the main file before a new one is opened. `force` lets files that don't exist pass.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(config.dbFile + suffix, { force: true });
  const db = openDatabase(config.dbFile);
  seedDemo(config, db);
  db.close();
  console.log(
    `Fresh database at ${config.dbFile}; demo login: mobile ${demoAccount.mobile}, password ${demoAccount.password}`,
  );
}

function result(config: ServiceConfig, db: Db, args: string[]): void {
  const [marketName, session, panna, givenDay] = args;
  const usage = 'Usage: result <market> <open|close> <panna> [yyyy-MM-dd]';
  // Besides refusing missing arguments, this narrows `session` to the two values that
  // `declareResult` takes.
  if (!marketName || (session !== 'open' && session !== 'close') || !panna) {
    throw new Refusal(usage);
  }
  if (givenDay !== undefined && !isDay(givenDay)) throw new Refusal(usage);
  const repos = repositories(db);
  const market = repos.markets.find(marketName);
  if (!market) throw new Refusal(`No market ${marketName}`);
  // Without a day, the market day the dashboard shows: last night's for an overnight market.
  const day = givenDay ?? marketResultDay(repos, market, new Date(), config.timeZone);
  // Settlement needs a full context, but its log function does nothing here, so the command prints
  // just its own summary.
  const context = createContext({ db, config }, () => undefined);
  const summary = declareResult(context, repos, market, day, session, panna);
  // The test of this command reads the number before "points paid", so that wording has to stay.
  // Declaring a result that is already settled prints 0 there.
  console.log(
    `${market.name} ${day} ${session} ${panna}: ${summary.settled} bids settled, ${summary.paid} points paid, ${summary.reversed} taken back`,
  );
  if (summary.unrecovered > 0) {
    console.log(
      `  ${summary.unrecovered} points of undone wins were already spent and stay unrecovered`,
    );
  }
}

function otp(config: ServiceConfig, db: Db, args: string[]): void {
  const [mobile] = args;
  if (!mobile) throw new Refusal('Usage: otp <mobile>');
  // Checked before the lookup, so in production no code is read or printed.
  if (config.env === 'production') throw new Refusal('There is no code outbox in production');
  const entry = repositories(db).otps.latestOutbox(mobile);
  if (!entry) throw new Refusal(`No code was sent to ${mobile}`);
  console.log(`${entry.code}  (${entry.purpose}, sent ${entry.created_at})`);
}

function credit(db: Db, args: string[]): void {
  const [mobile, pointsText] = args;
  // A missing argument becomes NaN and an empty one 0, and both are refused below, as is 2.5.
  // "-50" passes and takes 50 points away.
  const points = Number(pointsText);
  if (!mobile || !Number.isSafeInteger(points) || points === 0) {
    throw new Refusal('Usage: credit <mobile> <points> (a whole number other than 0)');
  }
  const repos = repositories(db);
  const user = repos.users.byMobile(mobile);
  if (!user) throw new Refusal(`No user with mobile ${mobile}`);
  const balance = repos.wallet.apply({
    userId: user.id,
    amount: points,
    kind: 'adjust',
    remark: 'operator adjustment',
    now: new Date().toISOString(),
  });
  console.log(`${mobile}: balance ${balance}`);
}

/**
 * Serves both approve commands. `command` appears in the usage text and picks the wallet call,
 * where anything but "approve-deposit" means a withdraw, so `main` must pass no other name.
 */
function approve(db: Db, command: string, args: string[]): void {
  const id = Number(args[0]);
  // A missing id becomes NaN, which fails the integer test, so the wallet is reached only with a
  // whole number above 0.
  if (!Number.isSafeInteger(id) || id <= 0) throw new Refusal(`Usage: ${command} <id>`);
  const wallet = repositories(db).wallet;
  const now = new Date().toISOString();
  const request =
    command === 'approve-deposit'
      ? wallet.approveDeposit(id, now)
      : wallet.approveWithdraw(id, now);
  console.log(`Request ${request.id} (${request.tx_id}, ${request.amount} points) approved`);
}

function rejectWithdraw(db: Db, args: string[]): void {
  const id = Number(args[0]);
  if (!Number.isSafeInteger(id) || id <= 0) throw new Refusal('Usage: reject-withdraw <id>');
  const request = repositories(db).wallet.rejectWithdraw(id, new Date().toISOString());
  console.log(
    `Request ${request.id} (${request.tx_id}, ${request.amount} points) rejected and refunded`,
  );
}

/**
 * Needs only the site folder, so it runs without a database and outside `withDb`. It therefore
 * reports wrong usage itself, with exit code 2; a failure while publishing reaches the catch
 * around `main` and gives 1.
 */
function publish(config: ServiceConfig, args: string[]): void {
  const [file, codeText] = args;
  const code = Number(codeText);
  if (!file || !Number.isSafeInteger(code) || code < 1) {
    console.error('Usage: publish-package <file> <version code> (a whole number above 0)');
    process.exitCode = 2;
    return;
  }
  console.log(`Published ${publishPackage(config.siteDir, code, file)}`);
}

function pushMessage(config: ServiceConfig, db: Db, args: string[]): void {
  const [title = '', body = '', image = ''] = args;
  if (config.env === 'production')
    throw new Refusal('Push messages are recorded only outside production');
  // Either text alone is enough: a push with a title and no body is recorded with an empty body,
  // and a picture by itself is refused.
  if (title === '' && body === '')
    throw new Refusal('Usage: push <title> <body> [picture address]');
  const id = recordPushMessage(db, { title, body, image }, new Date());
  console.log(`Push message ${id} recorded for the broadcast topic`);
}

// The first two entries of `argv` are the Node binary and the script, so the command starts at the
// third.
main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
