/// <reference lib="dom" />
import type { APIRequestContext, Page } from '@playwright/test';
import { demoAccount } from '../server/src/db/demo';
import { expect, test } from './fixtures';
import {
  holdRequests,
  homeSignedIn,
  openMenu,
  routeStack as routes,
  shot,
  signOut,
  topRoute,
} from './session';

/** Signed in on a home page that is alone on the stack, with its markets drawn; gives the token. */
async function homeAlone(page: Page, request: APIRequestContext, serviceUrl: string) {
  const token = await homeSignedIn(page, request, serviceUrl);
  // Sign-in returns as soon as the home page is on top, while the splash may still lie below it.
  // Polling waits for that entry to go, so later stack checks can expect exactly one page.
  await expect.poll(() => routes(page)).toEqual(['HomePage']);
  await expect(topRoute(page).getByTestId('market-card').first()).toBeVisible();
  return token;
}

/**
 * Gives true when the matched element itself has the focus too, since `contains` counts the node
 * as inside itself. A selector that matches nothing gives false.
 */
const focusInside = (page: Page, selector: string) =>
  page.evaluate(
    (s) => document.querySelector(s)?.contains(document.activeElement) ?? false,
    selector,
  );

test('the side menu: the user, language, change password and sign-out', async ({
  page,
  request,
  service,
}) => {
  const token = await homeAlone(page, request, service.url);

  let menu = await openMenu(page);
  await expect(menu).toContainText('Demo Player');
  await expect(menu).toContainText(demoAccount.mobile);
  expect(await focusInside(page, '.side-menu')).toBe(true);
  // Every group with its heading; the UPI row stays hidden.
  await expect(menu.locator('.side-menu__list').getByRole('heading')).toHaveText([
    'Wallet',
    'My History',
    'Others',
    'Settings',
  ]);
  await expect(menu.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Share With Friends' })).toBeVisible();
  // Role queries skip elements hidden from the accessibility tree, so a count of zero holds
  // whether the row is absent or merely hidden.
  await expect(menu.getByRole('button', { name: 'UPI', exact: true })).toHaveCount(0);
  await shot(page, 'sidemenu-en');

  // Escape and back both close it.
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // Closing the menu has to hand the focus back to the button that opened it, so keyboard users
  // keep their place.
  await expect(topRoute(page).getByRole('button', { name: 'Menu', exact: true })).toBeFocused();
  menu = await openMenu(page);
  await page.goBack();
  await expect(menu).toBeHidden();
  // The back press was used up by the menu: home is still the one page on the stack.
  expect(await routes(page)).toEqual(['HomePage']);

  // The language is switched from the menu, which stays open and redraws at once.
  menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Language  (English)' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose language' });
  await picker.getByRole('radio', { name: 'हिंदी' }).click();
  await expect(picker).toBeHidden();
  // The dialog's name follows the shown language, so the locator for 'Menu' stops matching after
  // the switch and a new one is needed.
  menu = page.getByRole('dialog', { name: 'मेन्यू' });
  await expect(menu.getByRole('button', { name: 'भाषा  (हिंदी)' })).toBeVisible();
  await expect(menu.getByRole('heading', { name: 'सेटिंग्स' })).toBeVisible();
  await shot(page, 'sidemenu-hi');

  // Change password opens over home with the menu closed; back returns to home.
  await menu.getByRole('button', { name: 'पासवर्ड बदलें' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ChangePassword');
  await expect(menu).toBeHidden();
  expect(await routes(page)).toEqual(['HomePage', 'ChangePassword']);
  await topRoute(page).getByRole('button', { name: 'वापस' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  // The page being left can stay in the stack for a moment after home is on top again, hence the
  // poll instead of a single read.
  await expect.poll(() => routes(page)).toEqual(['HomePage']);

  // Sign-out asks in a sheet over the menu; Cancel leaves the menu and the session as they were.
  menu = await openMenu(page, 'मेन्यू');
  await menu.getByRole('button', { name: 'लॉगआउट' }).click();
  let sheet = page.getByTestId('logout-sheet');
  await expect(sheet).toContainText('चेतावनी !');
  await expect(sheet).toContainText('क्या आप वाकई लॉगआउट करना चाहते हैं ?');
  await shot(page, 'sidemenu-logout-hi');
  await sheet.getByRole('button', { name: 'रद्द करें' }).click();
  await expect(sheet).toBeHidden();
  await expect(menu).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBe(token);

  await menu.getByRole('button', { name: 'लॉगआउट' }).click();
  sheet = page.getByTestId('logout-sheet');
  await sheet.getByRole('button', { name: 'साइन आउट' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  await expect.poll(() => routes(page)).toEqual(['Login']);
  await expect(page.getByRole('dialog', { name: 'मेन्यू' })).toHaveCount(0);
  // Signing out leaves the key with an empty string. A removed key would read as null and fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBe('');
});

/** What the service answers a request made with `token`, straight from the test. */
async function dashboardWith(request: APIRequestContext, serviceUrl: string, token: string) {
  // This call goes through the test's own request context, so routes set on the page neither hold
  // nor abort it. The verdict is the `code` in the JSON body; the HTTP status is not looked at.
  const answer = await request.post(`${serviceUrl}/app/dashboard/index`, {
    headers: { 'x-auth-token': token },
    form: {},
  });
  return (await answer.json()) as { code: number; message: string };
}

const LOGOUT = '**/app/dashboard/logout';

test('signing out closes the session on the service, so the old token is refused', async ({
  page,
  request,
  service,
}) => {
  const token = await homeAlone(page, request, service.url);
  // Shows that the token works beforehand; otherwise the refusal at the end could come from a
  // token that was never accepted.
  expect((await dashboardWith(request, service.url, token)).code).toBe(200);

  // The wait starts before the sign-out, because the answer may arrive while `signOut` is still
  // waiting for the login page.
  const closed = page.waitForResponse(LOGOUT);
  await signOut(page);
  const logout = await closed;
  // The request must still carry the old token, although signing out also empties the stored one.
  expect(logout.request().headers()['x-auth-token']).toBe(token);
  expect(((await logout.json()) as { code: number }).code).toBe(200);

  expect(await dashboardWith(request, service.url, token)).toMatchObject({
    code: 404,
    message: 'Wrong Token',
  });
});

test('sign-out does not wait for a logout request that hangs', async ({
  page,
  request,
  service,
}) => {
  const token = await homeAlone(page, request, service.url);
  const release = await holdRequests(page, LOGOUT);
  // A held request still counts as sent, so this wait resolves while the hold is on. A wait for
  // the response would not end before `release` is called.
  const sent = page.waitForRequest(LOGOUT);
  // This returns only once the login page is on top, and nothing has released the request yet.
  // That is the proof that sign-out does not depend on the answer.
  await signOut(page);
  await sent;
  await expect.poll(() => routes(page)).toEqual(['Login']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBe('');

  // Let go, the late request still closes the session.
  const answered = page.waitForResponse(LOGOUT);
  release();
  await answered;
  expect((await dashboardWith(request, service.url, token)).code).toBe(404);
});

test('sign-out completes and shows nothing when the logout request fails', async ({
  page,
  request,
  service,
}) => {
  const token = await homeAlone(page, request, service.url);
  // The abort happens in the browser, and must be in place before the sign-out sends its request.
  await page.route(LOGOUT, (route) => route.abort('internetdisconnected'));
  // The client logs the failure once it has dealt with it; only then is "nothing shown" known.
  const handled = page.waitForEvent('console', (message) =>
    message.text().startsWith('Exception In Post Request'),
  );
  await signOut(page);
  await handled;

  await expect.poll(() => routes(page)).toEqual(['Login']);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('.fb-bar')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBe('');
  // The request never reached the service, so there the session is still open.
  expect((await dashboardWith(request, service.url, token)).code).toBe(200);
});

test('a user who may not bet sees only the language, home, game-rate and settings rows', async ({
  page,
  request,
  service,
}) => {
  // Written straight to the database before signing in, so the app's first load already meets the
  // changed user.
  service.db.prepare('UPDATE users SET betting = 2 WHERE mobile = ?').run(demoAccount.mobile);
  await homeAlone(page, request, service.url);

  const menu = await openMenu(page);
  const names = await menu
    .locator('.side-menu__list')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.textContent));
  // The comparison covers order and number as well as text, so an extra or moved row fails.
  // `textContent` is compared as it stands, including the two spaces in the language row.
  expect(names).toEqual([
    'Language  (English)',
    'Home',
    'Game Rates',
    'Edit Profile',
    'Change Password',
    'Logout',
  ]);
  await expect(menu.locator('.side-menu__list').getByRole('heading')).toHaveText(['Settings']);

  // Home from the menu opens a fresh home page in place of this one.
  await menu.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => routes(page)).toEqual(['HomePage']);
  await expect(menu).toBeHidden();
  await expect(topRoute(page).getByTestId('market-card').first()).toBeVisible();
  // The fresh page takes taps again and opens its own menu.
  await expect(await openMenu(page)).toContainText('Demo Player');
});

test.describe('sharing and the results site', () => {
  // This list replaces any wider setting for the group, so geolocation has to be named again for
  // the start-up gate. Reading the clipboard back in the test needs its own permission.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('the invitation carries the referral code; results open outside the app', async ({
    page,
    context,
    request,
    service,
  }) => {
    // The code is read from the database, so the expected invitation follows whatever was seeded
    // for the demo user.
    const { referral_code: code } = service.db
      .prepare('SELECT referral_code FROM users WHERE mobile = ?')
      .get(demoAccount.mobile) as { referral_code: string };
    await homeAlone(page, request, service.url);

    // This browser has no share sheet, so the invitation goes to the clipboard.
    let menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Share With Friends' }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Play with me on VMGame. ${code}\nDownload Link 👉 https://example.org/app`,
    );

    // Set on the context because the results open in a new page, which a route on `page` would not
    // cover. The stub keeps the test off the network.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>results</p>' }),
    );
    menu = await openMenu(page);
    // Listening starts before the click, or the new page's event could be missed.
    const popup = context.waitForEvent('page');
    await menu.getByRole('button', { name: 'Market Results History' }).click();
    expect((await popup).url()).toBe('https://example.org/results');
    await expect(menu).toBeHidden();
    // The results page lives in its own browser page, so the app's stack is unchanged.
    expect(await routes(page)).toEqual(['HomePage']);
  });
});
