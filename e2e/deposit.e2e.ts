/// <reference lib="dom" />
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { repositories } from '../server/src/repositories';
import { demoAccount } from '../server/src/db/demo';
import type { Db } from '../server/src/db/database';
import { expect, test } from './fixtures';
import { approveDeposit } from './serviceActions';
import { dialogSays, holdRequests, homeSignedIn, rupees, shot, topRoute } from './session';

/**
 * Waits for the balance element on the top screen, reads its text once and strips everything
 * except digits and the decimal point, so "₹4,700" gives 4700. Empty text gives 0. It does not
 * wait for a certain amount, so call it only when the home screen is already showing its balance.
 */
async function homeBalance(page: Page): Promise<number> {
  const text = (await topRoute(page).getByTestId('home-balance').textContent()) ?? '';
  return Number(text.replace(/[^0-9.]/g, ''));
}

/**
 * The non-null assertion holds because the service fixture seeds the demo account before a test
 * body runs. The id is looked up on every call rather than kept, as each test has its own
 * database.
 */
function demoUserId(db: Db): number {
  return repositories(db).users.byMobile(demoAccount.mobile)!.id;
}

/** The demo user's deposit requests, newest first. */
function deposits(db: Db) {
  // Callers pick rows by position, such as `[reported]` or `[second, first]`, so the descending id
  // order must stay. The cast is unchecked: a column added to the type must be added to the SELECT
  // as well, or it reads as undefined.
  return db
    .prepare(
      'SELECT id, amount, state, utr_ref FROM fund_requests WHERE user_id = ? AND kind = 1 ORDER BY id DESC',
    )
    .all(demoUserId(db)) as { id: number; amount: number; state: string; utr_ref: string }[];
}

/** Two operator QR codes: one with its picture on the site, one whose picture is missing. */
function addQrCodes(db: Db, siteDir: string): void {
  // The file goes to qr/operator.svg inside the site directory, while the payment account names it
  // as uploads/qr/operator.svg. The two paths have to be changed together.
  const target = path.join(siteDir, 'qr', 'operator.svg');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(
    target,
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 30 30">
  <rect width="30" height="30" fill="#fff"/>
  <path d="M2 2h8v8H2zM20 2h8v8h-8zM2 20h8v8H2zM13 13h4v4h-4zM20 20h3v3h-3zM25 25h3v3h-3z" fill="#000"/>
</svg>`,
  );
  const now = new Date().toISOString();
  const content = repositories(db).content;
  content.addPaymentAccount({ kind: 'qr', qr_code_img: 'uploads/qr/operator.svg' }, now);
  content.addPaymentAccount({ kind: 'qr', qr_code_img: 'uploads/qr/missing.svg' }, now);
}

/**
 * Starts from the home screen and uses the English tab name, so it suits only English sessions.
 * Waiting for the route makes sure that a following `topRoute` call finds the add-funds screen and
 * not the one it covers.
 */
async function openAddFunds(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Funds' }).click();
  await page.getByTestId('funds-add-funds').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddFunds');
}

/**
 * Expects the add-funds screen on top and leaves the manual-deposit screen there. Pressing Manual
 * Payment already stores a pending request with an empty `utr_ref`, so each call adds a row even
 * when no UTR follows.
 */
async function requestManualDeposit(page: Page, amount: string): Promise<void> {
  const addPoint = topRoute(page);
  await addPoint.getByRole('textbox', { name: 'Enter Here' }).fill(amount);
  await addPoint.getByRole('button', { name: 'Manual Payment' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ManualDeposit');
}

/**
 * Returns right after the press without waiting for a result, because callers use it both for a
 * UTR that is accepted (the app goes home) and for one that is refused (the page stays). The
 * caller has to check the outcome.
 */
async function reportUtr(page: Page, utr: string): Promise<void> {
  const manual = topRoute(page);
  await manual.getByRole('textbox', { name: 'Enter UTR' }).fill(utr);
  await manual.getByRole('button', { name: 'Submit' }).click();
}

// Each language becomes a test of its own, with its own service and database, so nothing from the
// English run reaches the Hindi one.
for (const language of ['en', 'hi'] as const) {
  test(`funds tab lists the wallet entries (${language})`, async ({ page, request, service }) => {
    addQrCodes(service.db, service.siteDir);
    // Until the dashboard has given the user record, the tab says it is loading.
    const release = await holdRequests(page, '**/app/dashboard/index');
    // The hold is set up before signing in because opening the home screen is what sends the
    // dashboard request. Set later, the answer could arrive first and the loading state would
    // never be seen.
    await homeSignedIn(page, request, service.url, { locale: language });
    await page.getByRole('button', { name: language === 'en' ? 'Funds' : 'फंड्स' }).click();
    const funds = page.getByTestId('funds-tab');
    await expect(
      funds.getByRole('status', { name: language === 'en' ? 'Loading' : 'लोड हो रहा है' }),
    ).toBeVisible();
    await shot(page, `funds-tab-loading-${language}`);
    // Both the loading check and its screenshot have to come before this call, as the six entries
    // replace the loading state once the dashboard answers.
    release();
    await expect(funds.getByRole('button')).toHaveCount(6);
    await expect(funds).toContainText(language === 'en' ? 'Add Funds' : 'फंड जोड़ें');
    await shot(page, `funds-tab-${language}`);

    await funds.getByTestId('funds-add-funds').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AddFunds');
    // The balance, the limits and the quick amounts all read in the one money format.
    await expect(topRoute(page).getByTestId('deposit-balance')).toHaveText('₹4,700');
    await expect(topRoute(page).getByTestId('deposit-limits')).toHaveText('₹100 - ₹50,000');
    await expect(topRoute(page).locator('.wallet-page__chips').getByRole('button')).toHaveText([
      '₹500',
      '₹1,000',
      '₹2,000',
      '₹5,000',
      '₹10,000',
      '₹50,000',
    ]);
    await shot(page, `add-point-${language}`);

    await topRoute(page).getByRole('button', { name: '₹500', exact: true }).click();
    await topRoute(page)
      .getByRole('button', { name: language === 'en' ? 'Manual Payment' : 'मैनुअल पेमेंट' })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ManualDeposit');
    // The demo data's own QR code, drawn by the service at seed time, shows and loads; its entry
    // whose picture is missing is named in the page's language, and so is the copy button.
    const manual = topRoute(page);
    const qr = manual.getByRole('img', { name: 'QR 1' });
    await expect(qr).toBeVisible();
    // A browser also reports `complete` for a picture that failed to load, so the natural width
    // has to be above 0 too. Polling repeats the reading until the picture has arrived.
    await expect
      .poll(() => qr.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(
      manual.getByRole('img', { name: language === 'en' ? 'QR not loaded' : 'QR लोड नहीं हुआ' }),
    ).toHaveCount(1);
    await expect(
      manual.getByRole('button', {
        name: language === 'en' ? 'Copy operator@upi' : 'कॉपी करें operator@upi',
      }),
    ).toBeVisible();
    await shot(page, `add-point-upi-manual-${language}`, { fullPage: true });
  });
}

test('manual deposit: request, UTR, operator approval, balance up', async ({
  page,
  request,
  service,
}) => {
  // The codes are added before the browser opens anything, so they are in place when the
  // manual-deposit screen asks for the payment accounts.
  addQrCodes(service.db, service.siteDir);
  await homeSignedIn(page, request, service.url);
  // Kept for two later comparisons: the balance must be the same after the UTR is reported and
  // exactly 2000 higher after the approval.
  const before = await homeBalance(page);
  await openAddFunds(page);

  // Below the site minimum: refused before anything is sent.
  await topRoute(page).getByRole('textbox', { name: 'Enter Here' }).fill('50');
  // 50 is under the minimum of 100 that the message names, so the app stays on the add-funds
  // screen and the next amount can be entered there.
  await topRoute(page).getByRole('button', { name: 'Manual Payment' }).click();
  await dialogSays(page, 'Please Enter Minimum Add Balance 100 !!');
  const requestsBefore = deposits(service.db).length;

  // The quick-amount button replaces the 50 typed before. The next screen then shows the amount as
  // plain digits, "2000", in a field that cannot be edited.
  await topRoute(page).getByRole('button', { name: '₹2,000' }).click();
  await topRoute(page).getByRole('button', { name: 'Manual Payment' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ManualDeposit');
  // The request exists as soon as the manual-deposit screen opens, before a UTR is typed.
  // Reporting the UTR later fills in this same row.
  expect(deposits(service.db)).toHaveLength(requestsBefore + 1);
  const manual = topRoute(page);
  await expect(manual.getByRole('textbox', { name: 'Enter Here' })).toHaveValue('2000');
  await expect(manual.getByRole('textbox', { name: 'Enter Here' })).not.toBeEditable();
  await expect(manual.getByTestId('upi-strip')).toContainText('operator@upi');
  await expect(manual.getByRole('img', { name: 'QR 1' })).toBeVisible();
  await expect(manual.getByRole('img', { name: 'QR not loaded' })).toHaveCount(1);
  await shot(page, `add-point-upi-en`);

  // No UTR: refused on the page.
  await manual.getByRole('button', { name: 'Submit' }).click();
  await dialogSays(page, 'Enter UTR !!');

  // Reporting returns the app to the home screen, where the confirmation is shown, so the route is
  // checked before the dialog.
  await reportUtr(page, '412345678901');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  await dialogSays(page, 'Amount request submitted successfully.');
  // The newest row is the one just reported. It is still pending and the balance has not moved:
  // only the approval further down credits the wallet.
  const [reported] = deposits(service.db);
  expect(reported).toMatchObject({ amount: 2000, state: 'pending', utr_ref: '412345678901' });
  expect(await homeBalance(page)).toBe(before);

  // The operator approves; the next dashboard read shows the credit.
  approveDeposit(service, reported!.id);
  // The approval is made on the service's side, outside the browser, so the open page still holds
  // the balance from its earlier dashboard read. Reloading starts the client again, which is why
  // the home route gets a longer timeout.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', { timeout: 12_000 });
  // With the demo balance of 4,700, the expected text is for 4,700 + 2,000 = 6,700.
  await expect(topRoute(page).getByTestId('home-balance')).toHaveText(rupees(before + 2000));

  const wallet = repositories(service.db).wallet;
  const id = demoUserId(service.db);
  // The wallet's stored balance must equal the sum of its ledger rows. An approval that changed
  // one without the other would pass the screen check above and fail here.
  expect(wallet.ledgerSum(id)).toBe(wallet.balance(id));
});

test('the same UTR reported twice is refused the second time', async ({
  page,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url);
  await openAddFunds(page);
  // The two deposits differ in amount, 1000 and 1500, so the rows can be told apart at the end and
  // only the UTR is repeated.
  await requestManualDeposit(page, '1000');
  await reportUtr(page, '998877665544');
  await dialogSays(page, 'Amount request submitted successfully.');

  // The accepted report has brought the app back to the home screen, so the second deposit can
  // take the same path from the start.
  await openAddFunds(page);
  await requestManualDeposit(page, '1500');
  await reportUtr(page, '998877665544');
  await dialogSays(page, 'This UTR has already been reported');
  // The page stays with the UTR typed, so it can be corrected.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ManualDeposit');
  await expect(topRoute(page).getByRole('textbox', { name: 'Enter UTR' })).toHaveValue(
    '998877665544',
  );
  // Rows come newest first, so the second deposit is the first element. Its request was stored
  // when the page opened and remains pending, but the refused UTR was not written to it: `utr_ref`
  // is still empty.
  const [second, first] = deposits(service.db);
  expect(first).toMatchObject({ amount: 1000, utr_ref: '998877665544' });
  expect(second).toMatchObject({ amount: 1500, utr_ref: '', state: 'pending' });
});

test('UPI app payment: a failure keeps the sheet, a success says the credit awaits approval', async ({
  page,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url);
  const before = await homeBalance(page);
  // Counted before the payment, so the comparison at the end shows that none of the three
  // simulated outcomes added a deposit request.
  const requestsBefore = deposits(service.db).length;
  await openAddFunds(page);
  await topRoute(page).getByRole('textbox', { name: 'Enter Here' }).fill('1000');
  await topRoute(page).getByRole('button', { name: 'Auto Payment' }).click();

  const sheet = page.locator('.upi-sheet');
  await expect(sheet.getByText('Pay Using')).toBeVisible();
  // The sheet offers one button for each simulated outcome: failure, submitted and success. The
  // order of use matters, since success closes the sheet and has to come last.
  await expect(sheet.getByRole('button')).toHaveCount(3);
  await shot(page, `add-point-upi-apps-en`);

  await sheet.getByRole('button', { name: 'Test UPI app (simulated): failure' }).click();
  await dialogSays(page, 'Payment Failed');
  // The sheet stays open after a failure, so another outcome can be chosen without entering the
  // amount again.
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: 'Test UPI app (simulated): submitted' }).click();
  await dialogSays(page, 'Payment Submitted');

  await sheet.getByRole('button', { name: 'Test UPI app (simulated): success' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  const paid = 'credited to your wallet once the operator confirms';
  // The message is waited for before the screenshot so that the picture shows it. `dialogSays`
  // handles the same dialog only afterwards.
  await expect(page.getByRole('alertdialog').filter({ hasText: paid })).toBeVisible();
  await shot(page, 'upi-app-success-en');
  await dialogSays(page, paid);
  await expect(sheet).toHaveCount(0);

  // Nothing was told to the service and nothing was credited.
  expect(deposits(service.db)).toHaveLength(requestsBefore);
  expect(await homeBalance(page)).toBe(before);
  // The payment was kept in the preferences while the app was open (so a restart could finish
  // it) and forgotten once the app had answered: the key is there, and empty.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.upi_pending_payment')),
  ).toBe('');
});

for (const language of ['en', 'hi'] as const) {
  test(`a manual deposit opened and left unpaid closes after 30 minutes (${language})`, async ({
    page,
    request,
    service,
  }) => {
    await homeSignedIn(page, request, service.url, { locale: language });
    const texts =
      language === 'en'
        ? { funds: 'Funds', manual: 'Manual Payment', back: 'Back' }
        : { funds: 'फंड्स', manual: 'मैनुअल पेमेंट', back: 'वापस' };
    // Registers a request for the amount and leaves it without a UTR. It starts and ends on the
    // home screen, so it can be called again. The amount field is found by position because its
    // name differs between languages. Each Back is followed by a route check, so the second press
    // lands on the add-funds screen.
    const openManualDeposit = async (amount: string) => {
      await topRoute(page).getByRole('button', { name: texts.funds, exact: true }).click();
      await page.getByTestId('funds-add-funds').click();
      await topRoute(page).getByRole('textbox').first().fill(amount);
      await topRoute(page).getByRole('button', { name: texts.manual }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'ManualDeposit');
      // Backed out of without paying, twice over: to add funds, then home.
      await topRoute(page).getByRole('button', { name: texts.back }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'AddFunds');
      await topRoute(page).getByRole('button', { name: texts.back }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
    };
    await openManualDeposit('700');
    // The first request was registered 31 minutes ago, the second one just now.
    const [left] = deposits(service.db);
    // The age is written straight into the database: 31 × 60,000 ms is 1,860,000 ms, one minute
    // past the 30-minute limit. `left` is the 700 request because it was read before the 800 one
    // existed; read later, the newest row would be the wrong one.
    service.db
      .prepare('UPDATE fund_requests SET created_at = ? WHERE id = ?')
      .run(new Date(Date.now() - 31 * 60_000).toISOString(), left!.id);
    await openManualDeposit('800');

    await topRoute(page).getByRole('button', { name: texts.funds, exact: true }).click();
    await page.getByTestId('funds-deposit-history').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DepositHistory');
    const rows = topRoute(page).locator('.history-list__row');
    // Finds a row by its exact amount, so ₹500 cannot match a longer text that merely contains it.
    // The locator is evaluated on each use and follows the list as it loads.
    const row = (amount: number) =>
      rows.filter({ has: page.getByText(`₹${amount}`, { exact: true }) });
    await expect(row(800)).toContainText('Pending');
    await expect(row(700)).toContainText('Failed');
    await expect(row(700)).toContainText('No payment reference within 30 minutes');
    // The demo deposit was reported with its UTR, so it waits for the operator still.
    await expect(row(500)).toContainText('Pending');
    // The slice leaves out the older demo deposit. The expired request is stored as rejected,
    // which the list shows as Failed, while the fresh 800 one stays pending although it has no UTR
    // either.
    expect(deposits(service.db).slice(0, 2)).toMatchObject([
      { amount: 800, state: 'pending', utr_ref: '' },
      { amount: 700, state: 'rejected', utr_ref: '' },
    ]);
    await row(700).scrollIntoViewIfNeeded();
    await shot(page, `deposit-history-expired-${language}`);
  });
}
test('UPI app payment in Hindi: the sheet, the failure and the message after a success', async ({
  page,
  request,
  service,
}) => {
  // The shared English helpers cannot be used in this session, so the steps to the add-funds
  // screen are written out with Hindi names.
  await homeSignedIn(page, request, service.url, { locale: 'hi' });
  await page.getByRole('button', { name: 'फंड्स' }).click();
  await page.getByTestId('funds-add-funds').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddFunds');
  await topRoute(page).getByRole('textbox', { name: 'यहाँ दर्ज करें' }).fill('1000');
  await topRoute(page).getByRole('button', { name: 'ऑटो पेमेंट' }).click();

  const sheet = page.locator('.upi-sheet');
  await expect(sheet.getByRole('heading', { name: 'इससे भुगतान करें' })).toBeVisible();
  await shot(page, 'add-point-upi-apps-hi');
  await sheet.getByRole('button', { name: 'Test UPI app (simulated): failure' }).click();
  // The last argument is the Hindi name of the dialog's button, the same one pressed directly at
  // the end of this test.
  await dialogSays(page, 'भुगतान विफल रहा', 'ठीक है');
  await sheet.getByRole('button', { name: 'Test UPI app (simulated): submitted' }).click();
  await dialogSays(page, 'भुगतान सबमिट हो गया', 'ठीक है');

  await sheet.getByRole('button', { name: 'Test UPI app (simulated): success' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  // The filter holds the whole Hindi sentence, so a partly translated message would not be found.
  // The check for "credited" and "operator" then rules out English text beside it.
  const paid = page.getByRole('alertdialog').filter({
    hasText:
      'आपके UPI ऐप के अनुसार भुगतान सफल रहा। ऑपरेटर के भुगतान की पुष्टि करते ही पॉइंट्स आपके वॉलेट में जुड़ जाएँगे।',
  });
  await expect(paid).toBeVisible();
  await expect(paid).not.toContainText(/credited|operator/);
  await shot(page, 'upi-app-success-hi');
  await paid.getByRole('button', { name: 'ठीक है' }).click();
  await expect(paid).toBeHidden();
});
