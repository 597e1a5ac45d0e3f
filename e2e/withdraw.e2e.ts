/// <reference lib="dom" />
import type { APIRequestContext, Page } from '@playwright/test';
import { demoAccount, type DemoLogin } from '../server/src/db/demo';
import { repositories } from '../server/src/repositories';
import { expect, serviceTime, test, type TestService } from './fixtures';
import { approveWithdraw, rejectWithdraw } from './serviceActions';
import {
  dialogSays,
  friendAccount,
  fromMenu,
  homeSignedIn,
  loginToken,
  openByRoute,
  rupees,
  settled,
  shot,
  topRoute,
} from './session';

// Fixed instants on the service's clock (the browser runs in the same zone); the seeded
// withdraw window is 10:00 AM to 06:00 PM.
const NOON = serviceTime('2026-12-16', '12:00');
/**
 * Two hours after the window closes at 06:00 PM, so a request made now falls outside it.
 */
const EVENING = serviceTime('2026-12-16', '20:00');

/** The user's balance as the service's dashboard tells it. */
async function dashboardWallet(request: APIRequestContext, url: string, account: DemoLogin) {
  // Signs in for a token of its own and asks the service directly, so the figure doesn't depend on
  // anything the page shows or keeps. The account must exist on the service.
  const token = await loginToken(request, url, account);
  const answer = await request.post(`${url}/app/dashboard/index`, {
    headers: { 'x-auth-token': token },
  });
  const body = (await answer.json()) as { data: { userDetails: { WALLET: number } } };
  return body.data.userDetails.WALLET;
}

/** The service's wallet and the demo user's balance before the journey. */
function demoWallet(service: TestService) {
  // `start` is a snapshot, so this has to run before the journey moves any points. The returned
  // `wallet` is for reading the balance again later, to compare with `start`.
  const repos = repositories(service.db);
  const demo = repos.users.byMobile(demoAccount.mobile)!;
  return { wallet: repos.wallet, demo, start: repos.wallet.balance(demo.id) };
}

/** Every user's balance equals the sum of their ledger rows. */
function expectWholeLedger(service: TestService) {
  // The left join keeps users who have no ledger rows. Their sum is null, which `coalesce` turns
  // into 0, so such a user must have a balance of 0 to pass.
  const rows = service.db
    .prepare(
      `SELECT u.id, u.balance, coalesce(sum(l.amount), 0) AS total
       FROM users u LEFT JOIN ledger l ON l.user_id = u.id GROUP BY u.id`,
    )
    .all() as { id: number; balance: number; total: number }[];
  // With no rows the loop below would pass without checking anything, so at least two users are
  // required.
  expect(rows.length).toBeGreaterThan(1);
  for (const row of rows) expect(row.total, `user ${row.id}`).toBe(row.balance);
}

/** The newest pending withdraw request of the demo user. */
function newestWithdraw(service: TestService): number {
  // The highest id counts as the newest. A decided request is no longer pending and drops out, so
  // after an approval the next call finds the following request. One must be pending: with none,
  // `get` returns undefined and reading `id` throws.
  const row = service.db
    .prepare(
      `SELECT f.id FROM fund_requests f JOIN users u ON u.id = f.user_id
       WHERE u.mobile = ? AND f.kind = 2 AND f.state = 'pending' ORDER BY f.id DESC LIMIT 1`,
    )
    .get(demoAccount.mobile) as { id: number };
  return row.id;
}

test.describe('inside the withdraw window', () => {
  // Sets the service's clock for this group. Each test also passes the same instant to the browser
  // as `now`, so that both sides agree on whether the window is open.
  test.use({ serviceNow: NOON });

  // The stored balance runs from `start` to `start - 1000` when the first request is made, stays
  // there on approval, drops to `start - 1600` with the second request and returns to `start -
  // 1000` on rejection.
  test('withdraw from the side menu: above the balance, accepted, approved and rejected', async ({
    page,
    request,
    service,
  }) => {
    const { wallet, demo, start } = demoWallet(service);
    await homeSignedIn(page, request, service.url, { now: NOON });

    const withdraw = await fromMenu(page, 'Withdraw Money', 'Withdraw');
    await expect(withdraw).toContainText('Withdraw Time (10:00 AM   to 06:00 PM )');
    await expect(withdraw.getByTestId('withdraw-balance')).toHaveText(rupees(start));
    // The demo account has a PhonePe number and a bank account, no Google Pay or Paytm.
    await expect(withdraw.getByRole('radio')).toHaveCount(2);
    await shot(page, 'withdraw-en');

    const amount = withdraw.getByPlaceholder('Enter Amount');
    // Below the site minimum: refused on the phone, nothing sent.
    await amount.fill('499');
    // The choice of Bank carries over to the next two submissions, which is why the approved
    // request is later expected with the bank's payout type.
    await withdraw.getByRole('radio', { name: 'Bank' }).check();
    await withdraw.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Please Enter Minimum Withdraw Amount 500 !!');

    // Above the balance but within the limits: the service refuses, the balance stays.
    await amount.fill('20000');
    await withdraw.getByRole('button', { name: 'Submit' }).click();
    // The dialog is awaited here so that the screenshot shows the refusal; its wording is checked
    // right after.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await shot(page, 'withdraw-refused-en');
    await dialogSays(page, 'Your Wallet Amount Is Low');
    await expect(withdraw.getByTestId('withdraw-balance')).toHaveText(rupees(start));
    // A refused request leaves the typed amount in place for correction, while an accepted one
    // empties the field, as checked further down.
    await expect(amount).toHaveValue('20000');

    // A quick amount, accepted: the points are held and the balance shown drops at once.
    await withdraw.getByRole('button', { name: '₹1,000', exact: true }).click();
    // The quick button has replaced the 20000 left over from the refusal; with that amount the
    // service would refuse again.
    await withdraw.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Withdraw Request Successfull !!');
    await expect(withdraw.getByTestId('withdraw-balance')).toHaveText(rupees(start - 1000));
    await expect(amount).toHaveValue('');
    // Reads the stored balance next to the one on the page: the points leave when the request is
    // made, not when the operator decides.
    expect(wallet.balance(demo.id)).toBe(start - 1000);

    // The operator approves it: the held points stay out.
    const approved = newestWithdraw(service);
    // Approval must not take the points a second time, so the balance is expected to stay at
    // `start - 1000`.
    approveWithdraw(service, approved);
    expect(wallet.balance(demo.id)).toBe(start - 1000);

    // A second request through the PhonePe number, rejected: its points come back.
    await amount.fill('600');
    await withdraw.getByRole('radio', { name: 'PhonePe' }).check();
    await withdraw.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Withdraw Request Successfull !!');
    // Both requests are out at this point: 1000 approved and 600 pending make 1600.
    await expect(withdraw.getByTestId('withdraw-balance')).toHaveText(rupees(start - 1600));
    const rejected = newestWithdraw(service);
    // Makes sure a second request was really stored, so that the rejection doesn't act on the one
    // already approved.
    expect(rejected).not.toBe(approved);
    rejectWithdraw(service, rejected);
    // The rejection gives back only its own 600: `start - 1600 + 600` is `start - 1000`.
    expect(wallet.balance(demo.id)).toBe(start - 1000);
    // Sorting by id puts the approved request first, because it was made first. The payout type
    // shows that each request kept the method chosen on the page, '4' for the bank and '1' for
    // PhonePe.
    const states = service.db
      .prepare('SELECT id, state, payout_type FROM fund_requests WHERE id IN (?, ?) ORDER BY id')
      .all(approved, rejected);
    expect(states).toEqual([
      { id: approved, state: 'approved', payout_type: '4' },
      { id: rejected, state: 'rejected', payout_type: '1' },
    ]);

    // Back home and again into the page: the dashboard's balance is the service's.
    await withdraw.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
    const again = await fromMenu(page, 'Withdraw Money', 'Withdraw');
    await expect(again.getByTestId('withdraw-balance')).toHaveText(rupees(start - 1600));
    // Holding, approving and rejecting must each leave balance and ledger in step, so the sums are
    // compared once all three have happened.
    expectWholeLedger(service);
  });

  test('what was typed into the withdraw amount, the bank details and the feedback is there again after back', async ({
    page,
    request,
    service,
  }) => {
    await homeSignedIn(page, request, service.url, { now: NOON });
    let withdraw = await fromMenu(page, 'Withdraw Money', 'Withdraw');
    await withdraw.getByPlaceholder('Enter Amount').fill('750');
    await withdraw.getByRole('button', { name: 'Back' }).click();
    // Waits until the page has really gone back; otherwise the menu could be opened while the
    // withdraw page is still on top.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
    withdraw = await fromMenu(page, 'Withdraw Money', 'Withdraw');
    await expect(withdraw.getByPlaceholder('Enter Amount')).toHaveValue('750');
    await withdraw.getByRole('button', { name: 'Back' }).click();

    let bank = await fromMenu(page, 'Bank', 'BankDetails');
    // An unfinished code that is never saved, so finding it again can only come from what the app
    // kept of the typing.
    await bank.getByLabel('Bank IFSC Code').fill('SBIN000');
    await bank.getByRole('button', { name: 'Back' }).click();
    bank = await fromMenu(page, 'Bank', 'BankDetails');
    await expect(bank.getByLabel('Bank IFSC Code')).toHaveValue('SBIN000');
    // Only the edited field holds unsaved text; the untouched account number still shows the saved
    // value.
    await expect(bank.getByLabel('Bank Account Number')).toHaveValue('123456789012');
    await bank.getByRole('button', { name: 'Back' }).click();

    let contact = await fromMenu(page, 'Contact us', 'Contact');
    await contact.getByPlaceholder('Message').fill('My deposit of 500 is not shown');
    await contact.getByRole('button', { name: 'Back' }).click();
    contact = await fromMenu(page, 'Contact us', 'Contact');
    await expect(contact.getByPlaceholder('Message')).toHaveValue('My deposit of 500 is not shown');
    // Nothing of it was sent.
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM feedback').get()).toEqual({ n: 0 });
  });

  test('bank details and UPI id are saved, and shown again after a reload', async ({
    page,
    request,
    service,
  }) => {
    await homeSignedIn(page, request, service.url, { now: NOON });

    let bank = await fromMenu(page, 'Bank', 'BankDetails');
    await expect(bank.getByLabel('Bank Account Number')).toHaveValue('123456789012');
    await shot(page, 'bank-en');
    // Clearing one required field makes the save fail with its own message before the complete set
    // is entered.
    await bank.getByLabel('Bank IFSC Code').fill('');
    await bank.getByRole('button', { name: 'Save Details' }).click();
    await dialogSays(page, 'Enter IFSC Code');
    await bank.getByLabel('Bank Account Number').fill('5566778899');
    await bank.getByLabel('Bank IFSC Code').fill('HDFC0004321');
    await bank.getByLabel('Bank Holder Name').fill('Demo P Player');
    await bank.getByRole('button', { name: 'Save Details' }).click();
    await dialogSays(page, 'Bank Details Updated Successfully');
    await bank.getByRole('button', { name: 'Back' }).click();

    // The UPI page has no menu row; the test build's route hook opens it.
    let upi = await openByRoute(page, 'upiId', 'UpiId');
    await upi.getByLabel('UPI ID').fill('demo.player@okaxis');
    await shot(page, 'upi-en');
    await upi.getByRole('button', { name: 'Update UPI' }).click();
    await dialogSays(page, 'Updated successfully');

    // The reload drops whatever the page held in memory, so the values below can't be left over
    // from the forms filled in above.
    await page.reload();
    // The app starts anew and has to reach the home page, still signed in, before the menu can be
    // used; hence the longer timeout.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', { timeout: 12_000 });
    bank = await fromMenu(page, 'Bank', 'BankDetails');
    await expect(bank.getByLabel('Bank Account Number')).toHaveValue('5566778899');
    await expect(bank.getByLabel('Bank IFSC Code')).toHaveValue('HDFC0004321');
    await expect(bank.getByLabel('Bank Holder Name')).toHaveValue('Demo P Player');
    await bank.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
    upi = await openByRoute(page, 'upiId', 'UpiId');
    await expect(upi.getByLabel('UPI ID')).toHaveValue('demo.player@okaxis');
    const saved = repositories(service.db).users.byMobile(demoAccount.mobile)!;
    // The stored row settles that the service has the new values. The user's `name` must still be
    // 'Demo Player', because the bank holder's name is a separate field.
    expect(saved).toMatchObject({
      bank_account_no: '5566778899',
      bank_ifsc: 'HDFC0004321',
      bank_holder: 'Demo P Player',
      upi: 'demo.player@okaxis',
      name: 'Demo Player',
    });
  });

  test('transfer to the second demo user: both balances move, the ledger stays whole', async ({
    page,
    request,
    service,
  }) => {
    // Both balances are taken before the transfer and serve as the base for every later
    // comparison.
    const before = await dashboardWallet(request, service.url, demoAccount);
    const friendBefore = await dashboardWallet(request, service.url, friendAccount);
    await homeSignedIn(page, request, service.url, { now: NOON });

    // The funds hub's transfer card is hidden; the test build's route hook opens the page.
    const transfer = await openByRoute(page, 'transfer', 'Transfer');
    await expect(transfer.getByTestId('transfer-balance')).toHaveText(rupees(before));
    await shot(page, 'transfer-en');

    const amount = transfer.getByPlaceholder('Enter Amount');
    const number = transfer.getByPlaceholder('Enter Number');
    // One rupee below the minimum of 100. The number is still blank, so this message also shows
    // that the amount is checked before the recipient.
    await amount.fill('99');
    await transfer.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Please Enter Minimum Transfer Amount ₹100');
    await amount.fill('250');
    await number.fill(demoAccount.mobile);
    await transfer.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'yourself');
    // A number that no user on the service has, unlike the sender's own number tried just before.
    await number.fill('9000011111');
    await transfer.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'No user is registered with this mobile number');
    // After three refusals the balance shown must still be the full one.
    await expect(transfer.getByTestId('transfer-balance')).toHaveText(rupees(before));

    // Only the recipient changes; the 250 entered earlier is still in the field.
    await number.fill(friendAccount.mobile);
    await transfer.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Wallet Transfer Request Successfull !!');
    await expect(transfer.getByTestId('transfer-balance')).toHaveText(rupees(before - 250));
    await expect(amount).toHaveValue('250');

    // Asks the service for both sides: the sender loses exactly the 250 that the friend gains, so
    // nothing is kept back on the way.
    expect(await dashboardWallet(request, service.url, demoAccount)).toBe(before - 250);
    expect(await dashboardWallet(request, service.url, friendAccount)).toBe(friendBefore + 250);
    expectWholeLedger(service);
  });
});

/** Opens the withdraw page from the funds tab, through the withdraw rules dialog. */
async function withdrawFromFunds(page: Page) {
  // The top page must show the Funds button when this is called. That holds on the home page and
  // also after going back from a page opened in the funds hub.
  await topRoute(page).getByRole('button', { name: 'Funds', exact: true }).click();
  await topRoute(page).getByTestId('funds-withdraw').click();
  const rules = page.getByRole('dialog', { name: 'Withdraw Rules' });
  await expect(rules).toBeVisible();
  // The withdraw page opens only once the rules are accepted.
  await rules.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Withdraw');
  // The route name can change while the page is still moving in, so this waits for the movement to
  // end before the caller starts clicking.
  await settled(page);
  return topRoute(page);
}

test.describe('a user without payout details', () => {
  test.use({ serviceNow: NOON });

  test('no method until a bank account is saved, then the funds hub offers the bank at once', async ({
    page,
    request,
    service,
  }) => {
    await homeSignedIn(page, request, service.url, { now: NOON, account: friendAccount });

    let withdraw = await withdrawFromFunds(page);
    await expect(withdraw.getByRole('radio')).toHaveCount(0);
    await withdraw.getByPlaceholder('Enter Amount').fill('500');
    // The amount of 500 meets the site minimum, so the missing payment method is the only thing
    // left to complain about.
    await withdraw.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Select Payment Method');
    await shot(page, 'withdraw-no-method-en');
    await withdraw.getByRole('button', { name: 'Back' }).click();

    await topRoute(page).getByTestId('funds-bank').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'BankDetails');
    const bank = topRoute(page);
    await expect(bank.getByLabel('Bank Account Number')).toHaveValue('');
    await bank.getByLabel('Bank Account Number').fill('998877665544');
    // An account number alone is not enough: the save stops at the IFSC code, and the remaining
    // fields are filled in after that.
    await bank.getByRole('button', { name: 'Save Details' }).click();
    await dialogSays(page, 'Enter IFSC Code');
    await bank.getByLabel('Bank IFSC Code').fill('ICIC0001111');
    await bank.getByLabel('Bank Holder Name').fill('Second Player');
    await bank.getByRole('button', { name: 'Save Details' }).click();
    await dialogSays(page, 'Bank Details Updated Successfully');
    await bank.getByRole('button', { name: 'Back' }).click();

    // No new dashboard read: the saved account is offered from the same record.
    withdraw = await withdrawFromFunds(page);
    await withdraw.getByPlaceholder('Enter Amount').fill('500');
    // This choice did not exist on the first visit. The page has not been reloaded since, so it
    // appears because of the account just saved.
    await withdraw.getByRole('radio', { name: 'Bank' }).check();
    await withdraw.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Withdraw Request Successfull !!');
    // The request for 500 has already been taken off, so this user had 1,000 before it.
    await expect(withdraw.getByTestId('withdraw-balance')).toHaveText('₹500');
    expectWholeLedger(service);
  });
});

test.describe('outside the withdraw window', () => {
  test.use({ serviceNow: EVENING });

  test('a withdraw in the evening is sent and refused by the service (Hindi)', async ({
    page,
    request,
    service,
  }) => {
    const { wallet, demo, start } = demoWallet(service);
    // The browser gets the same evening instant as the service, together with the Hindi locale.
    await homeSignedIn(page, request, service.url, { now: EVENING, locale: 'hi' });

    const withdraw = await fromMenu(page, 'पैसे निकालें', 'Withdraw', 'hi');
    await expect(withdraw.getByRole('heading', { name: 'फंड निकालें' })).toBeVisible();
    await expect(withdraw.getByTestId('withdraw-balance')).toHaveText(rupees(start));
    await shot(page, 'withdraw-hi');

    // The three submissions meet the checks in order: first the missing amount, then the missing
    // method, and only a complete form reaches the service.
    await withdraw.getByRole('button', { name: 'सबमिट करें' }).click();
    await dialogSays(page, 'कृपया राशि दर्ज करें', 'ठीक है');
    // The daytime journey gets the same 1000 accepted for this account, so the hour is what makes
    // the difference here.
    await withdraw.getByPlaceholder('राशि दर्ज करें').fill('1000');
    await withdraw.getByRole('button', { name: 'सबमिट करें' }).click();
    await dialogSays(page, 'भुगतान का तरीका चुनें', 'ठीक है');
    await withdraw.getByRole('radio', { name: 'बैंक' }).check();
    await withdraw.getByRole('button', { name: 'सबमिट करें' }).click();
    // The refusal is the service's own sentence and stays in English although the page is in
    // Hindi.
    await expect(page.getByRole('alertdialog')).toContainText(
      'Withdraw requests are accepted only from 10:00 AM to 06:00 PM !!',
    );
    await shot(page, 'withdraw-closed-hi');
    await dialogSays(page, '10:00 AM', 'ठीक है');
    await expect(withdraw.getByTestId('withdraw-balance')).toHaveText(rupees(start));
    // A refused request must not hold any points, so the stored balance is compared as well as the
    // one on the page.
    expect(wallet.balance(demo.id)).toBe(start);

    await withdraw.getByRole('button', { name: 'वापस' }).click();
    const bank = await fromMenu(page, 'बैंक', 'BankDetails', 'hi');
    await expect(bank.getByLabel('बैंक खाता संख्या')).toHaveValue('123456789012');
    await shot(page, 'bank-hi');
    await bank.getByRole('button', { name: 'वापस' }).click();
    // Opened only for its Hindi screenshot; nothing is transferred.
    await openByRoute(page, 'transfer', 'Transfer');
    await shot(page, 'transfer-hi');
    expectWholeLedger(service);
  });
});
