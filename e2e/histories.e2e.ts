/// <reference lib="dom" />
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  friendAccount,
  fromMenu,
  holdRequests,
  homeSignedIn,
  loginToken,
  shot,
  signedInHome,
  topRoute,
} from './session';
import { expect, serviceTime, test, type TestService } from './fixtures';
import {
  manyBids,
  approveDeposit,
  approveWithdraw,
  backdate,
  declareResult,
  freshAccount,
  ledgerOf,
  placeBids,
  rejectWithdraw,
  requestDeposit,
  requestWithdraw,
  transfer,
} from './serviceActions';

// Noon of a fixed day on the service's clock (the browser runs in the same zone): Sunrise Day
// (market 1) takes open-session bids then.
const NOON = serviceTime('2026-12-16', '12:00');
// Fixes the service's clock for every test here. The browser keeps a clock of its own, so each
// test also has to give NOON to the page, or the app and the service would disagree about today.
test.use({ serviceNow: NOON });

const PLAYER = { mobile: '9000011111', name: 'History Player' };
// NOON's day as the screens show a date, in each language (the filters still send 16/12/2026).
const todayShown = { en: '16 Dec 2026', hi: '16 दिस॰ 2026' } as const;
const todayText = todayShown.en;
/**
 * The form a date input accepts when filled, whatever form the screen then shows. It has to name
 * the same day as NOON and `todayShown`.
 */
const todayInput = '2026-12-16';

/**
 * Goes back through the browser's history instead of the screen's own button, so it works in both
 * languages. It expects the home screen directly beneath; a screen opened from Starline needs its
 * own check.
 */
async function back(page: Page) {
  await page.evaluate(() => history.back());
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
}

/**
 * Both helpers search within the given screen, because the home tabs and the history screens use
 * the same list and totals markup.
 */
const rows = (screen: Locator) => screen.locator('.history-list__row');
const stats = (screen: Locator) => screen.getByTestId('history-stats');

/** Applies a one-day range in a wallet history's date-range sheet. */
async function rangeToday(page: Page, screen: Locator) {
  // Uses English labels. The same day in both fields makes a range of one day, with that day
  // included. Waiting until the sheet is hidden keeps the caller from reading the list while the
  // sheet still covers it.
  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('date-range');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel(/^From Date/).fill(todayInput);
  await sheet.getByLabel(/^End Date/).fill(todayInput);
  await expect(sheet).toContainText(todayText);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * A fresh player's activity: two bids three days ago (with the welcome credit), one today, the
 * open result (ank 6 wins), two deposits, two withdrawals, a transfer and a Starline bid.
 */
async function seedActivity(request: APIRequestContext, service: TestService) {
  // The opening balance of 2000 is recorded as a welcome credit, so it later appears as a deposit
  // and as a passbook row.
  const player = freshAccount(service, { ...PLAYER, balance: 2000, now: NOON });
  const token = await loginToken(request, service.url, player);
  // Three days ago: the welcome credit and two bids.
  await placeBids(request, service.url, token, {
    marketId: 1,
    gameType: 'SINGLE DIGIT',
    bids: [
      { digit: '6', amount: 10, time: 'Open' },
      { digit: '1', amount: 20, time: 'Open' },
    ],
  });
  // Moves what the player has so far, the credit and two bids, from 16 to 13 December. It must run
  // before today's entries are made, or they would move as well and the date filters would find
  // nothing.
  backdate(service, player.mobile, 3);
  // Today: one more bid, the open result (ank 6 wins), deposits, withdrawals and a transfer.
  await placeBids(request, service.url, token, {
    marketId: 1,
    gameType: 'SINGLE DIGIT',
    bids: [{ digit: '2', amount: 30, time: 'Open' }],
  });
  // The ank is the last digit of the panna's sum: 1 + 2 + 3 = 6. The bid of 10 on 6 wins 95, while
  // the 20 on 1 and the 30 on 2 lose. The result has to follow the bids, and it settles the
  // backdated ones too.
  declareResult(service, { marketId: 1, session: 'open', panna: '123', now: NOON });
  // `requestDeposit` gives back the request that `approveDeposit` takes. This 500 is credited,
  // while the 200 requested next is left pending on purpose, to show that the totals leave it out.
  approveDeposit(
    service,
    requestDeposit(service, player.mobile, 500, { method: 'PhonePe', now: NOON }),
    NOON,
  );
  requestDeposit(service, player.mobile, 200, { now: NOON });
  approveWithdraw(
    service,
    requestWithdraw(service, player.mobile, 100, { payoutType: '4', now: NOON }),
    NOON,
  );
  // A refusal pays the 50 back, so the passbook has it once as money out and once as money in.
  rejectWithdraw(
    service,
    requestWithdraw(service, player.mobile, 50, { payoutType: '1', now: NOON }),
    NOON,
  );
  // The transfer of 40 has a history of its own and is counted in neither of the passbook's two
  // totals.
  transfer(service, player.mobile, friendAccount.mobile, 40, NOON);
  // Starline 4 (market 16) draws half an hour after noon; its bid stays out of the main history.
  await placeBids(request, service.url, token, {
    kind: 2,
    marketId: 16,
    gameType: 'SINGLE DIGIT',
    bids: [{ digit: '3', amount: 10, time: 'Open' }],
  });

  // The test needs the player to read the ledger, and the token to sign the browser in as the same
  // account that placed the bids.
  return { player, token };
}

test('every history shows exactly what was done, with its totals, and narrows by date', async ({
  page,
  request,
  service,
}) => {
  test.setTimeout(90_000);
  const { player, token } = await seedActivity(request, service);

  // Set before the app opens so that its first reading of the date is already 16 December. Timers
  // still run with a fixed time, so the app's delays pass as usual.
  await page.clock.setFixedTime(NOON);
  await signedInHome(page, token, 'en');

  // Bid history: the three bids, newest first; today's filter keeps the one placed today.
  let screen = await fromMenu(page, 'Bid History', 'BidHistory', 'en');
  // Newest first means the 30 on digit 2, then the 20 on 1, then the 10 on 6. That is why row 0
  // has lost and row 2 has won.
  await expect(rows(screen)).toHaveCount(3);
  // The text of a totals box is its number followed directly by its label, with no space. The
  // points are 10 + 20 + 30 = 60. The anchors rule out further digits or another box.
  await expect(stats(screen)).toHaveText(/^3Total Bids60Total Points$/);
  await expect(rows(screen).nth(0)).toContainText('😔 Better luck next time');
  await expect(rows(screen).nth(2)).toContainText('🎉 You Won!');
  // Placed today and three days ago, dated as every screen dates.
  await expect(rows(screen).nth(0)).toContainText(`Transaction: ${todayText}, `);
  await expect(rows(screen).nth(2)).toContainText('Transaction: 13 Dec 2026, ');
  await shot(page, 'histories-bid-en');
  await screen.getByRole('button', { name: 'Filter' }).click();
  let sheet = page.getByTestId('filter-section');
  await sheet.getByLabel('From Date').fill(todayInput);
  await sheet.getByLabel('To Date').fill(todayInput);
  await expect(sheet).toContainText(todayText);
  await shot(page, 'histories-bid-filter-en');
  await sheet.getByRole('button', { name: 'Filter Data' }).click();
  await expect(rows(screen)).toHaveCount(1);
  await expect(rows(screen).first()).toContainText('30');
  // Clear Filter fetches with no range and no result, whatever is picked: all three bids again.
  await screen.getByRole('button', { name: 'Filter' }).click();
  sheet = page.getByTestId('filter-section');
  // Picking Win first gives Clear Filter something to ignore. If the choice were still applied,
  // one row would come back instead of three.
  await sheet.getByLabel('Select Result').selectOption('Win');
  await sheet.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(rows(screen)).toHaveCount(3);
  await rows(screen).nth(2).click();
  const details = page.getByTestId('history-details');
  await expect(details).toContainText('Sunrise Day');
  await expect(details).toContainText('🎉 You Won!');
  await expect(details).toContainText('13 Dec 2026, ');
  // The details have to be closed before going back, so that the step back leaves the history
  // screen itself.
  await page.keyboard.press('Escape');
  await expect(details).toBeHidden();
  await back(page);

  // Winning history: the three settled bids and the one win.
  screen = await fromMenu(page, 'Winning History', 'WinningHistory', 'en');
  await expect(rows(screen)).toHaveCount(3);
  // The count covers all three settled bids, lost ones included, while the amount adds up only
  // what was won: 95 for the single winning bid of 10.
  await expect(stats(screen)).toHaveText(/^3Total Winnings₹95Win Amount$/);
  await screen.getByRole('button', { name: 'Filter' }).click();
  sheet = page.getByTestId('filter-section');
  await sheet.getByLabel('Select Result').selectOption('Win');
  await sheet.getByRole('button', { name: 'Filter Data' }).click();
  await expect(rows(screen)).toHaveCount(1);
  await expect(rows(screen).first()).toContainText('Win Amount₹95');
  await shot(page, 'histories-winning-en');
  await back(page);

  // Deposit history: two requests today and the welcome credit three days ago.
  screen = await fromMenu(page, 'Deposit History', 'DepositHistory', 'en');
  await expect(rows(screen)).toHaveCount(3);
  // The count includes the pending request but the amount does not: 2,000 + 500 = 2,500, without
  // the 200.
  await expect(stats(screen)).toHaveText(/^3Total Deposit₹2,500Total Amount$/);
  await expect(rows(screen).nth(0)).toContainText('Pending');
  await expect(rows(screen).nth(0)).toContainText(`₹200${todayText}, `);
  await expect(rows(screen).nth(2)).toContainText('₹2,000');
  await shot(page, 'histories-deposit-en');
  await rangeToday(page, screen);
  // The range drops the welcome credit of 13 December. Two of today's requests remain, and only
  // the approved 500 counts towards the amount.
  await expect(rows(screen)).toHaveCount(2);
  await expect(stats(screen)).toHaveText(/^2Total Deposit₹500Total Amount$/);
  await back(page);

  // Withdraw history: the refused and the paid request.
  screen = await fromMenu(page, 'Withdraw History', 'WithdrawHistory', 'en');
  await expect(rows(screen)).toHaveCount(2);
  // Both requests are counted, but only the 100 paid out is in the amount. The refused 50 was made
  // last, so it is the first row.
  await expect(stats(screen)).toHaveText(/^2Total Withdraw₹100Total Amount$/);
  await expect(rows(screen).nth(0)).toContainText('Withdraw (rejected)');
  await expect(rows(screen).nth(1)).toContainText('Withdraw (accepted)');
  await shot(page, 'histories-withdraw-en');
  await back(page);

  // Transfer history, from the funds tab.
  await topRoute(page).getByRole('button', { name: 'Funds' }).click();
  await topRoute(page)
    .getByRole('button', { name: /Transfer History/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'TransferHistory');
  screen = topRoute(page);
  await expect(rows(screen)).toHaveCount(1);
  await expect(stats(screen)).toHaveText(/^1Total Transfers₹40Total Amount$/);
  await expect(rows(screen).first()).toContainText(friendAccount.mobile);
  await shot(page, 'histories-transfer-en');
  await back(page);

  // Passbook tab: every ledger row not tied to a bid, with the balance the ledger keeps after it.
  // Money in (2000 + 500 + the 50 refunded) counts as deposits, money out (100 + 50) as withdrawals.
  await topRoute(page).getByRole('button', { name: 'Passbook' }).click();
  // The passbook is a tab of the home screen and not a route of its own, so it is found by its tab
  // id and there is no route to wait for.
  const passbook = topRoute(page).getByTestId('home-tab-2');
  // Rows tied to bids are left out, as the passbook does. `ledgerOf` has to give the rows in the
  // screen's order, because the loop below compares the two lists by index.
  const ledger = ledgerOf(service, player.mobile).filter((row) => row.bid_id === null);
  await expect(rows(passbook)).toHaveCount(ledger.length);
  // 2,000 + 500 + 50 = 2,550 in and 100 + 50 = 150 out.
  await expect(stats(passbook)).toHaveText(/^₹2,550Total Deposit₹150Total Withdraw$/);
  for (const [index, row] of ledger.entries()) {
    await expect(rows(passbook).nth(index)).toContainText(`Balance ₹${row.balance_after}`);
  }
  await shot(page, 'histories-passbook-en');

  // The bid-history tab: the same three bids, no back bar.
  await topRoute(page).getByRole('button', { name: 'Bid History' }).click();
  const tab = topRoute(page).getByTestId('home-tab-1');
  await expect(rows(tab)).toHaveCount(3);
  await expect(stats(tab)).toHaveText(/^3Total Bids60Total Points$/);
  // The same history opened from the menu is a screen with a way back. As a tab it has nothing to
  // go back to.
  await expect(tab.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot(page, 'histories-bid-tab-en');

  // The Starline histories, from the Starline screen's tiles: only the Starline bid.
  await topRoute(page).getByRole('button', { name: 'Home' }).click();
  await topRoute(page).getByTestId('home-starline').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');
  await topRoute(page).getByRole('button', { name: 'History' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'BidHistory');
  screen = topRoute(page);
  // The three main-market bids must not appear here, just as the Starline bid was missing from the
  // main history above.
  await expect(rows(screen)).toHaveCount(1);
  await expect(rows(screen).first()).toContainText(/STARLINE 4 \(\d{2}:\d{2} [AP]M\)/);
  // No result was declared for this market, so the bid is still waiting. For the same reason the
  // winning history below is empty.
  await expect(rows(screen).first()).toContainText('Best of luck ⏳');
  await shot(page, 'histories-bid-starline-en');
  // The `back` helper would wait for the home screen, but this history lies on top of Starline.
  await page.evaluate(() => history.back());
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');
  await topRoute(page).getByRole('button', { name: 'Win' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'WinningHistory');
  await expect(topRoute(page).getByText('No Data Found !!')).toBeVisible();
});

/**
 * These names have to match the side menu's entries exactly enough for `fromMenu` to find them.
 * Both languages share the same keys so that the tests can pick a set by language.
 */
const menuRows = {
  en: {
    bid: 'Bid History',
    winning: 'Winning History',
    deposit: 'Deposit History',
    withdraw: 'Withdraw History',
  },
  hi: {
    bid: 'बिड इतिहास',
    winning: 'जीत का इतिहास',
    deposit: 'जमा इतिहास',
    withdraw: 'निकासी इतिहास',
  },
} as const;

/**
 * The bid history has an empty message of its own; the winning, deposit, withdraw and passbook
 * lists share the other one.
 */
const emptyTexts = {
  en: { bid: 'No Bid History Found!!', data: 'No Data Found !!' },
  hi: { bid: 'कोई बिड इतिहास नहीं मिला!!', data: 'कोई डेटा नहीं मिला !!' },
} as const;

for (const language of ['en', 'hi'] as const) {
  test(`a new account's histories are empty, with their loading states (${language})`, async ({
    page,
    request,
    service,
  }) => {
    // Six histories, each with its loading and empty state.
    test.setTimeout(60_000);
    // No opening balance is given, so there is no welcome credit and the deposit history and
    // passbook start empty too.
    const player = freshAccount(service, { mobile: '9000022222', name: 'New Player', now: NOON });
    await homeSignedIn(page, request, service.url, {
      now: NOON,
      locale: language,
      account: player,
    });
    const names = menuRows[language];
    const empty = emptyTexts[language];

    let screen = await fromMenu(page, names.bid, 'BidHistory', language);
    await expect(screen.getByText(empty.bid)).toBeVisible();
    await shot(page, `histories-bid-empty-${language}`);
    await screen.getByRole('button', { name: language === 'en' ? 'Filter' : 'फ़िल्टर' }).click();
    await expect(page.getByTestId('filter-section')).toBeVisible();
    await shot(page, `histories-bid-filter-${language}`);
    await page.keyboard.press('Escape');
    await back(page);

    screen = await fromMenu(page, names.winning, 'WinningHistory', language);
    await expect(screen.getByText(empty.data)).toBeVisible();
    await shot(page, `histories-winning-empty-${language}`);
    await back(page);

    // The deposit history holds its ring over the whole body until its answer arrives.
    const release = await holdRequests(page, '**/app/dashboard/Diposithistory');
    screen = await fromMenu(page, names.deposit, 'DepositHistory', language);
    await expect(screen.getByRole('progressbar')).toBeVisible();
    // The totals must not show while the answer is awaited, so that a zero is not taken for a real
    // total.
    await expect(stats(screen)).toHaveCount(0);
    await shot(page, `histories-deposit-loading-${language}`);
    release();
    await expect(screen.getByText(empty.data)).toBeVisible({ timeout: 8000 });
    await shot(page, `histories-deposit-empty-${language}`);
    // A range with only one day says what is missing and fetches nothing.
    await screen.getByRole('button', { name: language === 'en' ? 'Filter' : 'फ़िल्टर' }).click();
    const sheet = page.getByTestId('date-range');
    // Only the first date is filled in. Submitting then brings up the message, and the missing end
    // date is the reason.
    await sheet.getByLabel(language === 'en' ? /^From Date/ : /^आरंभ तिथि/).fill(todayInput);
    await expect(sheet).toContainText(todayShown[language]);
    await shot(page, `histories-date-range-${language}`);
    await sheet.getByRole('button', { name: language === 'en' ? 'Submit' : 'सबमिट करें' }).click();
    await expect(page.getByRole('alertdialog')).toContainText(
      language === 'en' ? 'Please Provide Date for filteration' : 'कृपया फ़िल्टर के लिए तारीख चुनें',
    );
    await shot(page, `histories-date-range-missing-${language}`);
    // The button is taken by position, which works in both languages without its name.
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await back(page);

    screen = await fromMenu(page, names.withdraw, 'WithdrawHistory', language);
    await expect(screen.getByText(empty.data)).toBeVisible();
    await shot(page, `histories-withdraw-empty-${language}`);
    await back(page);

    await topRoute(page)
      .getByRole('button', { name: language === 'en' ? 'Passbook' : 'पासबुक' })
      .click();
    await expect(topRoute(page).getByTestId('home-tab-2').getByText(empty.data)).toBeVisible({
      timeout: 8000,
    });
    await shot(page, `histories-passbook-empty-${language}`);
  });
}

/** Whether every element the locator finds keeps its content inside its own width. */
const allFit = (boxes: Locator) =>
  boxes.evaluateAll((elements) =>
    elements.map((element) => element.scrollWidth <= element.clientWidth),
  );

test('amounts of lakhs and crores read in Indian grouping and stay inside their boxes', async ({
  page,
  request,
  service,
}) => {
  // Indian grouping keeps the last three digits together and splits the rest into pairs, so
  // 12500000 reads 1,25,00,000. With the deposit of 1,25,000 the balance becomes 1,26,25,000.
  const player = freshAccount(service, {
    mobile: '9000066666',
    name: 'Large Player',
    balance: 12500000,
    now: NOON,
  });
  approveDeposit(service, requestDeposit(service, player.mobile, 125000, { now: NOON }), NOON);
  await homeSignedIn(page, request, service.url, { now: NOON, account: player });
  await expect(page.getByTestId('home-balance')).toHaveText('₹1,26,25,000');

  await topRoute(page).getByRole('button', { name: 'Passbook' }).click();
  const passbook = topRoute(page).getByTestId('home-tab-2');
  await expect(rows(passbook)).toHaveCount(2, { timeout: 8000 });
  await expect(stats(passbook)).toHaveText(/^₹1,26,25,000Total Deposit₹0Total Withdraw$/);
  await expect(rows(passbook).nth(0)).toContainText('₹1,25,000');
  await expect(rows(passbook).nth(1)).toContainText('₹1,25,00,000');
  // The expected list also fixes the number of boxes. If the selector found nothing, the result
  // would be an empty list and the check would fail instead of passing unnoticed.
  expect(await allFit(passbook.locator('.mv-txn__amount'))).toEqual([true, true]);
  expect(await allFit(stats(passbook).locator(':scope > div'))).toEqual([true, true]);
  await shot(page, 'histories-passbook-large-en');
});

test('a history of 2,000 bids keeps only the cards near the view in the page', async ({
  page,
  request,
  service,
}) => {
  const player = freshAccount(service, { mobile: '9000033333', name: 'Busy Player', now: NOON });
  // The 2,000 bids add up to 20,000 points, 10 for each bid. The totals cover the whole history,
  // although only a few cards are drawn.
  manyBids(service, player.mobile, 2000);
  await homeSignedIn(page, request, service.url, { now: NOON, account: player });
  const screen = await fromMenu(page, 'Bid History', 'BidHistory', 'en');
  // Waiting for the totals makes sure the history has arrived. The count below does not wait, and
  // would also be under 30 on an empty list.
  await expect(stats(screen)).toHaveText(/^2,000Total Bids20,000Total Points$/);
  // A function and not a stored number, because the count has to be taken again after scrolling.
  const drawn = () => rows(screen).count();
  expect(await drawn()).toBeLessThan(30);
  const list = screen.getByTestId('history-list');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Indexes start at 0, so 1999 is the last of the 2,000 bids. The second count then shows that
  // cards which left the view were removed and did not pile up.
  await expect(screen.locator('[data-index="1999"]')).toBeVisible();
  expect(await drawn()).toBeLessThan(30);
  await shot(page, 'histories-bid-long-en');
});

test('the histories in Hindi, with the details of an entry', async ({ page, request, service }) => {
  // Four screens, a details sheet and a screenshot of each: more than one page's worth of time.
  test.setTimeout(60_000);
  // The same activity as in the English test, so the totals are the same numbers and only the
  // words around them differ.
  const { token } = await seedActivity(request, service);
  await page.clock.setFixedTime(NOON);
  await signedInHome(page, token, 'hi');
  const names = menuRows.hi;

  let screen = await fromMenu(page, names.bid, 'BidHistory', 'hi');
  await expect(stats(screen)).toHaveText(/^3कुल बिड60कुल पॉइंट्स$/);
  // The months are named in Hindi, on the cards and in the filter.
  await expect(rows(screen).nth(0)).toContainText(`लेन-देन: ${todayShown.hi}, `);
  await screen.getByRole('button', { name: 'फ़िल्टर' }).click();
  const filter = page.getByTestId('filter-section');
  await filter.getByLabel('आरंभ तिथि').fill(todayInput);
  await expect(filter).toContainText(todayShown.hi);
  // Closes the filter without submitting, so the date typed is not applied and the screenshot
  // shows the full list.
  await page.keyboard.press('Escape');
  await expect(filter).toBeHidden();
  await shot(page, 'histories-bid-hi');
  await back(page);

  screen = await fromMenu(page, names.winning, 'WinningHistory', 'hi');
  await expect(stats(screen)).toHaveText(/^3कुल जीत₹95जीत की राशि$/);
  await shot(page, 'histories-winning-hi');
  await back(page);

  screen = await fromMenu(page, names.deposit, 'DepositHistory', 'hi');
  await expect(stats(screen)).toHaveText(/^3कुल जमा₹2,500कुल राशि$/);
  await shot(page, 'histories-deposit-hi');
  // Row 1 is the approved deposit of 500, beneath the newer pending one of 200. It is the one
  // requested with PhonePe, so the details have a method to show.
  await rows(screen).nth(1).click();
  const details = page.getByTestId('history-details');
  await expect(details).toContainText('PhonePe');
  await expect(details).toContainText('₹500');
  await expect(details).toContainText(`${todayShown.hi}, `);
  await shot(page, 'histories-details-hi');
  await page.keyboard.press('Escape');
  await back(page);

  await topRoute(page).getByRole('button', { name: 'पासबुक' }).click();
  const passbook = topRoute(page).getByTestId('home-tab-2');
  // The same sums as in English, 2,550 in and 150 out, with Hindi labels.
  await expect(stats(passbook)).toHaveText(/^₹2,550कुल जमा₹150कुल निकासी$/);
  await shot(page, 'histories-passbook-hi');
});
