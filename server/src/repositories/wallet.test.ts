/*
 * Checks that the wallet keeps balance and ledger in step, and that a refused change leaves no
 * trace. Each test gets a new service with its own data; most take a snapshot of counts and
 * balances, attempt a bad write, and compare snapshots. The first group works through the
 * repositories and then with raw SQL, to show that the table constraints hold without the
 * repository. The second group checks that a batch gives the same results as its changes applied
 * one at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeTransaction } from '../db/database';
import { demoAccount } from '../db/demo';
import { testNow, testService, type TestService } from '../testing';
import { InsufficientBalance, WalletRefusal, type LedgerEntry } from './wallet';

let service: TestService;
beforeEach(async () => {
  service = await testService();
});
afterEach(async () => service.close());

const at = testNow.toISOString();
/**
 * Reads the row anew on each call, so a balance taken after a write is the current one.
 */
const demo = () => service.repos.users.byMobile(demoAccount.mobile)!;
const friend = () => service.repos.users.byMobile('9876500001')!;

/** Every row count and balance a refused overdraft must leave as it was. */
function state(): string {
  const counts = ['ledger', 'bids', 'transfers', 'fund_requests'].map(
    (table) => service.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number },
  );
  return JSON.stringify([counts, demo().balance, friend().balance]);
}

describe('the wallet on its own', () => {
  // The services check the balance before they write; these writes skip that check, as a
  // second process that read the same balance a moment earlier would.
  it.each<[string, () => unknown]>([
    [
      'a bid list whose second stake no longer fits',
      () =>
        writeTransaction(service.db, () => {
          // The list is built once, before any debit. With a balance of 500 the stakes are 490 and
          // 20: the first leaves 10, the second is refused, and the first must be undone with it.
          for (const amount of [demo().balance - 10, 20]) {
            const bidId = service.repos.bids.insert(
              {
                userId: demo().id,
                marketId: 1,
                kind: 1,
                gameType: 'SINGLE DIGIT',
                digit: '5',
                session: 'Open',
                amount,
                day: '2024-06-05',
              },
              at,
            );
            // The bid goes in before its debit because the ledger row carries the bid's id. A
            // refused debit therefore has to roll back an insert already made.
            service.repos.wallet.apply({
              userId: demo().id,
              amount: -amount,
              kind: 'bid',
              bidId,
              now: at,
            });
          }
        }),
    ],
    [
      'a transfer of one point more than the balance',
      () => service.repos.wallet.transfer(demo().id, friend().id, demo().balance + 1, at),
    ],
  ])('refuses %s and leaves nothing behind', (_name, overdraw) => {
    const before = state();
    expect(overdraw).toThrow(InsufficientBalance);
    expect(state()).toBe(before);
    // Also requires the starting balance to be backed by ledger rows, not just set on the user.
    expect(service.repos.wallet.ledgerSum(demo().id)).toBe(demo().balance);
  });

  it.each([
    ['a negative balance', 'UPDATE users SET balance = -1 WHERE id = ?'],
    [
      'a ledger row that leaves a negative balance',
      `INSERT INTO ledger (user_id, kind, amount, balance_after, remark, tx_id, created_at)
       VALUES (?, 'adjust', -1, -1, '', 'LTEST', '2024-06-05')`,
    ],
  ])('keeps the database itself from storing %s', (_name, sql) => {
    const before = state();
    // Runs the statement directly, so the refusal comes from SQLite's CHECK constraint rather than
    // from the wallet's own tests.
    expect(() => service.db.prepare(sql).run(demo().id)).toThrow(/CHECK constraint failed/);
    expect(state()).toBe(before);
  });
});

describe('applyAll', () => {
  const ledgerRows = () =>
    service.db
      .prepare('SELECT amount, balance_after AS after FROM ledger WHERE user_id = ? ORDER BY id')
      .all(demo().id) as { amount: number; after: number }[];
  // Entries all of the demo user, as `applyAll` takes changes of one user only.
  const entries = (amounts: number[]) =>
    amounts.map((amount) => ({ userId: demo().id, amount, kind: 'adjust' as const, now: at }));

  // Changes relative to a balance of 100, and what applying them one by one gives.
  it.each<[string, number[], number[] | 'refused']>([
    ['three debits', [-10, -20, -30], [90, 70, 40]],
    ['debits taking the balance to zero', [-60, -40], [40, 0]],
    ['a credit before a debit larger than the balance', [50, -120], [150, 30]],
    ['debits one point past the balance', [-60, -41], 'refused'],
    ['a debit past the balance that a later credit would cover', [-110, 200], 'refused'],
  ])('%s: as one by one, in one change', (_case, amounts, expected) => {
    // Sets the balance without a ledger row, so the ledger sum no longer matches it here; the test
    // compares only the rows added afterwards.
    service.db.prepare('UPDATE users SET balance = 100 WHERE id = ?').run(demo().id);
    const rowsBefore = ledgerRows();
    const run = () => service.repos.wallet.applyAll(entries(amounts));
    if (expected === 'refused') {
      // For -110 then 200 the running totals are -110 and 90. The lowest, -110, would take 100
      // below zero, so the batch is refused although it would end at 190.
      expect(run).toThrow(InsufficientBalance);
      expect([demo().balance, ledgerRows()]).toEqual([100, rowsBefore]);
      return;
    }
    expect(run()).toBe(expected.at(-1));
    expect(demo().balance).toBe(expected.at(-1));
    // Each new row must hold the balance at its own step, not the final one: -10, -20, -30 leave
    // 90, 70, 40.
    expect(ledgerRows().slice(rowsBefore.length)).toEqual(
      amounts.map((amount, index) => ({ amount, after: expected[index] })),
    );
  });

  // The lists are functions because the table is built before `beforeEach` has made the service
  // that the user ids come from.
  it.each<[string, () => LedgerEntry[]]>([
    ['no change at all', () => []],
    [
      'changes of two users',
      () => [...entries([-1]), { ...entries([-1])[0]!, userId: friend().id }],
    ],
    ['a change of 0 points', () => entries([-1, 0])],
  ])('refuses %s and writes nothing', (_case, list) => {
    const before = state();
    expect(() => service.repos.wallet.applyAll(list())).toThrow(WalletRefusal);
    // In the last case the valid -1 comes before the 0, yet it is not written either: the entries
    // are all checked before the transaction starts.
    expect(state()).toBe(before);
  });
});
