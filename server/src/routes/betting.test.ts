/*
 * Sends bid lists through the betting endpoints and checks each outcome twice: in the answer and
 * in the stored wallet, ledger and bids. The variable service is replaced before each test and
 * closed after it, and the helpers read it when called, so they work only inside a running test. A
 * usual test logs in for a token, notes the balance, posts a form built by bidList and compares
 * the balance and the bids afterwards. The race test instead starts separate server processes that
 * share one database file and talks to them over real HTTP.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultTimeZone } from '../config';
import { openDatabase } from '../db/database';
import { demoAccount } from '../db/demo';
import { seed } from '../db/seed';
import { GALI, STARLINE } from '../domain/games';
import { repositories } from '../repositories';
import { ACTIVE } from '../repositories/users';
import {
  bidList,
  firstLine,
  httpToken,
  loginToken,
  post,
  serviceProcess,
  stopProcess,
  testNow,
  testService,
  type TestService,
} from '../testing';

let service: TestService;
beforeEach(async () => {
  service = await testService();
});
afterEach(async () => service.close());

/** A close-session single digit of 25 points on market 3, whose open cutoff has passed. */
const closeSingleDigit = (token: string) =>
  post(
    service.app,
    'dashboard/Addbidhistory',
    {
      data: bidList([{ digit: '5', amount: 25, time: 'Close' }]),
      gameid: '3',
      gametype: 'SINGLE DIGIT',
    },
    token,
  );

describe('bid lists', () => {
  // Lists checked together are written in one group commit: the balance check at the request
  // lets through those the committed balance covers, and the wallet's own guard refuses, with the
  // same answer, the ones written after the balance ran out. The race across processes is below.
  // Five hundred requests take seconds on a busy machine.
  it('accepts as many of 500 lists sent together as one wallet covers and refuses the rest', async () => {
    // All 500 requests carry this one token, so they compete for a single wallet.
    const token = await loginToken(service.app);
    const user = service.repos.users.byMobile('9876543210')!;
    // Kept as a plain number before anything is sent, because the expected counts below are worked
    // out from the opening balance.
    const start = user.balance;
    // Each list costs 30 points; the wallet covers only some of the 500.
    const data = bidList([
      { digit: '1', amount: 10, time: 'Open' },
      { digit: '2', amount: 20, time: 'Open' },
    ]);
    // The posts start without waiting for one another, which lets many lists be checked before the
    // first debit is written. Awaiting them one by one would never bring the wallet's own guard
    // into play.
    const answers = await Promise.all(
      Array.from({ length: 500 }, () =>
        post(
          service.app,
          'dashboard/Addbidhistory',
          { data, gameid: '1', gametype: 'SINGLE DIGIT' },
          token,
        ),
      ),
    );
    const accepted = answers.filter((a) => a.body.code === 200).length;
    const refused = answers.filter(
      (a) => a.body.code === 400 && a.body.message === 'Your Wallet Amount Is Low',
    );
    // A refusal for lack of points is still HTTP 200; only the code in the body tells it from an
    // accepted list.
    expect(answers.every((a) => a.http === 200)).toBe(true);
    // Lists are taken until fewer than 30 points remain: a balance of 1000 would accept 33 lists
    // and keep 10 points. The formula holds only for an opening balance below 15,030, since beyond
    // that the wallet would cover more than the 500 lists sent.
    expect(accepted).toBe(Math.floor(start / 30));
    // Since refused counts only the low-wallet answer, this sum also shows that no list failed for
    // another reason.
    expect(refused.length).toBe(500 - accepted);
    const balance = service.repos.wallet.balance(user.id);
    expect(balance).toBe(start - accepted * 30);
    expect(balance).toBeGreaterThanOrEqual(0);
    // The ledger has to add up to the balance, opening points included, so a debit made without
    // its ledger entry, or an entry without its debit, shows here.
    expect(service.repos.wallet.ledgerSum(user.id)).toBe(balance);
    // Counts bids without a ledger entry of kind bid. The kind is tested in the join condition on
    // purpose: in the WHERE clause it would drop the rows with no match, and the count would be 0
    // whatever the data.
    const orphan = service.db
      .prepare(
        'SELECT count(*) AS n FROM bids b LEFT JOIN ledger l ON l.bid_id = b.id AND l.kind = ? WHERE l.id IS NULL',
      )
      .get('bid') as { n: number };
    expect(orphan.n).toBe(0);
    // Each list holds two bids, so an accepted list that was stored only in part would make this
    // number fall short.
    expect(service.repos.bids.ofUser(user.id)).toHaveLength(accepted * 2);
  }, 60_000);

  it('overdraws no wallet when four service processes on one file race for them', async () => {
    // The processes can share a database only through a file on disk, so the test makes its own
    // directory instead of using the service from beforeEach.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-race-'));
    const dbFile = path.join(dir, 'service.sqlite');
    const db = openDatabase(dbFile);
    const siteDir = path.join(dir, 'site');
    // The file is filled before any server starts, so the four processes find the markets and the
    // demo account already there. The low scrypt cost keeps password hashing quick.
    seed({ db, clock: () => testNow, siteDir, scryptCost: 1024, timeZone: defaultTimeZone });
    const repos = repositories(db);
    // Each wallet runs dry once during the race: one chance per player for two processes to
    // pass the balance check on the same points.
    const passwordHash = repos.users.byMobile(demoAccount.mobile)!.password_hash;
    // Six wallets give six separate races. The index is padded to two digits so that each mobile
    // has ten, as in 9100000003 for index 3, and the shared password hash lets httpToken log in
    // with nothing but the mobile.
    const players = Array.from({ length: 6 }, (_, index) => {
      const mobile = `91000000${String(index).padStart(2, '0')}`;
      const at = testNow.toISOString();
      const id = repos.users.create(
        {
          mobile,
          name: 'Racer',
          email: '',
          passwordHash,
          referralCode: `RACE${index}`,
          referredBy: null,
          status: ACTIVE,
        },
        at,
      );
      // The credit goes through the wallet so that the ledger matches the balance from the start.
      // The amounts run from 3000 to 3050, which leaves different remainders: 3010 points pay for
      // 100 lists and leave 10, while 3030 pay for 101 and leave 0.
      repos.wallet.apply({ userId: id, amount: 3000 + 10 * index, kind: 'adjust', now: at });
      return { id, mobile, start: repos.wallet.balance(id) };
    });
    // From here on everything is inside try, so the processes are stopped and the directory
    // removed even when an expectation fails.
    const servers = [1, 2, 3, 4].map(() => serviceProcess('testServer.ts', [dbFile]));
    try {
      // The first line a process prints serves as its base URL, so waiting for it also keeps
      // requests from being sent too early.
      const urls = await Promise.all(servers.map(firstLine));
      // Every login goes to the first server, yet the tokens are used on all four. That works only
      // because sessions are found through the shared file and not in the memory of one process.
      const tokens = await Promise.all(players.map((player) => httpToken(urls[0]!, player.mobile)));
      // Each list costs 30 points; a wallet covers about 100 of its 150, spread over the four.
      const lists = players.flatMap((player, index) =>
        Array.from({ length: 150 }, () => ({ player, token: tokens[index]! })),
      );
      // Sends 900 requests at once. A player's 150 lists stand next to each other, so taking the
      // index modulo 4 deals them out in turn: lists 0, 1, 2 and 3 of the first player reach four
      // different processes.
      const answers = await Promise.all(
        lists.map(async ({ player, token }, index) => {
          const response = await fetch(`${urls[index % urls.length]}/app/dashboard/Addbidhistory`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-auth-token': token },
            body: raceList,
          });
          const body = (await response.json()) as { code: number; message: string };
          return {
            player: player.id,
            http: response.status,
            code: body.code,
            message: body.message,
          };
        }),
      );
      // Collects the odd answers instead of counting them, so that a failure prints what the
      // server said, for example a database error under load.
      const unexpected = answers.filter(
        (a) => a.http !== 200 || (a.code !== 200 && a.message !== 'Your Wallet Amount Is Low'),
      );
      expect(unexpected).toEqual([]);
      for (const player of players) {
        const accepted = answers.filter((a) => a.player === player.id && a.code === 200).length;
        const balance = repos.wallet.balance(player.id);
        // Compares the exact number and the exact rest. For 3050 points that is 101 lists and 20
        // points: one list more would be an overdraft, one fewer a refusal the wallet could have
        // paid for.
        expect([accepted, balance]).toEqual([Math.floor(player.start / 30), player.start % 30]);
        expect(repos.wallet.ledgerSum(player.id)).toBe(balance);
        expect(repos.bids.ofUser(player.id)).toHaveLength(accepted * 2);
      }
    } finally {
      // The order matters: the servers hold the database file open, so they end first, then this
      // process closes its own connection, and only then is the directory deleted.
      await Promise.all(servers.map(stopProcess));
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);

  // Columns are the case, market id, game type, bids and a part of the expected message. The jodi
  // row names the close session and is still refused, so a jodi goes by the open cutoff. In the
  // last row the first bid is fine on its own, and it must not be stored either.
  it.each([
    [
      'a closed open session',
      '3',
      'SINGLE DIGIT',
      [{ digit: '5', amount: 10, time: 'Open' as const }],
      'Time Out',
    ],
    [
      'a market on holiday',
      '6',
      'SINGLE DIGIT',
      [{ digit: '5', amount: 10, time: 'Open' as const }],
      'holiday',
    ],
    [
      'a jodi after the open cutoff',
      '3',
      'JODI',
      [{ digit: '55', amount: 11, time: 'Close' as const }],
      'Time Out',
    ],
    [
      'a stake below the minimum',
      '1',
      'SINGLE DIGIT',
      [{ digit: '5', amount: 5, time: 'Open' as const }],
      'Minimum',
    ],
    [
      'a stake not a multiple of 5',
      '1',
      'SINGLE_PATTI',
      [{ digit: '128', amount: 27, time: 'Open' as const }],
      'multiples of 5',
    ],
    [
      'a number of the wrong shape',
      '1',
      'DOUBLE_PATTI',
      [{ digit: '128', amount: 10, time: 'Open' as const }],
      'not a valid',
    ],
    [
      'a Starline market on the normal endpoint',
      '13',
      'SINGLE DIGIT',
      [{ digit: '5', amount: 10, time: 'Open' as const }],
      'Market not found',
    ],
    [
      'one bad bid in a good list',
      '1',
      'SINGLE DIGIT',
      [
        { digit: '5', amount: 10, time: 'Open' as const },
        { digit: '55', amount: 10, time: 'Open' as const },
      ],
      'not a valid',
    ],
  ])('refuses the whole list for %s', async (_name, gameid, gametype, bids, text) => {
    const token = await loginToken(service.app);
    // User 1 is the account that loginToken signs in when given no mobile.
    const before = service.repos.wallet.balance(1);
    const { http, body } = await post(
      service.app,
      'dashboard/Addbidhistory',
      { data: bidList(bids), gameid, gametype },
      token,
    );
    expect(http).toBe(200);
    expect(body.code).not.toBe(200);
    // Matches part of the message, so the surrounding wording may change while the reason must
    // stay the same.
    expect(body.message).toContain(text);
    expect(service.repos.wallet.balance(1)).toBe(before);
    expect(service.repos.bids.ofUser(1)).toHaveLength(0);
  });

  // Market 3 is also the one that refuses an open-session digit in the table above; together the
  // two cases show that each session has its own cutoff.
  it('takes a close-session bid after the open cutoff and debits it', async () => {
    const token = await loginToken(service.app);
    const before = service.repos.wallet.balance(1);
    const { body } = await closeSingleDigit(token);
    expect(body).toMatchObject({ code: 200, data: { total: 25, wallet: before - 25 } });
  });

  it('refuses a list on a kind that the site has switched off', async () => {
    const token = await loginToken(service.app);
    // The switch is turned after the login and must apply to the very next request. The same list
    // is accepted in the test above, so the switch alone causes the refusal.
    service.repos.site.set('Config', 'All_normal_game_onoff', 2);
    const { body } = await closeSingleDigit(token);
    expect(body.code).toBe(400);
    expect(service.repos.bids.ofUser(1)).toHaveLength(0);
  });
});

/** A running Starline market of the seed: its draw lies half an hour after the test clock. */
function runningStarline(service: TestService): number {
  // Looked up by name, so the tests do not depend on the order in which the seed numbers its
  // markets.
  const row = service.db
    .prepare('SELECT id FROM markets WHERE kind = ? AND name = ?')
    .get(STARLINE, 'Starline 4') as { id: number };
  return row.id;
}

/** A Gali Desawar market open 14:00 to 18:00 every day, with its kind switched on. */
function galiMarket(service: TestService): number {
  service.repos.site.set('Config', 'All_gali_game_onoff', 1);
  const id = service.repos.markets.create(
    { kind: GALI, name: 'Gali Test', close_before: 10, market_status: 1 },
    new Date().toISOString(),
  );
  // Gives all seven weekdays the same hours, so the market is open whichever weekday the test
  // clock falls on.
  for (let weekday = 0; weekday < 7; weekday += 1) {
    service.repos.markets.setDay(id, weekday, {
      dayFlag: 1,
      openTime: '14:00',
      closeTime: '18:00',
    });
  }
  return id;
}

describe('bid lists of Starline and Gali Desawar markets', () => {
  it('places a Starline list in one transaction and debits the total', async () => {
    const token = await loginToken(service.app);
    const before = service.repos.wallet.balance(1);
    const market = runningStarline(service);
    const { body } = await post(
      service.app,
      'dashboard/AddStarlinebidhistory',
      {
        data: bidList([
          { digit: '128', amount: 25, time: 'Open' },
          { digit: '137', amount: 30, time: 'Open' },
        ]),
        gameid: String(market),
        gametype: 'SINGLE_PATTI',
      },
      token,
    );
    // The total is 25 + 30 = 55, and the wallet in the answer must already be the balance after
    // the debit.
    expect(body).toMatchObject({ code: 200, data: { total: 55, wallet: before - 55 } });
    const rows = service.repos.bids.ofUser(1);
    // arrayContaining ignores the order of the rows, so the test does not fix how ofUser sorts
    // them.
    expect(rows.map((b) => [b.market_id, b.kind, b.game_type, b.digit, b.amount])).toEqual(
      expect.arrayContaining([
        [market, STARLINE, 'SINGLE_PATTI', '128', 25],
        [market, STARLINE, 'SINGLE_PATTI', '137', 30],
      ]),
    );
    expect(service.repos.wallet.ledgerSum(1)).toBe(before - 55);
  });

  it('places a Gali Desawar list on its own endpoint', async () => {
    const token = await loginToken(service.app);
    const market = galiMarket(service);
    const { body } = await post(
      service.app,
      'dashboard/Addgalidesdisswarbidhistory',
      {
        data: bidList([{ digit: '47', amount: 20, time: 'Open' }]),
        gameid: String(market),
        gametype: 'JODI_DIGIT',
      },
      token,
    );
    expect(body.code).toBe(200);
    // The stored kind comes from the endpoint's market kind, as the form itself carries only a
    // market id and a game type.
    expect(service.repos.bids.ofUser(1)).toMatchObject([
      { market_id: market, kind: GALI, game_type: 'JODI_DIGIT', digit: '47', amount: 20 },
    ]);
  });

  // The third column is a key, not an id: the table is built while the tests are being collected,
  // before beforeEach has made a service in which a market could be looked up or created.
  it.each([
    [
      'a normal market on the Starline endpoint',
      'dashboard/AddStarlinebidhistory',
      'normal',
      'SINGLE DIGIT',
      '5',
      'Market not found',
    ],
    [
      'a sangam on a Starline market',
      'dashboard/AddStarlinebidhistory',
      'starline',
      'FULL_SANGAM',
      '128137',
      'not played',
    ],
    [
      'a Gali market on the normal endpoint',
      'dashboard/Addbidhistory',
      'gali',
      'LEFT_DIGIT',
      '4',
      'Market not found',
    ],
    [
      'a normal game on a Gali market',
      'dashboard/Addgalidesdisswarbidhistory',
      'gali',
      'SINGLE DIGIT',
      '4',
      'not played',
    ],
    [
      'a two-digit left digit',
      'dashboard/Addgalidesdisswarbidhistory',
      'gali',
      'LEFT_DIGIT',
      '44',
      'not a valid',
    ],
    [
      'Gali bids while the site has them off',
      'dashboard/Addgalidesdisswarbidhistory',
      'gali-off',
      'RIGHT_DIGIT',
      '4',
      'closed',
    ],
  ])('refuses %s', async (_name, path, market, gametype, digit, text) => {
    const token = await loginToken(service.app);
    const before = service.repos.wallet.balance(1);
    // Functions, so that only the market a case asks for is created, and with it only the site
    // switches that case needs.
    const ids: Record<string, () => number> = {
      normal: () => 1,
      starline: () => runningStarline(service),
      gali: () => galiMarket(service),
      'gali-off': () => {
        const id = galiMarket(service);
        // Has to come after galiMarket, which turns the same switch on; the other way round the
        // bid would be accepted.
        service.repos.site.set('Config', 'All_gali_game_onoff', 2);
        return id;
      },
    };
    const { body } = await post(
      service.app,
      path,
      {
        data: bidList([{ digit, amount: 25, time: 'Open' }]),
        gameid: String(ids[market]!()),
        gametype,
      },
      token,
    );
    expect(body.code).not.toBe(200);
    expect(body.message).toContain(text);
    expect(service.repos.wallet.balance(1)).toBe(before);
    expect(service.repos.bids.ofUser(1)).toHaveLength(0);
  });

  it('takes a left digit only before the open cutoff, whatever session the list names', async () => {
    const token = await loginToken(service.app);
    const market = galiMarket(service);
    // The test clock stands at 12:00: move the open time before it, the close time after it.
    for (let weekday = 0; weekday < 7; weekday += 1) {
      // Replaces the 14:00 to 18:00 hours that galiMarket has just set, so that at 12:00 the open
      // cutoff is past and the close cutoff still ahead.
      service.repos.markets.setDay(market, weekday, {
        dayFlag: 1,
        openTime: '11:00',
        closeTime: '18:00',
      });
    }
    // Both calls send the same digit, stake and session, so the game type alone can explain the
    // different answers.
    const send = (gametype: string) =>
      post(
        service.app,
        'dashboard/Addgalidesdisswarbidhistory',
        {
          data: bidList([{ digit: '4', amount: 25, time: 'Close' }]),
          gameid: String(market),
          gametype,
        },
        token,
      );
    // The list names Close, but a left digit is held to the open time of 11:00 and comes too late;
    // a right digit is held to 18:00 and is taken.
    expect((await send('LEFT_DIGIT')).body.message).toContain('Time Out');
    expect((await send('RIGHT_DIGIT')).body.code).toBe(200);
  });
});

/**
 * The form of every race request, encoded once, costing 10 + 20 = 30 points. A constant this far
 * down is fine because the race test reads it only when it runs, after the whole module has been
 * evaluated.
 */
const raceList = new URLSearchParams({
  data: bidList([
    { digit: '1', amount: 10, time: 'Open' },
    { digit: '2', amount: 20, time: 'Open' },
  ]),
  gameid: '1',
  gametype: 'SINGLE DIGIT',
}).toString();
