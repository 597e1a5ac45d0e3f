/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';
import { repositories } from '../server/src/repositories';
import { OtpRepository } from '../server/src/repositories/otps';
import { Translations } from '../src/i18n/Translations';
import { expect, serviceTime, test, type TestService } from './fixtures';
import { expectAccessible } from './a11y';
import { declareResult } from './serviceActions';
import {
  AFTER_GATE,
  chooseLanguage,
  dialogSays,
  fromMenu,
  rupees,
  shot,
  signOut,
  topRoute,
} from './session';

// Noon of a fixed day on the service's clock: Milan Morning takes open bids for another 35
// minutes, Starline 4 draws at 12:30 and the withdraw window (10 AM to 6 PM) is open.
const NOON = serviceTime('2026-12-16', '12:00');
// Sets the clock of the service for the tests here. The browser keeps its own clock, which the
// test fixes to the same NOON before the first page load, so both sides agree on which draws are
// open.
test.use({ serviceNow: NOON });

/**
 * The mobile number is the key that later steps use to find the sign-up code and the user row, and
 * the name is used again as the bank account holder.
 */
const PLAYER = { name: 'Journey Player', mobile: '9123400077', password: 'Monsoon#2026' };
/**
 * Takes expected labels from the app's own translation table, so a reworded entry does not break
 * the test; the language defaults to English.
 */
const t = (key: keyof typeof Translations, language: 'en' | 'hi' = 'en') =>
  Translations[key][language];

/**
 * Yields a locator rather than a value, so it is resolved again at each use and stays valid across
 * reloads.
 */
const balanceOnHome = (page: Page) => topRoute(page).getByTestId('home-balance');
const rows = (screen: Locator) => screen.locator('.history-list__row');

/**
 * Reads the wallet straight from the database, giving a figure that does not depend on what the
 * page shows. The player must already be registered, because the user lookup is used without a
 * check.
 */
function serviceBalance(service: TestService): number {
  const repos = repositories(service.db);
  return repos.wallet.balance(repos.users.byMobile(PLAYER.mobile)!.id);
}

async function register(page: Page, service: TestService): Promise<void> {
  await page.goto('/');
  const form = topRoute(page);
  // The longer-lived AFTER_GATE options go with the first assertion after a page load, here and
  // after both reloads.
  await expect(form.getByRole('heading', { name: 'Create New Account' })).toBeVisible(AFTER_GATE);
  await expectAccessible(page, 'registration');
  await form.getByLabel('Name').fill(PLAYER.name);
  await form.getByLabel('Mobile Number').fill(PLAYER.mobile);
  // Label matching is by substring unless exact is set, so another label containing these words
  // would make the locator ambiguous.
  await form.getByLabel('Enter Password', { exact: true }).fill(PLAYER.password);
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Registration' }).click();

  const otp = topRoute(page);
  await expect(otp.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expectAccessible(page, 'sign-up code');
  // Takes the code from the service's outbox in place of a real message. The wait for the OTP
  // heading above orders this read after the registration tap has taken effect.
  const code = new OtpRepository(service.db).latestOutbox(PLAYER.mobile)?.code ?? '';
  await otp.getByRole('textbox', { name: 'Verify OTP' }).fill(code);
  await otp.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  await expectAccessible(page, 'home');
}

/**
 * Requests the deposit through the screens, then approves it directly in the database as the
 * operator would, so the page has to be reloaded before it can show the credit.
 */
async function depositByUtr(page: Page, service: TestService): Promise<void> {
  await page.getByRole('button', { name: 'Funds', exact: true }).click();
  await page.getByTestId('funds-add-funds').click();
  await topRoute(page).getByRole('button', { name: '₹2,000' }).click();
  await topRoute(page).getByRole('button', { name: 'Manual Payment' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ManualDeposit');
  await expectAccessible(page, 'manual deposit');
  await topRoute(page).getByRole('textbox', { name: 'Enter UTR' }).fill('556677889900');
  await topRoute(page).getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  await dialogSays(page, 'Amount request submitted successfully.');

  // The operator approves the request; the next dashboard read shows the credit.
  const repos = repositories(service.db);
  // Finds the request by the UTR typed into the form above; the two strings must stay equal. The
  // row has to exist by now, since its id is read at once.
  const request = service.db
    .prepare("SELECT id FROM fund_requests WHERE utr_ref = ? AND state = 'pending'")
    .get('556677889900') as { id: number };
  // Passes the test's noon, so the approval carries the same day as the rest of the journey and
  // not the machine's date.
  repos.wallet.approveDeposit(request.id, NOON.toISOString());
  await page.reload();
  await expect(balanceOnHome(page)).toHaveText('₹2,000', AFTER_GATE);
}

/**
 * Opens the bet screen of a game on the market or Starline draw just played; the first bet
 * screen a player opens shows the multiple-of-5 notice once.
 */
async function chooseGame(
  page: Page,
  game: keyof typeof Translations,
  firstVisit = false,
): Promise<Locator> {
  const selection = topRoute(page);
  await expect(selection).toHaveAttribute('data-route', 'SelectGame');
  await selection.getByRole('button', { name: t(game), exact: true }).click();
  const bet = topRoute(page);
  await expect(bet).toHaveAttribute('data-route', 'Bet');
  const hint = page.getByRole('alertdialog', { name: t('bid_rule_title') });
  // The notice has to be dismissed and gone before the bet form is used. Later visits pass false
  // and skip this step, without checking that the notice stays away.
  if (firstVisit) {
    await hint.getByRole('button', { name: t('ok') }).click();
    await expect(hint).toHaveCount(0);
  }
  return bet;
}

async function placeBid(page: Page, bet: Locator, number: string, points: string): Promise<void> {
  await bet.getByPlaceholder('Enter Points').fill(points);
  // The button's name starts with the label and goes on after the colon, so just the prefix is
  // matched.
  await bet.getByRole('button', { name: /^Enter Bid Numbers:/ }).click();
  // The list is looked up on the page, not inside the bet screen. The exact name matters: a plain
  // match on 3 would also accept 13 or 30.
  await page
    .getByRole('listbox', { name: 'Enter Bid Numbers' })
    .getByRole('option', { name: number, exact: true })
    .click();
  // Dismisses the list in case it stays open after a pick, so that it cannot cover ADD.
  await page.keyboard.press('Escape');
  await bet.getByRole('button', { name: 'ADD' }).click();
  // Exactly one row means the submission below carries this bid and no leftover from an earlier
  // one.
  await expect(bet.getByTestId('bid-row')).toHaveCount(1);
  await expectAccessible(page, 'bet screen with a bid');
  await bet.getByRole('button', { name: t('submit'), exact: true }).click();
  await page
    .getByTestId('bid-confirmation')
    .getByRole('button', { name: t('submit_bet') })
    .click();
  await dialogSays(page, 'Bid Placed Successfully');
}

async function betOnMarketAndStarline(page: Page): Promise<void> {
  const market = page.getByTestId('market-card').filter({ hasText: 'MILAN MORNING' });
  await market.getByTestId('market-play').click();
  // The inner await finishes first, so the game is chosen and the notice closed before the bid is
  // filled in. The stake of 50 takes the balance from 2,000 to 1,950.
  await placeBid(page, await chooseGame(page, 'single_digit', true), '3', '50');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(balanceOnHome(page)).toHaveText('₹1,950');

  await page.getByTestId('home-starline').click();
  await topRoute(page)
    .getByRole('article', { name: 'STARLINE 4' })
    .getByRole('button', { name: 'STARLINE 4: Game Running' })
    .click();
  // A stake of 25 leaves 1,950 - 25 = 1,925, the base for the later balance checks. No notice is
  // expected on this second bet screen.
  await placeBid(page, await chooseGame(page, 'single_patti'), '128', '25');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');
  await expect(topRoute(page).getByTestId('starline-balance')).toHaveText('₹1,925');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
}

async function historiesAfterTheWin(page: Page, service: TestService, won: number) {
  const winning = await fromMenu(page, 'Winning History', 'WinningHistory');
  // One row, because just the market bid has had a result declared; the Starline bid is still
  // undecided.
  await expect(rows(winning)).toHaveCount(1);
  // Label and amount are joined without a space because the match runs over the row's combined
  // text.
  await expect(rows(winning).first()).toContainText(`Win Amount${rupees(won)}`);
  await expectAccessible(page, 'winning history');
  await page.evaluate(() => history.back());
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');

  // The passbook lists the deposit with the balance the ledger kept after it.
  await page.getByRole('button', { name: 'Passbook', exact: true }).click();
  const passbook = topRoute(page).getByTestId('home-tab-2');
  // The running balance is written without a thousands separator, while the amount checked next
  // has one.
  await expect(rows(passbook).first()).toContainText('Balance ₹2000');
  await expect(passbook).toContainText('₹2,000');
  // 2,000 - 50 - 25 + won: looking through the histories must leave the wallet unchanged.
  expect(serviceBalance(service)).toBe(1925 + won);
}

async function withdrawToBank(page: Page, service: TestService): Promise<void> {
  const bank = await fromMenu(page, 'Bank', 'BankDetails');
  await bank.getByLabel('Bank Account Number').fill('700012345678');
  await bank.getByLabel('Bank IFSC Code').fill('SBIN0004567');
  await bank.getByLabel('Bank Holder Name').fill(PLAYER.name);
  await bank.getByRole('button', { name: 'Save Details' }).click();
  await dialogSays(page, 'Bank Details Updated Successfully');
  await bank.getByRole('button', { name: 'Back' }).click();

  // The previous step left the Passbook tab selected, so the Home tab is brought back to reach the
  // Withdraw button.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await topRoute(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
  const rules = page.getByRole('dialog', { name: 'Withdraw Rules' });
  await rules.getByRole('button', { name: 'ACCEPT' }).click();
  const withdraw = topRoute(page);
  await expect(withdraw).toHaveAttribute('data-route', 'Withdraw');
  await expectAccessible(page, 'withdraw');
  // Read just before submitting, so the checks below measure this request alone, whatever the win
  // paid.
  const before = serviceBalance(service);
  await withdraw.getByRole('radio', { name: 'Bank' }).check();
  await withdraw.getByPlaceholder('Enter Amount').fill('500');
  await withdraw.getByRole('button', { name: 'Submit' }).click();
  await dialogSays(page, 'Withdraw Request Successfull !!');
  await expect(withdraw.getByTestId('withdraw-balance')).toHaveText(rupees(before - 500));
  // The 500 leaves the wallet when the request is made, without waiting for an approval.
  expect(serviceBalance(service)).toBe(before - 500);
  await withdraw.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
}

/** The fixed texts of the home board and its bottom bar, which must all follow the language. */
const homeTexts = [
  'nav_home',
  'nav_bid_history',
  'nav_passbook',
  'nav_funds',
  'nav_support',
  'add_points',
  'withdraw',
  'mavro_starline',
  'whatsapp',
] as const;

async function switchToHindi(page: Page): Promise<void> {
  const bar = topRoute(page);
  // Proves the English texts are there first; otherwise their absence after the switch would show
  // nothing. The check needs each key to differ between the two languages.
  for (const key of homeTexts) await expect(bar.getByText(t(key), { exact: true })).toBeVisible();
  await chooseLanguage(page, 'en', 'hi');
  for (const key of homeTexts) {
    await expect(bar.getByText(t(key, 'hi'), { exact: true })).toBeVisible();
    await expect(bar.getByText(t(key), { exact: true })).toHaveCount(0);
  }
  // Market names come from the service and stay as they are.
  await expect(page.getByTestId('market-card').filter({ hasText: 'MILAN MORNING' })).toBeVisible();
  await shot(page, 'journey-home-hi');
  await expectAccessible(page, 'home in Hindi');
}

// The steps share one player and one database and must run in this order: each starts from the
// home screen the one before left, and the expected balances build on the earlier stakes.
test('a new player: register, deposit, bet, win, histories, withdraw, Hindi, sign out', async ({
  page,
  service,
}) => {
  // The whole road in one test: well within two minutes, though more than one step's default.
  test.setTimeout(120_000);
  // Must come before the first navigation so the app starts at noon. It freezes the date the page
  // reads while timers keep running.
  await page.clock.setFixedTime(NOON);
  await register(page, service);
  await depositByUtr(page, service);
  await betOnMarketAndStarline(page);

  // The open result 139 (ank 3) makes the single-digit bid on 3 win.
  const milan = repositories(service.db).markets.find('Milan Morning')!;
  // The win is measured as the difference around the declaration, so no payout rate is written
  // into the test.
  const beforeResult = serviceBalance(service);
  declareResult(service, { marketId: milan.id, session: 'open', panna: '139', now: NOON });
  const won = serviceBalance(service) - beforeResult;
  // The later expectations are all built from won, so a payout of zero would satisfy them; this
  // line rules that out.
  expect(won).toBeGreaterThan(0);
  await page.reload();
  await expect(balanceOnHome(page)).toHaveText(rupees(1925 + won), AFTER_GATE);
  // The digits 1 + 3 + 9 make 13, whose last digit is the ank 3. The close half stays masked
  // because just the open session was declared.
  await expect(
    page
      .getByTestId('market-card')
      .filter({ hasText: 'MILAN MORNING' })
      .getByTestId('market-result'),
  ).toHaveText('139-3*-***');

  await historiesAfterTheWin(page, service, won);
  await withdrawToBank(page, service);
  await switchToHindi(page);
  await signOut(page, 'hi');
  // Storage is read once, without the retries of a locator assertion, so signOut must have
  // finished its work by now.
  await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).resolves.toBe(
    '',
  );
});
