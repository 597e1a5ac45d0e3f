/// <reference lib="dom" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { Page } from '@playwright/test';
import { buildApp } from '../server/src/app';
import { openDatabase } from '../server/src/db/database';
import { demoAccount } from '../server/src/db/demo';
import { seed } from '../server/src/db/seed';
import { OtpRepository } from '../server/src/repositories/otps';
import { expect, test as base, serviceTimeZone, type TestService } from './fixtures';
import { leakedSecrets } from './secrets';
import {
  dialogSays,
  holdRequests,
  openMenu,
  shot,
  signOut,
  topRoute as top,
  withPrefs,
} from './session';

/**
 * The shared service fixture, with the service's request log captured, so a journey can show
 * that no secret reached it.
 */
const test = base.extend<{ service: TestService; serviceLog: string[] }>({
  // eslint-disable-next-line no-empty-pattern -- a fixture without dependencies
  serviceLog: async ({}, use) => {
    // Each test gets its own empty array. The service fixture pushes into this same array and the
    // journey reads it, so it has to stay one object and must never be replaced by a copy.
    await use([]);
  },
  service: async ({ serviceNow, serviceLog: log }, use) => {
    // A directory of its own holds the database file and the site files of one test, so nothing
    // registered in one journey shows up in another.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-e2e-accounts-'));
    const db = openDatabase(path.join(dir, 'service.sqlite'));
    const siteDir = path.join(dir, 'site');
    // With serviceNow set the clock stands still at that moment; without it each call reads the
    // real time. The seeding and the app get the same function, so the seeded rows and the running
    // service agree on what time it is.
    const clock = (): Date => serviceNow ?? new Date();
    // A scrypt cost of 1024 is far below Node's default of 16384, which keeps password hashing
    // from slowing down every test.
    seed({ db, clock, siteDir, scryptCost: 1024, timeZone: serviceTimeZone });
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        // One array entry is one written chunk. The done call after it is required, because a
        // Writable hands over no further chunk until the current one is reported as finished.
        log.push(chunk.toString('utf8'));
        done();
      },
    });
    const app = await buildApp({
      db,
      config: {
        clientDir: path.resolve('dist'),
        siteDir,
        scryptCost: 1024,
        timeZone: serviceTimeZone,
      },
      clock,
      logStream,
    });
    // Port 0 lets the system choose a free port, so services of tests running side by side don't
    // collide. The chosen port is part of the returned url.
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    await use({ url, db, siteDir });
    // The teardown goes in reverse order of the setup: the app stops answering before its database
    // closes, and the database file is closed before its directory is deleted.
    await app.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  },
});

/** The splash waits three seconds before its gate. */
const AFTER_GATE = { timeout: 15_000 };

/** Collects every console line of the page. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // The array is returned while still empty and fills up as the page logs, so call this before the
  // first goto or the lines of the start are lost.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * A missing entry reads as an empty string, so the tests can compare with '' to tell a signed-out
 * page from a signed-in one.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.userid') ?? '');

/** A mobile number no other journey uses. */
function freshMobile(): string {
  // The padding keeps the length at ten digits even for a small random number: 4217 becomes
  // 9000004217.
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

test('register with the code from the outbox, sign out, log in again; no secret in any log', async ({
  page,
  service,
  serviceLog,
}) => {
  const consoleText = consoleLines(page);
  const mobile = freshMobile();
  const password = 'Sunrise#42';
  const dashboardTokens: string[] = [];
  // A dashboard request without the header is recorded as an empty string instead of being
  // skipped, so the comparison with the two tokens near the end would fail on it.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/app/dashboard/index'))
      dashboardTokens.push(sent.headers()['x-auth-token'] ?? '');
  });
  // The home page's code is held back (from the splash's fetching ahead on) until let go below.
  const releaseHomeCode = await holdRequests(page, '**/assets/HomeScreen-*.js');

  await page.goto('/');
  const registration = top(page);
  await expect(registration.getByRole('heading', { name: 'Create New Account' })).toBeVisible(
    AFTER_GATE,
  );
  await registration.getByLabel('Name').fill('Asha Rao');
  await registration.getByLabel('Mobile Number').fill(mobile);
  await registration.getByLabel('Enter Password', { exact: true }).fill(password);

  // The fields are all filled in by now, so the unticked checkbox is the one thing left for the
  // app to object to.
  await registration.getByRole('button', { name: 'Registration' }).click();
  await dialogSays(page, 'Please agree to the Terms and Conditions');

  await registration.getByRole('checkbox').click();
  await expect(registration.getByRole('checkbox')).toBeChecked();
  await registration.getByRole('button', { name: 'Registration' }).click();

  const otpPage = top(page);
  await expect(otpPage.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expect(otpPage.getByText(`+91 ${mobile}`)).toBeVisible();

  // The field is still empty here, which brings up the app's own message before any code has been
  // tried.
  await otpPage.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page.getByText('Please enter OTP')).toBeVisible();

  // The code is read straight from the service's database. A missing row turns into an empty
  // string, which then fails the four-digit check with a readable message.
  const code = new OtpRepository(service.db).latestOutbox(mobile)?.code ?? '';
  expect(code).toMatch(/^[0-9]{4}$/);
  await otpPage.getByRole('textbox', { name: 'Verify OTP' }).fill(code);
  await shot(page, 'signup-otp-en');
  // The wait is set up before the click, since the request could otherwise leave before anyone
  // listens for it.
  const dashboardAsked = page.waitForRequest('**/app/dashboard/index');
  await otpPage.getByRole('button', { name: 'Verify OTP' }).click();
  // The session is stored and the home requests are on their way before the home page's code.
  await dashboardAsked;
  releaseHomeCode();

  await expect(top(page).getByTestId('market-card').first()).toBeVisible();
  await expect(await openMenu(page)).toContainText('Asha Rao');
  await page.keyboard.press('Escape');
  const firstToken = await storedToken(page);
  expect(firstToken).not.toBe('');

  await signOut(page);
  const login = top(page);
  await expect(login.getByRole('heading', { name: 'Login to Your Account' })).toBeVisible();
  expect(await storedToken(page)).toBe('');

  await login.getByLabel('Mobile Number').fill(mobile);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(top(page).getByTestId('market-card').first()).toBeVisible();
  const secondToken = await storedToken(page);
  expect(secondToken).not.toBe('');
  expect(secondToken).not.toBe(firstToken);
  // Each home page opened on one dashboard request, sent with the session of that sign-in.
  expect(dashboardTokens).toEqual([firstToken, secondToken]);

  // Finding the login path first proves that the log was really captured. An empty log would pass
  // the search for leaked secrets without showing anything.
  const serviceText = serviceLog.join('\n');
  expect(serviceText).toContain('/app/login');
  const secrets = [firstToken, secondToken, password, code];
  expect(leakedSecrets(consoleText, secrets)).toEqual([]);
  expect(leakedSecrets(serviceLog, secrets)).toEqual([]);
});

test('login: field checks, the refusal of a wrong password, a busy button, no connection', async ({
  page,
}) => {
  const consoleText = consoleLines(page);
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Already Account ? Login' }).click(AFTER_GATE);
  const login = top(page);
  await expect(login.getByRole('heading', { name: 'Login to Your Account' })).toBeVisible();
  await shot(page, 'login-en');

  const mobileField = login.getByLabel('Mobile Number');
  // The letter is dropped and nine digits remain, one short of ten, so this one input tests both
  // the filter and the length message. The password below is likewise one character short of six.
  await mobileField.fill('98765x4321');
  await expect(mobileField).toHaveValue('987654321');
  await login.getByLabel('Password', { exact: true }).fill('12345');
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(login.getByText('Mobile number must be 10 digits')).toBeVisible();
  await expect(login.getByText('Password must be at least 6 characters')).toBeVisible();
  await shot(page, 'login-en-field-errors');

  await mobileField.fill(demoAccount.mobile);
  await login.getByLabel('Password', { exact: true }).fill('not-the-password');
  await login.getByRole('button', { name: 'Login' }).click();
  await dialogSays(page, 'Invalid Mobile Number Or Password !!');
  await expect(mobileField).toHaveValue(demoAccount.mobile);

  // Hold the answer back to see the busy button; a second tap sends nothing more.
  let sent = 0;
  let release: () => void = () => undefined;
  // A Promise runs its executor at once, so release already holds the real resolve function before
  // the route below can be hit.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/login', async (route) => {
    // The count goes up before the wait, so a second request would be noticed even while the first
    // is still held.
    sent += 1;
    await held;
    await route.continue();
  });
  const loginButton = login.getByRole('button', { name: 'Login' });
  await loginButton.click();
  await expect(loginButton).toHaveAttribute('aria-busy', 'true');
  await expect(mobileField).toBeDisabled();
  await shot(page, 'login-en-busy');
  // Without force, Playwright would wait for the button to become enabled, and the tap during the
  // busy state would never be made.
  await loginButton.click({ force: true });
  release();
  await dialogSays(page, 'Invalid Mobile Number Or Password !!');
  expect(sent).toBe(1);
  await page.unroute('**/app/login');

  await page.route('**/app/**', (route) => route.abort());
  await loginButton.click();
  await dialogSays(page, /not valid JSON/);
  // The busy state has to end after a failed call too, or the user could not try again.
  await expect(loginButton).not.toHaveAttribute('aria-busy', 'true');

  expect(consoleText.join('\n')).not.toContain('not-the-password');
});

for (const language of ['en', 'hi'] as const) {
  test(`registration and login screens in ${language}`, async ({ page }) => {
    await withPrefs(page, { app_locale: language });
    await page.goto('/');
    const registration = top(page);
    const heading = language === 'en' ? 'Create New Account' : 'नया खाता बनाएं';
    await expect(registration.getByRole('heading', { name: heading })).toBeVisible(AFTER_GATE);
    // The help row's contacts arrive with the site configuration one second after opening.
    const helpNames = {
      en: ['Telegram', 'Call 9000000001', 'WhatsApp'],
      hi: ['Telegram पर संपर्क करें', '9000000001 पर कॉल करें', 'WhatsApp पर संपर्क करें'],
    }[language];
    // The names are matched exactly because Playwright otherwise accepts any name that contains
    // the text.
    for (const name of helpNames) {
      await expect(registration.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await shot(page, `registration-${language}`);
    // The panel scrolls by itself, not the page, so its own scroll position is moved to bring the
    // lower end into the second picture.
    await registration.locator('.acct__panel').evaluate((panel) => {
      panel.scrollTop = panel.scrollHeight;
    });
    await shot(page, `registration-${language}-end`);

    await registration
      .getByRole('button', { name: language === 'en' ? 'Already Account ? Login' : /लॉगिन/ })
      .click();
    const login = top(page);
    // Both fields are empty here, so the message asks for a number instead of complaining about
    // its length as in the test above.
    await login.getByRole('button', { name: language === 'en' ? 'Login' : 'लॉगिन' }).click();
    await expect(
      login.getByText(language === 'en' ? 'Please enter mobile number' : 'कृपया मोबाइल नंबर दर्ज करें'),
    ).toBeVisible();
    await shot(page, `login-${language}-field-error`);
  });
}
