/*
 * Exercises the wallet transfer endpoint through the whole service: form post, session check,
 * transfer rules, wallet and ledger. A test first calls `signedIn`, which starts a freshly seeded
 * service and reads both users' rows before any points move. Those rows then serve as the "before"
 * balances that later wallet reads are compared with. The shared `service` variable is replaced by
 * that call and closed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoAccount, friendAccount } from '../db/demo';
import { post, signedInService, type TestService } from '../testing';

let service: TestService;
afterEach(async () => service.close());

const friend = friendAccount.mobile;

async function signedIn() {
  let token: string;
  // The outer parentheses are required: a statement that starts with `{` would be read as a block,
  // and `service` is assigned here, not declared.
  ({ service, token } = await signedInService());
  const users = service.repos.users;
  return { token, me: users.byMobile(demoAccount.mobile)!, other: users.byMobile(friend)! };
}

const send = (token: string | undefined, amount: string, mobile: string) =>
  post(service.app, 'dashboard/wallet_transfer', { amount, mobile_no: mobile }, token);

describe('dashboard/wallet_transfer', () => {
  it('moves the points between both wallets with a ledger row on each side', async () => {
    const { token, me, other } = await signedIn();
    const { body } = await send(token, '250', friend);
    expect(body.code).toBe(200);
    expect((body.data as { wallet: number }).wallet).toBe(me.balance - 250);
    const { wallet } = service.repos;
    expect(wallet.balance(me.id)).toBe(me.balance - 250);
    expect(wallet.balance(other.id)).toBe(other.balance + 250);
    // Holds only while the opening balances are themselves booked in the ledger, since the sum
    // runs over the user's entries and not just this transfer's.
    for (const user of [me, other]) expect(wallet.ledgerSum(user.id)).toBe(wallet.balance(user.id));
    const rows = service.db
      .prepare('SELECT user_id, kind, amount FROM ledger WHERE transfer_id IS NOT NULL ORDER BY id')
      .all();
    expect(rows).toEqual([
      { user_id: me.id, kind: 'transfer_out', amount: -250 },
      { user_id: other.id, kind: 'transfer_in', amount: 250 },
    ]);
  });

  // The amount is checked before the mobile number, so the number rows need an amount within 100
  // to 5000. 99 and 5001 sit one point outside those limits, and "25O" ends in a letter.
  it.each([
    ['to oneself', '250', '9876543210', 'yourself'],
    ['to an unknown number', '250', '9000011111', 'No user is registered'],
    ['to a number that is not 10 digits', '250', '98765', 'Valid 10 Digit'],
    ['below the site minimum', '99', friend, 'Minimum Transfer Amount ₹100'],
    ['above the site maximum', '5001', friend, 'max transfer amount is ₹5000'],
    ['with junk in the amount', '25O', friend, 'Valid Amount'],
  ])('refuses a transfer %s and moves nothing', async (_name, amount, mobile, reason) => {
    const { token, me, other } = await signedIn();
    const { http, body } = await send(token, amount, mobile);
    // A refused transfer still answers HTTP 200; only the code in the body tells it from success.
    expect(http).toBe(200);
    expect(body.code).toBe(400);
    expect(body.message).toContain(reason);
    expect(service.repos.wallet.balance(me.id)).toBe(me.balance);
    expect(service.repos.wallet.balance(other.id)).toBe(other.balance);
  });

  it('refuses an amount above the balance and leaves both wallets as they were', async () => {
    const { token, me, other } = await signedIn();
    // With the seeded maximum of 5000 a larger amount would be refused by the limit check, and the
    // wallet's own balance check would never be reached.
    service.db
      .prepare("UPDATE site_values SET value = '100000' WHERE key = ?")
      .run('Config.maximum_transfer');
    const { body } = await send(token, String(me.balance + 1), friend);
    expect(body.message).toBe('Your Wallet Amount Is Low');
    expect(service.repos.wallet.balance(me.id)).toBe(me.balance);
    expect(service.repos.wallet.balance(other.id)).toBe(other.balance);
  });

  it('keeps both ledgers whole when many transfers race for one balance', async () => {
    const { token, me, other } = await signedIn();
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => send(token, '5000', friend)),
    );
    const accepted = answers.filter((answer) => answer.body.code === 200).length;
    // Each request asks for the full permitted 5000, so a balance of 12000, for example, would
    // allow two and refuse the other ten.
    expect(accepted).toBe(Math.floor(me.balance / 5000));
    const { wallet } = service.repos;
    expect(wallet.balance(me.id) + wallet.balance(other.id)).toBe(me.balance + other.balance);
    for (const user of [me, other]) expect(wallet.ledgerSum(user.id)).toBe(wallet.balance(user.id));
  });

  it('asks for a session first', async () => {
    const { me } = await signedIn();
    const { body } = await send(undefined, '250', friend);
    expect(body).toMatchObject({ code: 404, message: 'Wrong Token' });
    expect(service.repos.wallet.balance(me.id)).toBe(me.balance);
  });
});
