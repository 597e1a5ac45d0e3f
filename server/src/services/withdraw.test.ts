/*
 * Covers withdrawals at two levels: the parsing and time window helpers are called directly, and
 * the endpoint is driven through a seeded service with a fixed clock. Endpoint tests compare the
 * wallet with the user row read at sign-in, so that row stands for the state before any request.
 * Points leave the balance when a request is made, not when it is approved, and the balance must
 * keep matching the ledger sum throughout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultTimeZone } from '../config';
import { post, serviceTime, signedInService, testDay, testNow, type TestService } from '../testing';
import { insideWindow, minutesOfDay, wholePoints } from './withdraw';

/**
 * Stays undefined for the helper tests, which start no service although the hook below runs after
 * them too. Resetting it keeps a closed service from being closed again after a later test.
 */
let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/** A seeded service at `now` (the seed's window is 10:00 to 18:00) with the demo user signed in. */
async function signedIn(now = testNow) {
  const signed = await signedInService({ now });
  service = signed.service;
  const user = signed.service.repos.users.byMobile('9876543210')!;
  return { ...signed, user };
}

/**
 * Builds an instant on the test day from the service's default zone, so `at(9, 59)` means "09:59"
 * there whatever zone the machine runs in.
 */
const at = (hours: number, minutes = 0) =>
  serviceTime(testDay, `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`);
const inWindow = (now: Date, open?: number, close?: number) =>
  insideWindow(now, defaultTimeZone, open, close);

describe('withdraw rules', () => {
  // Surrounding blanks are trimmed, but the rest must be plain digits. `Number` alone would turn
  // "1e3" into 1000 and "+500" into 500, which is why the text is matched before it is converted.
  it.each([
    ['500', 500],
    [' 750 ', 750],
    ['0', undefined],
    ['', undefined],
    ['12.5', undefined],
    ['+500', undefined],
    ['500abc', undefined],
    ['1e3', undefined],
  ])('whole points of %j: %s', (text, points) => {
    expect(wholePoints(text)).toBe(points);
  });

  // The window includes its opening minute and excludes its closing one: 10:00 is minute 600 and
  // 18:00 is 1080, so 17:59 (1079) is inside and 18:00 is not. The two bounds are also written
  // differently, with and without seconds, to show that both forms are read.
  it.each([
    [at(9, 59), false],
    [at(10, 0), true],
    [at(17, 59), true],
    [at(18, 0), false],
  ])('the 10:00 to 18:00 window at %s: %s', (now, inside) => {
    expect(inWindow(now, minutesOfDay('10:00:00'), minutesOfDay('18:00'))).toBe(inside);
  });

  it('a window closing after midnight holds the late evening and the early morning', () => {
    const open = minutesOfDay('22:00');
    const close = minutesOfDay('02:00');
    // Opening at minute 1320 and closing at 120 means either condition is enough: 23:30 is 1410,
    // past the opening, and 01:00 is 60, before the close. Noon, 720, meets neither.
    expect(inWindow(at(23, 30), open, close)).toBe(true);
    expect(inWindow(at(1, 0), open, close)).toBe(true);
    expect(inWindow(at(12, 0), open, close)).toBe(false);
    // An unreadable bound closes the window altogether instead of leaving that side open.
    expect(inWindow(at(12, 0), undefined, close)).toBe(false);
  });
});

describe('dashboard/Withdrawamount', () => {
  it('holds the points of a request inside the window, with one ledger row', async () => {
    const { service, token, user } = await signedIn();
    const before = user.balance;
    const { http, body } = await post(
      service.app,
      'dashboard/Withdrawamount',
      { Amount: '1000', Type: '4' },
      token,
    );
    expect(http).toBe(200);
    expect(body.code).toBe(200);
    const data = body.data as { id: number; wallet: number };
    expect(data.wallet).toBe(before - 1000);
    expect(service.repos.wallet.balance(user.id)).toBe(before - 1000);
    expect(service.repos.wallet.ledgerSum(user.id)).toBe(before - 1000);
    // The request is still pending although its points have already left the balance.
    const row = service.db
      .prepare('SELECT amount, state, payout_type FROM fund_requests WHERE id = ?')
      .get(data.id);
    expect(row).toEqual({ amount: 1000, state: 'pending', payout_type: '4' });
  });

  // The checks run in the order amount, window, payout method, limits, balance, so each row has to
  // pass the earlier ones to get its own reason. 20000 is under the site maximum of 25000 and is
  // therefore stopped by the wallet, while type "2" fails because the demo user has no detail
  // stored for it.
  it.each([
    ['before the window opens', at(9, 0), { Amount: '1000', Type: '4' }, 'only from 10:00 AM'],
    ['after the window closes', at(18, 30), { Amount: '1000', Type: '4' }, 'to 06:00 PM'],
    [
      'below the site minimum',
      testNow,
      { Amount: '499', Type: '4' },
      'Minimum Withdraw Amount 500',
    ],
    [
      'above the site maximum',
      testNow,
      { Amount: '25001', Type: '4' },
      'max withdraw amount is 25000',
    ],
    ['above the balance', testNow, { Amount: '20000', Type: '4' }, 'Your Wallet Amount Is Low'],
    ['a payout method not registered', testNow, { Amount: '1000', Type: '2' }, 'payout method'],
    ['an amount with junk', testNow, { Amount: '1000x', Type: '4' }, 'Valid Amount'],
    ['an amount of 0', testNow, { Amount: '0', Type: '1' }, 'Valid Amount'],
  ])('refuses a request %s and holds nothing', async (_name, now, form, reason) => {
    const { service, token, user } = await signedIn(now);
    const { http, body } = await post(service.app, 'dashboard/Withdrawamount', form, token);
    expect(http).toBe(200);
    expect(body.code).toBe(400);
    expect(body.message).toContain(reason);
    expect(service.repos.wallet.balance(user.id)).toBe(user.balance);
    expect(service.repos.wallet.ledgerSum(user.id)).toBe(user.balance);
  });

  it("applies the user's own limits before the site's", async () => {
    const { service, token, user } = await signedIn();
    // Both values lie inside the site's range of 500 to 25000. That makes 200 acceptable only
    // through the user's own minimum, and 801 refused only through the user's own maximum. The
    // change is made after sign-in, so it must take effect without a new login.
    service.db
      .prepare('UPDATE users SET min_withdraw = 200, max_withdraw = 800 WHERE id = ?')
      .run(user.id);
    const send = (Amount: string) =>
      post(service.app, 'dashboard/Withdrawamount', { Amount, Type: '1' }, token);
    expect((await send('200')).body.code).toBe(200);
    expect((await send('801')).body.message).toBe('You can max withdraw amount is 800 !!');
    expect((await send('199')).body.message).toBe('Please Enter Minimum Withdraw Amount 200 !!');
  });

  it('never holds more than the balance when many requests arrive at once', async () => {
    const { service, token, user } = await signedIn();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        post(service.app, 'dashboard/Withdrawamount', { Amount: '1000', Type: '4' }, token),
      ),
    );
    const accepted = answers.filter((answer) => answer.body.code === 200).length;
    // Twenty requests ask for 20000 in total, more than the demo balance, so some must fail. A
    // balance of 12500, for example, would accept 12 and leave 500.
    expect(accepted).toBe(Math.floor(user.balance / 1000));
    const balance = service.repos.wallet.balance(user.id);
    expect(balance).toBe(user.balance - accepted * 1000);
    expect(service.repos.wallet.ledgerSum(user.id)).toBe(balance);
  });

  it('approval keeps the held points out; rejection refunds them once', async () => {
    const { service, token, user } = await signedIn();
    const ask = async () => {
      const { body } = await post(
        service.app,
        'dashboard/Withdrawamount',
        { Amount: '600', Type: '4' },
        token,
      );
      return (body.data as { id: number }).id;
    };
    const approved = await ask();
    const rejected = await ask();
    const { wallet } = service.repos;
    wallet.approveWithdraw(approved, testNow.toISOString());
    // Both requests of 600 were deducted when they were made, so approving one moves nothing
    // further and 1200 is still out.
    expect(wallet.balance(user.id)).toBe(user.balance - 1200);
    wallet.rejectWithdraw(rejected, testNow.toISOString());
    // Rejection returns only its own 600; the approved 600 stays out.
    expect(wallet.balance(user.id)).toBe(user.balance - 600);
    // A settled request is final. Rejecting it again must throw, since a second refund would
    // create points, and the same goes for one already approved.
    expect(() => wallet.rejectWithdraw(rejected, testNow.toISOString())).toThrow(
      'already rejected',
    );
    expect(() => wallet.rejectWithdraw(approved, testNow.toISOString())).toThrow(
      'already approved',
    );
    expect(wallet.ledgerSum(user.id)).toBe(wallet.balance(user.id));
  });

  // The last two columns are the HTTP status and the code in the body. A malformed form fails with
  // HTTP 400, unlike a broken withdraw rule, which answers 200 with code 400; a missing session
  // gives 200 with code 404. The second column only switches the real token on or off.
  it.each([
    ['no token', undefined, { Amount: '1000', Type: '4' }, 200, 404],
    ['an unknown type', 'token', { Amount: '1000', Type: '5' }, 400, 400],
    ['a missing amount', 'token', { Type: '4' }, 400, 400],
  ])('answers %s without touching the wallet', async (_name, withToken, form, http, code) => {
    const { service, token, user } = await signedIn();
    const answer = await post(
      service.app,
      'dashboard/Withdrawamount',
      form,
      withToken ? token : undefined,
    );
    expect(answer.http).toBe(http);
    expect(answer.body.code).toBe(code);
    expect(service.repos.wallet.balance(user.id)).toBe(user.balance);
  });
});
