/// <reference lib="dom" />
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { Translations } from '../src/i18n/Translations';
import { expect, serviceTime, test } from './fixtures';
import { expectAccessible, expectPicturesWhole } from './a11y';
import {
  AFTER_GATE,
  fromMenu,
  homeSignedIn,
  openByRoute,
  openMenu,
  topRoute,
  withPrefs,
} from './session';

// Noon of a fixed day: markets are running, the withdraw window is open.
const NOON = serviceTime('2026-12-16', '12:00');
// Applies to every test in the file. The tests that sign in pass the same NOON to homeSignedIn, so
// a new time belongs in the constant, not in one of the two places.
test.use({ serviceNow: NOON });
// Each sweep walks through many pages, with a full check on every one.
test.describe.configure({ timeout: 90_000 });

/** Goes back `pages` pages, to the home page or the given route. */
async function back(page: Page, pages = 1, route = 'HomePage'): Promise<void> {
  // history.back() only asks the browser to go back, and evaluate may return before the page has
  // changed. The retrying check on the next line is what waits for the landing page. With `pages`
  // 2 from Bet the way is SelectGame, then HomePage, and only the last stop is checked.
  for (let step = 0; step < pages; step += 1) await page.evaluate(() => history.back());
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

test('signed-out screens: registration, login, recovery', async ({ page }) => {
  await page.goto('/');
  // The first wait after a page load takes AFTER_GATE, because start-up comes before the first
  // screen. The later steps run in the loaded app and use the default timeout.
  await expect(topRoute(page).getByRole('heading', { name: 'Create New Account' })).toBeVisible(
    AFTER_GATE,
  );
  await expectAccessible(page, 'registration');
  await topRoute(page).getByRole('button', { name: 'Already Account ? Login' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  await expectAccessible(page, 'login');
  await topRoute(page).getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ForgotPassword');
  await expectAccessible(page, 'forgotten password');
});

// Registers one test per language. The locale in the title is needed, as Playwright refuses two
// tests with the same title in a file.
for (const locale of ['en', 'hi'] as const) {
  test(`the sign-up code screen and its way back to sign-up (${locale})`, async ({ page }) => {
    // Labels come from the app's own translation table, so the same locators work in both
    // languages and a misspelt key fails to compile.
    const t = (key: keyof typeof Translations) => Translations[key][locale];
    await withPrefs(page, { app_locale: locale });
    await page.goto('/');
    const form = topRoute(page);
    await expect(form.getByRole('heading', { name: t('create_new_account') })).toBeVisible(
      AFTER_GATE,
    );
    await form.getByLabel(t('name')).fill('Sweep Player');
    await form.getByLabel(t('mobile_number')).fill('9123400088');
    // Label matching takes substrings by default; `exact` keeps a longer label that contains these
    // words from matching too.
    await form.getByLabel(t('enter_password'), { exact: true }).fill('Monsoon#2026');
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: t('registration') }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SignUpCode');
    await expectAccessible(page, 'sign-up code');
    await topRoute(page)
      .getByRole('button', { name: t('edit_mobile_number') })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SignUp');
  });
}

for (const locale of ['en', 'hi'] as const) {
  test(`home, its tabs and the side menu (${locale})`, async ({ page, request, service }) => {
    await homeSignedIn(page, request, service.url, { now: NOON, locale });
    await expectAccessible(page, 'home board');
    await expectPicturesWhole(page.getByTestId('home-slider').locator('img'), 'home slider');
    // Written out by hand, so these have to equal the shown tab names letter for letter: the
    // clicks below match the whole name.
    const tabs = {
      en: ['Bid History', 'Passbook', 'Funds', 'Support'],
      hi: ['बिड इतिहास', 'पासबुक', 'फंड्स', 'सहायता'],
    }[locale];
    for (const tab of tabs) {
      // No route is checked after the click. expectAccessible itself waits for placeholders to go
      // and for the page to settle before it measures.
      await page.getByRole('button', { name: tab, exact: true }).click();
      await expectAccessible(page, `home tab ${tab}`);
    }
    await openMenu(page, locale === 'en' ? 'Menu' : 'मेन्यू');
    await expectAccessible(page, 'side menu');
  });
}

for (const locale of ['en', 'hi'] as const) {
  test(`betting: selection, bet screen, bid list, confirmation; Starline (${locale})`, async ({
    page,
    request,
    service,
  }) => {
    const t = (key: keyof typeof Translations) => Translations[key][locale];
    await homeSignedIn(page, request, service.url, { now: NOON, locale });
    // The card is found by its market name, which is the same text in both languages, and the play
    // button is then looked up inside that card only.
    const market = page.getByTestId('market-card').filter({ hasText: 'MILAN MORNING' });
    await market.getByTestId('market-play').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectGame');
    await expectAccessible(page, 'game selection');
    await topRoute(page)
      .getByRole('button', { name: t('single_digit') })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Bet');
    const hint = page.getByRole('alertdialog', { name: t('bid_rule_title') });
    await expect(hint).toBeVisible();
    await expectAccessible(page, 'multiple-of-5 notice');
    // The locator names no button, so the click also requires that the notice has exactly one.
    // Closing it first lets the next check measure the bet screen without the notice on top.
    await hint.getByRole('button').click();
    await expectAccessible(page, 'bet screen');
    await back(page, 1, 'SelectGame');

    // Two pickers side by side with their labels, then the list of bids they add.
    await topRoute(page)
      .getByRole('button', { name: t('half_sangam') })
      .click();
    const bet = topRoute(page);
    await expect(bet).toHaveAttribute('data-route', 'Bet');
    await expectAccessible(page, 'bet screen with two pickers');
    await bet.getByPlaceholder(t('enter_points_hint')).fill('25');
    // Each turn opens one picker, picks a number, checks the open list and closes it: 128 for the
    // first picker, then 4 for the second.
    for (const [label, number] of [
      [t('open_panna'), '128'],
      [t('close_digit'), '4'],
    ] as const) {
      // Only the start of the button's name is matched, up to the colon, so the locator does not
      // depend on what follows it.
      await bet.getByRole('button', { name: new RegExp(`^${label}:`) }).click();
      const list = page.getByRole('listbox', { name: label });
      // Without `exact`, '4' would match every option that contains a 4, and the click would fail
      // on more than one match.
      await list.getByRole('option', { name: number, exact: true }).click();
      await expectAccessible(page, `picker ${label}`);
      await page.keyboard.press('Escape');
      // The list has to be gone before the next turn, or the other picker's button would be looked
      // for while this one is still closing.
      await expect(list).toHaveCount(0);
    }
    await expectAccessible(page, 'bet screen with picks');
    await bet.getByRole('button', { name: t('add') }).click();
    // Both picks and the 25 points make a single bid, so one row is expected, not one per picker.
    await expect(bet.getByTestId('bid-row')).toHaveCount(1);
    await expectAccessible(page, 'bid list');
    await bet.getByRole('button', { name: t('submit'), exact: true }).click();
    const confirmation = page.getByTestId('bid-confirmation');
    await expect(confirmation).toBeVisible();
    await expectAccessible(page, 'bid confirmation');
    // The sweep stops at the confirmation and cancels. The dialog must be gone before the steps
    // back, which count two pages: Bet to SelectGame, then SelectGame to HomePage.
    await confirmation.getByRole('button', { name: t('cancel') }).click();
    await expect(confirmation).toHaveCount(0);
    await back(page, 2);

    await page.getByTestId('home-starline').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');
    // Checked twice on purpose: here as soon as the route is on top, and again below once the
    // first market is visible, so that the list is certainly part of the second check.
    await expectAccessible(page, 'Starline');
    await expect(topRoute(page).getByRole('article').first()).toBeVisible();
    await expectAccessible(page, 'Starline markets');
    await topRoute(page)
      .getByRole('button', { name: t('rates') })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'GameRates');
    await expectAccessible(page, 'Starline rates');
  });
}

test('wallet pages', async ({ page, request, service }) => {
  await homeSignedIn(page, request, service.url, { now: NOON });
  await page.getByRole('button', { name: 'Funds', exact: true }).click();
  await page.getByTestId('funds-add-funds').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AddFunds');
  await expectAccessible(page, 'add funds');
  await topRoute(page).getByRole('button', { name: '₹500', exact: true }).click();
  await topRoute(page).getByRole('button', { name: 'Manual Payment' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ManualDeposit');
  await expectAccessible(page, 'manual deposit');
  // Two steps, from ManualDeposit over AddFunds to HomePage, where the loop below starts each of
  // its turns.
  await back(page, 2);
  // Pairs of the menu row to press and the `data-route` the page must then carry. The route also
  // names the screen in the report.
  for (const [row, route] of [
    ['Withdraw Money', 'Withdraw'],
    ['Bank', 'BankDetails'],
  ] as const) {
    await fromMenu(page, row, route);
    await expectAccessible(page, route);
    await back(page);
  }
  await openByRoute(page, 'upiId', 'UpiId');
  await expectAccessible(page, 'UPI id');
  await back(page);
  await openByRoute(page, 'transfer', 'Transfer');
  await expectAccessible(page, 'transfer');
});

test('histories and their filter', async ({ page, request, service }) => {
  await homeSignedIn(page, request, service.url, { now: NOON });
  // `as const` keeps the routes as literal types, so a misspelt route in the comparison below is a
  // compile error rather than a branch that is silently skipped.
  for (const [row, route] of [
    ['Bid History', 'BidHistory'],
    ['Winning History', 'WinningHistory'],
    ['Deposit History', 'DepositHistory'],
    ['Withdraw History', 'WithdrawHistory'],
  ] as const) {
    const screen = await fromMenu(page, row, route);
    await expectAccessible(page, route);
    if (route === 'BidHistory') {
      await screen.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByTestId('filter-section')).toBeVisible();
      await expectAccessible(page, 'bid filter');
      // Puts the filter away before the shared step back, which goes back once and expects to land
      // on HomePage.
      await page.keyboard.press('Escape');
    }
    await back(page);
  }
});

test('information pages', async ({ page, request, service }) => {
  await homeSignedIn(page, request, service.url, { now: NOON });
  for (const [row, route] of [
    ['Game Rates', 'GameRateMarkets'],
    ['Contact us', 'Contact'],
    ['Social Media', 'SocialLinks'],
    ['Tutorial Video', 'TutorialVideos'],
    ['Edit Profile', 'Profile'],
    ['Change Password', 'ChangePassword'],
  ] as const) {
    await fromMenu(page, row, route);
    // The social and video pages fetch after a short pause.
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, route);
    await back(page);
  }
  await page.getByTestId('market-card').first().getByTestId('market-chart').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ResultChart');
  // The chart is a page of the service shown in a frame, so the check waits until the network has
  // been quiet, as for the pages above.
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, 'result chart');
});

test('the start-up GPS message', async ({ page, context }) => {
  await context.clearPermissions();
  await withPrefs(page, { app_locale: 'en' });
  // Init scripts run before the page's own scripts, so this has to be registered before goto; the
  // app then never sees the real geolocation.
  await page.addInitScript(() => {
    // `navigator.geolocation` is a getter without a setter, so a plain assignment would not
    // replace it; defining the property on the object itself hides the getter.
    Object.defineProperty(navigator, 'geolocation', {
      value: {
        // Fails at once with code 1, which is PERMISSION_DENIED in the Geolocation API.
        // watchPosition hands out an id and never reports, so no position can arrive later.
        getCurrentPosition: (_ok: unknown, fail: (error: { code: number }) => void) =>
          fail({ code: 1 }),
        watchPosition: () => 0,
        clearWatch: () => undefined,
      },
    });
  });
  await page.goto('/');
  await expect(page.getByRole('alertdialog')).toBeVisible(AFTER_GATE);
  await expectAccessible(page, 'GPS message');
});

test('the page lets the user zoom (pinch or the browser zoom)', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SignUp', AFTER_GATE);
  // Runs axe directly because expectAccessible picks rules by WCAG tag and keeps only serious and
  // critical faults. Here two rules are chosen by name and a violation of any impact fails the
  // test.
  const results = await new AxeBuilder({ page })
    .withRules(['meta-viewport', 'meta-viewport-large'])
    .setLegacyMode(true)
    .analyze();
  expect(results.violations.map((violation) => violation.id)).toEqual([]);
});
