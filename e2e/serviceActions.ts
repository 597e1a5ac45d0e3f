import type { APIRequestContext } from '@playwright/test';
import { createContext, type Context } from '../server/src/context';
import type { DemoLogin } from '../server/src/db/demo';
import { localDay } from '../server/src/domain/localTime';
import { repositories, type Repositories } from '../server/src/repositories';
import { ACTIVE, type UserRow } from '../server/src/repositories/users';
import { bidListPaths } from '../server/src/routes/betting';
import { hashPasswordSync } from '../server/src/secrets';
import { marketResultDay } from '../server/src/services/answerRecords';
import { declareResult as settle } from '../server/src/services/settlement';
import { expect, serviceTimeZone, type TestService } from './fixtures';

/**
 * Puts data on a journey's service through the service's own code: its HTTP API where the app
 * would call it, its repositories and services for what the operator does. Every helper works
 * on the test's `service`; times come from `now` (the fixture's `serviceNow`) or the real clock.
 */

function reposOf(service: TestService): Repositories {
  return repositories(service.db);
}

function contextOf(service: TestService, now?: Date): Context {
  return createContext(
    {
      db: service.db,
      config: {
        siteDir: service.siteDir,
        clientDir: 'dist',
        scryptCost: 1024,
        timeZone: serviceTimeZone,
      },
      clock: () => now ?? new Date(),
    },
    () => undefined,
  );
}

function userOf(service: TestService, mobile: string): UserRow {
  const user = reposOf(service).users.byMobile(mobile);
  if (!user) throw new Error(`No user with the mobile number ${mobile}`);
  return user;
}

const at = (now?: Date) => (now ?? new Date()).toISOString();

/** A new active account with a starting balance (a welcome credit); gives its login. */
export function freshAccount(
  service: TestService,
  options: { mobile: string; name: string; balance?: number; now?: Date },
): DemoLogin {
  const password = 'journey1234';
  const repos = reposOf(service);
  const id = repos.users.create(
    {
      mobile: options.mobile,
      name: options.name,
      email: '',
      passwordHash: hashPasswordSync(password, 1024),
      referralCode: `J${options.mobile.slice(-5)}`,
      referredBy: null,
      status: ACTIVE,
    },
    at(options.now),
  );
  if (options.balance) {
    repos.wallet.apply({
      userId: id,
      amount: options.balance,
      kind: 'deposit',
      remark: 'welcome credit',
      now: at(options.now),
    });
  }
  return { mobile: options.mobile, password };
}

/** One bid of a list as the bet screen sends it. */
export interface JourneyBid {
  digit: string;
  amount: number;
  time: 'Open' | 'Close';
}

/**
 * Places a bid list through the endpoint of its market kind (normal unless given), as the bet
 * screen does; the service must accept it.
 */
export async function placeBids(
  request: APIRequestContext,
  serviceUrl: string,
  token: string,
  list: { marketId: number; gameType: string; bids: JourneyBid[]; kind?: 1 | 2 | 3 },
): Promise<void> {
  const data = JSON.stringify(
    list.bids.map((bid) => ({ digit: bid.digit, amount: String(bid.amount), time: bid.time })),
  );
  const answer = await request.post(`${serviceUrl}/app${bidListPaths[list.kind ?? 1]}`, {
    headers: { 'x-auth-token': token },
    form: { data, gameid: String(list.marketId), gametype: list.gameType },
  });
  const body = (await answer.json()) as { code: number; message: string };
  expect(body.message).toBe('Bid Placed Successfully');
}

/**
 * Declares a market's open or close panna and settles its bids, as the operator's `result`
 * command does: for the market day the dashboard shows at `now`.
 */
export function declareResult(
  service: TestService,
  options: { marketId: number; session: 'open' | 'close'; panna: string; now?: Date },
): void {
  const repos = reposOf(service);
  const market = repos.markets.byId(options.marketId);
  if (!market) throw new Error(`No market ${options.marketId}`);
  const day = marketResultDay(repos, market, options.now ?? new Date(), serviceTimeZone);
  settle(contextOf(service, options.now), repos, market, day, options.session, options.panna);
}

/** A deposit request of a user (paid outside the app); gives its id. */
export function requestDeposit(
  service: TestService,
  mobile: string,
  amount: number,
  options: { method?: string; now?: Date } = {},
): number {
  const user = userOf(service, mobile);
  return reposOf(service).wallet.requestDeposit(
    user.id,
    amount,
    options.method ?? 'UPI',
    at(options.now),
  );
}

/** The operator approves a deposit request: the balance is credited. */
export function approveDeposit(service: TestService, id: number, now?: Date): void {
  reposOf(service).wallet.approveDeposit(id, at(now));
}

/** A withdrawal request (its points are held at once); payout "4" is the bank, "1".."3" UPI apps. */
export function requestWithdraw(
  service: TestService,
  mobile: string,
  amount: number,
  options: { payoutType?: string; now?: Date } = {},
): number {
  const user = userOf(service, mobile);
  return reposOf(service).wallet.requestWithdraw(
    user.id,
    amount,
    options.payoutType ?? '4',
    at(options.now),
  );
}

export function approveWithdraw(service: TestService, id: number, now?: Date): void {
  reposOf(service).wallet.approveWithdraw(id, at(now));
}

/** The operator refuses a withdrawal: its points go back to the balance. */
export function rejectWithdraw(service: TestService, id: number, now?: Date): void {
  reposOf(service).wallet.rejectWithdraw(id, at(now));
}

/** Moves points from one user to another. */
export function transfer(
  service: TestService,
  fromMobile: string,
  toMobile: string,
  amount: number,
  now?: Date,
): void {
  const from = userOf(service, fromMobile);
  const to = userOf(service, toMobile);
  reposOf(service).wallet.transfer(from.id, to.id, amount, at(now));
}

/** One ledger row as the service keeps it; `bid_id` is null unless the row is a bid's money. */
export interface JourneyLedgerRow {
  kind: string;
  amount: number;
  balance_after: number;
  bid_id: number | null;
}

/** Every ledger row of a user, newest first. */
export function ledgerOf(service: TestService, mobile: string): JourneyLedgerRow[] {
  const user = userOf(service, mobile);
  return service.db
    .prepare(
      'SELECT kind, amount, balance_after, bid_id FROM ledger WHERE user_id = ? ORDER BY id DESC',
    )
    .all(user.id) as JourneyLedgerRow[];
}

/**
 * Moves a user's rows made so far back by whole days (bids, ledger, requests, transfers), so a
 * journey can filter by date on a service whose clock stands still.
 */
export function backdate(service: TestService, mobile: string, days: number): void {
  const user = userOf(service, mobile);
  const shift = `-${days} days`;
  const moved = "strftime('%Y-%m-%dT%H:%M:%fZ', created_at, ?)";
  service.db.transaction(() => {
    service.db
      .prepare(`UPDATE bids SET created_at = ${moved} WHERE user_id = ?`)
      .run(shift, user.id);
    service.db
      .prepare(
        `UPDATE bids SET settled_at = strftime('%Y-%m-%dT%H:%M:%fZ', settled_at, ?)
         WHERE user_id = ? AND settled_at IS NOT NULL`,
      )
      .run(shift, user.id);
    service.db
      .prepare(`UPDATE ledger SET created_at = ${moved} WHERE user_id = ?`)
      .run(shift, user.id);
    service.db
      .prepare(`UPDATE fund_requests SET created_at = ${moved} WHERE user_id = ?`)
      .run(shift, user.id);
    service.db
      .prepare(
        `UPDATE transfers SET created_at = ${moved} WHERE from_user_id = ? OR to_user_id = ?`,
      )
      .run(shift, user.id, user.id);
  })();
}

/** Writes `count` pending single-digit bids of 10 points on market 1 straight into the tables. */
export function manyBids(service: TestService, mobile: string, count: number, now?: Date): void {
  const user = userOf(service, mobile);
  const insert = service.db.prepare(
    `INSERT INTO bids (tx_id, user_id, market_id, kind, game_type, digit, session, amount, bid_date, created_at)
     VALUES (?, ?, 1, 1, 'SINGLE DIGIT', ?, 'Open', 10, ?, ?)`,
  );
  const day = localDay(now ?? new Date(), serviceTimeZone);
  service.db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      insert.run(`BULK${user.id}-${index}`, user.id, String(index % 10), day, at(now));
    }
  })();
}
