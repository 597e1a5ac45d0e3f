/*
 * Exercises bidding on a market that runs from 22:00 to 01:00, where a bid made after midnight can
 * still belong to the previous day's session. The first group posts bids through the app at chosen
 * times and looks at the day they are stored under, or at the refusal. The second calls
 * `checkBids` and `writeBids` separately and declares results in between, because the write reads
 * the results again. The current service sits in a shared variable so that it can be closed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NORMAL } from '../domain/games';
import {
  bidList,
  loginToken,
  post,
  serviceTime,
  testDay,
  testService,
  type TestService,
} from '../testing';
import { declareResult } from './settlement';
import { checkBids, writeBids } from './betting';

/** Wednesday 5 June 2024 at a time. */
const wednesday = (h: number, m: number) =>
  serviceTime(testDay, `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
/**
 * A session is filed under the day it opens, so a close bid taken at 00:30 on Wednesday plays for
 * Tuesday's result.
 */
const TUESDAY = '2024-06-04';
const WEDNESDAY = '2024-06-05';

let service: TestService | undefined;
afterEach(async () => service?.close());

/** A seeded service at `now` with a market open 22:00 to 01:00 every day, 15 minutes before. */
async function withNightMarket(now: Date) {
  service = await testService({ now });
  const market = service.repos.markets.create(
    {
      kind: NORMAL,
      name: 'Night Star',
      name_hindi: 'नाइट स्टार',
      close_before: 15,
      position: 99,
      single_digit: '1',
      jodi_digit: '1',
      market_status: 1,
    },
    now.toISOString(),
  );
  for (let weekday = 0; weekday < 7; weekday += 1) {
    service.repos.markets.setDay(market, weekday, {
      dayFlag: 1,
      openTime: '22:00',
      closeTime: '01:00',
    });
  }
  const token = await loginToken(service.app);
  // The stake of 10 is a multiple of 5 and meets the jodi minimum of 10, so neither stake rule
  // causes a refusal here.
  const bid = (session: 'Open' | 'Close', gametype = 'SINGLE DIGIT', digit = '5') =>
    post(
      service!.app,
      'dashboard/Addbidhistory',
      { data: bidList([{ digit, amount: 10, time: session }]), gameid: String(market), gametype },
      token,
    );
  return { service, market, bid };
}

describe('bids on a market that closes after midnight', () => {
  // Fifteen minutes before each time puts the cutoffs at 21:45 (open) and 00:45 (close). At 00:30
  // last night's session is still current, so an open bid is refused rather than moved to tonight;
  // by 00:50 tonight's session has taken over.
  it.each<[string, Date, 'Open' | 'Close', string | undefined]>([
    ['00:30, close session of last night', wednesday(0, 30), 'Close', TUESDAY],
    ['00:30, open session: last night’s has closed', wednesday(0, 30), 'Open', undefined],
    ['00:50, open session of tonight', wednesday(0, 50), 'Open', WEDNESDAY],
    ['21:44, open session of tonight', wednesday(21, 44), 'Open', WEDNESDAY],
    ['21:45, open session: cut off', wednesday(21, 45), 'Open', undefined],
    ['23:30, close session of tonight', wednesday(23, 30), 'Close', WEDNESDAY],
  ])('%s', async (_case, now, session, day) => {
    const { bid, market, service } = await withNightMarket(now);
    const { body } = await bid(session);
    if (day === undefined) {
      expect(body.message).toMatch(/^Time Out/);
      // Counts the market's bids under every day, so a row filed under the wrong day would fail
      // too.
      expect(
        service.db.prepare('SELECT count(*) AS n FROM bids WHERE market_id = ?').get(market),
      ).toEqual({ n: 0 });
      return;
    }
    expect(body.code).toBe(200);
    expect(service.repos.bids.ofMarketDay(market, day)).toHaveLength(1);
  });

  it('a jodi just after midnight is refused: it needs the open session', async () => {
    const { bid } = await withNightMarket(wednesday(0, 30));
    // Although the list says Close, `playsOpenSession` holds a jodi to the open cutoff, which
    // passed at 21:45 the evening before.
    const { body } = await bid('Close', 'JODI', '55');
    expect(body.message).toMatch(/^Time Out/);
  });

  it('last night’s declared close result stops its close session', async () => {
    const { bid, market, service } = await withNightMarket(wednesday(0, 30));
    // The 00:45 cutoff is still ahead, so only the stored close result can refuse this bid.
    service.repos.markets.setResult(market, TUESDAY, { open: '123', close: '456' }, '');
    const { body } = await bid('Close');
    expect(body.message).toMatch(/^Time Out/);
  });

  it('a bid placed after midnight is settled by last night’s result', async () => {
    const { bid, market, service } = await withNightMarket(wednesday(0, 30));
    expect((await bid('Close', 'SINGLE DIGIT', '5')).body.code).toBe(200);
    const row = service.repos.markets.byId(market)!;

    declareResult(service.context, service.repos, row, TUESDAY, 'open', '123');
    const summary = declareResult(service.context, service.repos, row, TUESDAY, 'close', '456');

    // One bid settled by the close declaration means the earlier open declaration left it waiting.
    expect(summary.settled).toBe(1);
    expect(summary.paid).toBeGreaterThan(0);
  });
});

describe('a bid list checked before a result is declared', () => {
  // Checked at 23:00 (both sessions of tonight open), written once a result is in.
  it.each<[string, 'Open' | 'Close', 'open' | 'close', boolean]>([
    ['refuses an open bid once the open result is declared', 'Open', 'open', false],
    ['refuses a close bid once the close result is declared', 'Close', 'close', false],
    ['writes a close bid once only the open result is declared', 'Close', 'open', true],
  ])('%s', async (_case, session, declared, written) => {
    // At 21:00 both cutoffs are still ahead, so the check passes for either session.
    const { market, service } = await withNightMarket(wednesday(21, 0));
    const { context, repos } = service;
    const user = repos.users.byMobile('9876543210')!;
    const balance = user.balance;
    const checked = checkBids(context, repos, user, {
      kind: NORMAL,
      marketId: market,
      gameType: 'SINGLE DIGIT',
      bids: [{ digit: '5', amount: 10, session }],
    });
    // The open result is declared in all three cases; a close bid is tested only against the close
    // result, so the last case still writes.
    declareResult(context, repos, repos.markets.byId(market)!, WEDNESDAY, 'open', '123');
    if (declared === 'close') {
      declareResult(context, repos, repos.markets.byId(market)!, WEDNESDAY, 'close', '456');
    }
    const write = () => writeBids(context, repos, checked);
    if (written) {
      expect(write().balance).toBe(balance - 10);
      expect(repos.bids.ofMarketDay(market, WEDNESDAY)).toHaveLength(1);
      return;
    }
    // The refusal comes before any insert or debit, hence no rows and an unchanged balance.
    expect(write).toThrow(/^Time Out/);
    expect(repos.bids.ofMarketDay(market, WEDNESDAY)).toEqual([]);
    expect(repos.wallet.balance(user.id)).toBe(balance);
  });
});
