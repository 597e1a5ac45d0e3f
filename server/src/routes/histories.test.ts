/*
 * Tests the history routes by creating bids, results and wallet movements directly through
 * services and repositories, then reading them back over the app's requests. Each test gets a new
 * service, which already holds some deposits and withdrawals; several expected lists include those
 * rows, so a change to that starting data changes the results here. The shared `history` helper
 * signs each request with the token and insists on success before handing over the entries. To
 * test date filters, rows are written first and then moved back in time in the database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays } from '../domain/localTime';
import type { UserRow } from '../repositories/users';
import { placeBids } from '../services/betting';
import { declareResult } from '../services/settlement';
import { loginToken, post, testDay, testNow, testService, type TestService } from '../testing';

let service: TestService;
let user: UserRow;
let friend: UserRow;
let token: string;
const today = testDay;
/** The client's form of today: "yyyy-m-d" without leading zeros. */
const wireToday = '2024-6-5';

// The token must belong to `user`, because the histories show the signed-in user's own entries
// while the tests write theirs under `user.id`.
beforeEach(async () => {
  service = await testService();
  user = service.repos.users.byMobile('9876543210')!;
  friend = service.repos.users.byMobile('9876500001')!;
  token = await loginToken(service.app);
});
afterEach(async () => service.close());

type Entry = Record<string, unknown>;

/**
 * Comparing both codes as one pair shows in a failure whether the HTTP status or the envelope was
 * at fault.
 */
async function history(path: string, fields: Record<string, string>): Promise<Entry[]> {
  const { http, body } = await post(service.app, path, fields, token);
  expect([http, body.code]).toEqual([200, 200]);
  return body.data as Entry[];
}

/** Sunrise Day (id 1) takes open-session bids at the test instant. */
function bet(digit: string, amount: number): void {
  // The user is read again for each bet, since the row kept from `beforeEach` would not show what
  // earlier bets changed.
  placeBids(service.context, service.repos, service.repos.users.byId(user.id)!, {
    kind: 1,
    marketId: 1,
    gameType: 'SINGLE DIGIT',
    bids: [{ digit, amount, session: 'Open' }],
  });
}

/** Moves every row of a table made so far back by whole days. */
function ageRows(table: 'bids' | 'ledger' | 'fund_requests' | 'transfers', days: number): void {
  // A table name cannot be bound as a parameter, so it is put into the text and limited by its
  // type to four names. The format writes ISO text with milliseconds and "Z", like `toISOString`,
  // so moved rows still compare correctly with new ones. Rows written after the call keep their
  // own time.
  const shift = `-${days} days`;
  service.db
    .prepare(`UPDATE ${table} SET created_at = strftime('%Y-%m-%dT%H:%M:%fZ', created_at, ?)`)
    .run(shift);
}

/**
 * Empty strings mean no filter. The key "endate" is spelled as the route reads it.
 */
const bidFields = (winloss = '', startdate = '', endate = '') => ({
  type: '1',
  startdate,
  endate,
  winloss,
});

describe('bid and winning histories', () => {
  // This runs after the outer hook, so the service and user exist. Each test in the group starts
  // with three open bids: 10 on 6, 20 on 1 and 30 on 2.
  beforeEach(() => {
    bet('6', 10);
    bet('1', 20);
    bet('2', 30);
  });

  it('lists the bids newest first with the keys and types the app reads', async () => {
    const bids = await history('dashboard/Bidhistory', bidFields());
    expect(bids.map((bid) => bid.Digit)).toEqual(['2', '1', '6']);
    // Amount is a number here but a string in the winning history, and the ids are strings; the
    // app depends on these types. `Wining_id` stays null until the bid is settled.
    expect(bids[0]).toMatchObject({
      user_id: String(user.id),
      game_id: '1',
      game_type: 'SINGLE DIGIT',
      game_type_name: 'Single Digit',
      time: 'Open',
      Amount: 30,
      Wining_id: null,
      game_name: 'Sunrise Day',
      CUSTOMER_NAME: 'Demo Player',
    });
    expect(bids[0]?.create_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await history('dashboard/Bidhistory', { ...bidFields(), type: '2' })).toEqual([]);
  });

  it('settled bids carry their result; the filters pick wins or losses', async () => {
    // The digits of 123 add up to 6, so the bid on 6 wins and those on 1 and 2 lose. The stake of
    // 10 comes back as 95.
    declareResult(
      service.context,
      service.repos,
      service.repos.markets.byId(1)!,
      today,
      'open',
      '123',
    );

    const bids = await history('dashboard/Bidhistory', bidFields());
    expect(bids.map((bid) => [bid.Digit, bid.remark, bid.Wining_id !== null])).toEqual([
      ['2', 'Loss', true],
      ['1', 'Loss', true],
      ['6', 'Win', true],
    ]);
    // The winning history reads "Type", so the lower-case key from `bidFields` is overridden. The
    // `undefined!` satisfies the string type of the fields.
    const wins = await history('dashboard/Winninghistory', {
      ...bidFields('Win'),
      type: undefined!,
      Type: '1',
    });
    expect(wins).toHaveLength(1);
    expect(wins[0]).toMatchObject({ Digit: '6', Amount: '10', win_amount: 95, remark: 'Win' });
    // Settlement time in UTC without a zone: the app shows it in Indian time.
    expect(wins[0]?.win_create_at).toBe(testNow.toISOString().replace('T', ' ').slice(0, 19));
    const losses = await history('dashboard/Winninghistory', {
      Type: '1',
      startdate: '',
      endate: '',
      winloss: 'Loss',
    });
    expect(losses.map((entry) => [entry.Digit, entry.win_amount])).toEqual([
      ['2', 0],
      ['1', 0],
    ]);
    const byBidFilter = await history('dashboard/Bidhistory', bidFields('Loss'));
    expect(byBidFilter.map((bid) => bid.Digit)).toEqual(['2', '1']);
  });

  // Three bids end up on yesterday and one on today. Both ends of a range count, an empty end
  // leaves that side open, and a range given backwards is turned round: 5 June to 3 June finds all
  // four.
  it.each([
    ['today only', wireToday, wireToday, 1],
    ['from two days back', addDays(testDay, -2), '', 4],
    ['up to yesterday', '', addDays(testDay, -1), 3],
    ['a range given backwards', wireToday, '2024-6-3', 4],
  ])('narrows bids to the days asked: %s', async (_name, startdate, endate, count) => {
    // The ageing must come before the new bet, or all four bids would move. Nothing but
    // `created_at` changes, so that is the time the filter has to use.
    ageRows('bids', 1);
    bet('4', 10);
    const bids = await history('dashboard/Bidhistory', bidFields('', startdate, endate));
    expect(bids).toHaveLength(count);
  });
});

describe('wallet histories', () => {
  it('deposits: the requests with their state and the operator credits', async () => {
    const id = service.repos.wallet.requestDeposit(user.id, 700, 'PhonePe', testNow.toISOString());
    service.repos.wallet.approveDeposit(id, testNow.toISOString());
    const deposits = await history('dashboard/Diposithistory', { startdate: '', endate: '' });
    // The 700 is the request approved above; the 500 still pending and the operator's credit of
    // 5000 come with the starting data. Requests have `insert_type` 1 and the credit has 2.
    expect(
      deposits.map((entry) => [entry.Amount, entry.Approved_status, entry.insert_type]),
    ).toEqual([
      [700, '1', '1'],
      [500, '0', '1'],
      [5000, '1', '2'],
    ]);
    expect(deposits[0]).toMatchObject({ type: '1', deposit_method: 'PhonePe', Remark_2: 'N/A' });
    expect(deposits[2]).toMatchObject({ deposit_method: 'Admin', Remark_2: 'welcome credit' });
  });

  it('withdrawals: pending, paid and refused, with the payout kind', async () => {
    const now = testNow.toISOString();
    const paid = service.repos.wallet.requestWithdraw(user.id, 100, '1', now);
    service.repos.wallet.approveWithdraw(paid, now);
    const refused = service.repos.wallet.requestWithdraw(user.id, 50, '4', now);
    service.repos.wallet.rejectWithdraw(refused, now);
    const entries = await history('dashboard/Withdrawhistory', { startdate: '', endate: '' });
    // Status 0 is pending, 1 paid and 3 refused. The pending 300 belongs to the starting data, and
    // `Withdraw_type` repeats the kind given with each request.
    expect(
      entries.map((entry) => [entry.Amount, entry.Approved_status, entry.Withdraw_type]),
    ).toEqual([
      [50, '3', '4'],
      [100, '1', '1'],
      [300, '0', '4'],
    ]);
  });

  it('transfers: sent and received, each with the other user', async () => {
    const now = testNow.toISOString();
    service.repos.wallet.transfer(user.id, friend.id, 200, now);
    service.repos.wallet.transfer(friend.id, user.id, 40, now);
    const entries = await history('dashboard/wallet_transfer_list', {
      start_date: '',
      end_date: '',
    });
    // Both rows name the friend, whichever way the money went, and both amounts are positive; the
    // direction shows in `Remark_2` alone.
    expect(
      entries.map((entry) => [entry.Amount, entry.mobile_no, entry.Remark_2, entry.type]),
    ).toEqual([
      [40, friend.mobile, 'Received', '3'],
      [200, friend.mobile, 'Sent', '3'],
    ]);
  });

  it('the passbook shows the balance after each money movement, as the ledger keeps it', async () => {
    service.repos.wallet.transfer(user.id, friend.id, 200, testNow.toISOString());
    bet('6', 10); // bids stay out of the passbook
    const entries = await history('dashboard/passbook', { startdate: '', endate: '' });
    // The expected entries are built from the ledger itself, so no balance is written out here.
    // Debits are negative there, hence `Math.abs` below.
    const ledger = service.db
      .prepare(
        `SELECT kind, amount, balance_after FROM ledger WHERE user_id = ? AND kind <> 'bid' ORDER BY id DESC`,
      )
      .all(user.id) as { kind: string; amount: number; balance_after: number }[];
    const balanceOf = (remark: unknown) => /Balance ₹(\d+)$/.exec(String(remark))?.[1];
    expect(entries.map((entry) => [entry.type, entry.Amount, balanceOf(entry.Remark_2)])).toEqual(
      ledger.map((row): unknown[] => [
        row.kind === 'deposit' ? '1' : row.kind === 'withdraw' ? '2' : '3',
        Math.abs(row.amount),
        String(row.balance_after),
      ]),
    );
    // Two empty lists would pass the comparison above, so this pins down that a transfer, a
    // withdrawal and a deposit are really there.
    expect(entries.map((entry) => entry.type)).toEqual(['3', '2', '1']);
  });

  it("the passbook keeps refunds and the operator's adjustments, not a bid's money", async () => {
    const now = testNow.toISOString();
    const wallet = service.repos.wallet;
    bet('6', 10);
    const [bid] = service.repos.bids.ofMarketDay(1, today);
    // The win and its reversal carry a bid's id, which keeps them out of the passbook. The later
    // adjustments are of the same kind as the reversal but have no bid, so they stay in.
    wallet.apply({ userId: user.id, amount: 95, kind: 'win', bidId: bid!.id, now });
    wallet.apply({ userId: user.id, amount: -95, kind: 'adjust', bidId: bid!.id, now });
    // The refused withdrawal leaves two ledger rows: 50 out when it is requested and 50 back when
    // it is rejected.
    wallet.rejectWithdraw(wallet.requestWithdraw(user.id, 50, '1', now), now);
    wallet.apply({
      userId: user.id,
      amount: 70,
      kind: 'adjust',
      remark: 'operator adjustment',
      now,
    });
    wallet.apply({
      userId: user.id,
      amount: -20,
      kind: 'adjust',
      remark: 'operator adjustment',
      now,
    });

    const entries = await history('dashboard/passbook', { startdate: '', endate: '' });
    const ledger = service.db
      .prepare(
        'SELECT amount, balance_after FROM ledger WHERE user_id = ? AND bid_id IS NULL ORDER BY id DESC',
      )
      .all(user.id) as { amount: number; balance_after: number }[];
    const balanceOf = (remark: unknown) => /Balance ₹(\d+)$/.exec(String(remark))?.[1];
    expect(entries.map((entry) => [entry.type, entry.Amount, balanceOf(entry.Remark_2)])).toEqual(
      ledger.map((row) => [
        row.amount > 0 ? '1' : '2',
        Math.abs(row.amount),
        String(row.balance_after),
      ]),
    );
    const balance = wallet.balance(user.id);
    // Reading back from the final balance B: before the -20 it was B + 20, before the +70 it was B
    // - 50, and before the refund of 50 it was B - 100. The withdrawal itself shows status 3, as
    // it was refused.
    expect(entries.slice(0, 4).map((entry) => [entry.Remark_2, entry.Approved_status])).toEqual([
      [`operator adjustment · Balance ₹${balance}`, '1'],
      [`operator adjustment · Balance ₹${balance + 20}`, '1'],
      [`Refund · Balance ₹${balance - 50}`, '1'],
      [`Balance ₹${balance - 100}`, '3'],
    ]);
  });

  it('narrows by the days asked', async () => {
    // The withdrawal from the starting data moves three days back, so today's range finds just the
    // new one, while the open range finds both.
    ageRows('fund_requests', 3);
    service.repos.wallet.requestWithdraw(user.id, 25, '2', testNow.toISOString());
    expect(
      await history('dashboard/Withdrawhistory', { startdate: wireToday, endate: wireToday }),
    ).toHaveLength(1);
    expect(await history('dashboard/Withdrawhistory', { startdate: '', endate: '' })).toHaveLength(
      2,
    );
  });
});

describe('history requests', () => {
  it('refuse a request without a session', async () => {
    const { body } = await post(service.app, 'dashboard/passbook', { startdate: '', endate: '' });
    expect([body.code, body.message]).toEqual([404, 'Wrong Token']);
  });

  // "2024-2-30" and "yesterday" fit the schema's ten characters and must fail when they are read
  // as dates, while the longest value already fails on length. The refusal may therefore arrive as
  // an HTTP status or as an envelope code, and the check takes either.
  it.each(['2024-2-30', "2024-1-1' OR 1=1 --", 'yesterday'])('refuse the date %s', async (bad) => {
    const { http, body } = await post(
      service.app,
      'dashboard/Bidhistory',
      { type: '1', startdate: bad, endate: '', winloss: '' },
      token,
    );
    expect(http === 400 || body.code === 400).toBe(true);
    expect(body.code).not.toBe(200);
  });
});
