/*
 * Exercises bid settlement and the wallet ledger against a freshly seeded in-memory service. Bids
 * go through `placeBids` and results through `declareResult`, so a test follows the real path from
 * stake to payout, then reads balances, bid states and ledger sums back from the repositories. The
 * tests share `service` and `user`, which are replaced before each one, so no balance carries
 * over. Expected amounts are mostly relative to a balance read at the start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRow } from '../repositories/users';
import { InsufficientBalance } from '../repositories/wallet';
import { testDay, testNow, testService, type TestService } from '../testing';
import { placeBids } from './betting';
import { declareResult } from './settlement';

let service: TestService;
let user: UserRow;
/**
 * Must be the day of the service's fixed clock, since bids placed at that instant are settled
 * under this day.
 */
const day = testDay;

beforeEach(async () => {
  service = await testService();
  user = service.repos.users.byMobile('9876543210')!;
});
// Closing also removes the temporary site directory that each service creates.
afterEach(async () => service.close());

function balance(): number {
  return service.repos.wallet.balance(user.id);
}

/** Sunrise Day (id 1) takes open-session bids at the test instant. */
function bet(
  gameType: string,
  digit: string,
  amount: number,
  session: 'Open' | 'Close' = 'Open',
): void {
  // Reads the user row again because `user` keeps the values it had in `beforeEach`.
  placeBids(service.context, service.repos, service.repos.users.byId(user.id)!, {
    kind: 1,
    marketId: 1,
    gameType,
    bids: [{ digit, amount, session }],
  });
}

function declare(session: 'open' | 'close', panna: string) {
  return declareResult(
    service.context,
    service.repos,
    service.repos.markets.byId(1)!,
    day,
    session,
    panna,
  );
}

describe('settlement', () => {
  it('pays a win once, however often the same result is declared', () => {
    const start = balance();
    bet('SINGLE DIGIT', '6', 10);
    bet('SINGLE DIGIT', '7', 10);
    // Panna 123 sums to 6, so the bid on 6 wins 95 for its stake of 10 and the bid on 7 loses.
    expect(declare('open', '123')).toMatchObject({ settled: 2, paid: 95 });
    // `settled` is left out here: a repeat run still counts both decided bids, though it moves no
    // points.
    expect(declare('open', '123')).toMatchObject({ paid: 0, reversed: 0 });
    expect(balance()).toBe(start - 20 + 95);
    const states = service.repos.bids
      .ofUser(user.id)
      .map((bid) => [bid.digit, bid.state, bid.win_amount]);
    expect(states).toEqual([
      ['6', 'won', 95],
      ['7', 'lost', 0],
    ]);
  });

  it('reverses and re-settles when a result is corrected', () => {
    const start = balance();
    bet('SINGLE DIGIT', '6', 10);
    bet('SINGLE DIGIT', '7', 10);
    declare('open', '123');
    // 124 sums to 7, so the 95 paid on digit 6 is taken back and 95 is paid on digit 7.
    expect(declare('open', '124')).toMatchObject({ paid: 95, reversed: 95 });
    expect(balance()).toBe(start - 20 + 95);
    expect(service.repos.bids.ofUser(user.id).map((bid) => bid.state)).toEqual(['lost', 'won']);
  });

  it('settles jodi and sangams only once both results are in', () => {
    bet('JODI', '65', 10, 'Close');
    bet('FULL_SANGAM', '123456', 10, 'Close');
    declare('open', '123');
    expect(service.repos.bids.ofUser(user.id).map((bid) => bid.state)).toEqual([
      'pending',
      'pending',
    ]);
    // 456 sums to 15, giving close digit 5; with open digit 6 that makes jodi 65. The sangam
    // matches both pannas in full.
    expect(declare('close', '456')).toMatchObject({ settled: 2, paid: 950 + 100000 });
  });

  it('never takes a balance below zero when undoing a spent win', () => {
    bet('SINGLE DIGIT', '6', 10);
    declare('open', '123');
    // Leaves exactly 5 points, fewer than the 95 that the correction wants back.
    const spend = balance() - 5;
    service.repos.wallet.apply({
      userId: user.id,
      amount: -spend,
      kind: 'adjust',
      now: testNow.toISOString(),
    });
    const summary = declare('open', '124');
    expect(summary).toMatchObject({ reversed: 5, unrecovered: 90 });
    expect(balance()).toBe(0);
    // Correcting back pays only what was taken back.
    expect(declare('open', '123')).toMatchObject({ paid: 5 });
    expect(balance()).toBe(5);
  });

  it('refuses a close result before the open one and a non-panna', () => {
    expect(() => declare('close', '456')).toThrow('open result');
    expect(() => declare('open', '321')).toThrow('not a panna');
  });
});

describe('ledger invariants', () => {
  // Each case is a function because `service` is not yet assigned when this table is built.
  const cases: [string, () => void][] = [
    [
      'bids and wins',
      () => {
        bet('SINGLE DIGIT', '6', 50);
        bet('SINGLE_PATTI', '123', 20);
        declare('open', '123');
      },
    ],
    [
      'deposits, withdrawals and refunds',
      () => {
        const w = service.repos.wallet;
        const at = testNow.toISOString();
        w.approveDeposit(w.requestDeposit(user.id, 700, 'UPI', at), at);
        // The rejected request must give its held 200 back, while the approved one keeps its 100
        // deducted.
        w.rejectWithdraw(w.requestWithdraw(user.id, 200, '4', at), at);
        w.approveWithdraw(w.requestWithdraw(user.id, 100, '4', at), at);
      },
    ],
    [
      'transfers',
      () => {
        const friend = service.repos.users.byMobile('9876500001')!;
        service.repos.wallet.transfer(user.id, friend.id, 250, testNow.toISOString());
      },
    ],
  ];

  it.each(cases)('after %s every balance equals the sum of its ledger rows', (_name, run) => {
    run();
    const rows = service.db.prepare('SELECT id, balance FROM users').all() as {
      id: number;
      balance: number;
    }[];
    // Checks all users, so both sides of a transfer and the seeded balances are covered.
    for (const row of rows) {
      expect(row.balance).toBeGreaterThanOrEqual(0);
      expect(service.repos.wallet.ledgerSum(row.id)).toBe(row.balance);
    }
  });

  it('refuses a debit beyond the balance and leaves nothing behind', () => {
    const before = balance();
    const rows = service.repos.wallet.ledgerSum(user.id);
    expect(() =>
      service.repos.wallet.apply({
        userId: user.id,
        amount: -(before + 1),
        kind: 'adjust',
        now: testNow.toISOString(),
      }),
    ).toThrow(InsufficientBalance);
    expect(() =>
      service.repos.wallet.requestWithdraw(user.id, before + 1, '4', testNow.toISOString()),
    ).toThrow(InsufficientBalance);
    expect(balance()).toBe(before);
    expect(service.repos.wallet.ledgerSum(user.id)).toBe(rows);
    // The refused amount serves as the search key, proving that no request row outlived the failed
    // hold.
    expect(
      service.db
        .prepare('SELECT count(*) AS n FROM fund_requests WHERE amount = ?')
        .get(before + 1),
    ).toEqual({ n: 0 });
  });

  it('pays a deposit only once', () => {
    const at = testNow.toISOString();
    const id = service.repos.wallet.requestDeposit(user.id, 300, 'UPI', at);
    service.repos.wallet.approveDeposit(id, at);
    expect(() => service.repos.wallet.approveDeposit(id, at)).toThrow('already approved');
  });
});
