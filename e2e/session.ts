/// <reference lib="dom" />
import type { APIRequestContext, Page } from '@playwright/test';
import { demoAccount, type DemoLogin } from '../server/src/db/demo';
import { expect } from './fixtures';

/** The splash waits three seconds before its gate; leave room for the gate's own checks. */
export const AFTER_GATE = { timeout: 12_000 };

/** Where journeys put the screenshots they take for review. */
const shots = 'test-results/screens';

/** The second seeded account (a transfer partner). */
export { friendAccount } from '../server/src/db/demo';

/** Logs in through the service's API and gives the session token. */
export async function loginToken(
  request: APIRequestContext,
  serviceUrl: string,
  account: DemoLogin = demoAccount,
): Promise<string> {
  const answer = await request.post(`${serviceUrl}/app/login`, {
    form: { user_mobile_no: account.mobile, user_password: account.password, fcm: '' },
  });
  const body = (await answer.json()) as { code: number; data: Record<string, string> };
  expect(body.code).toBe(200);
  return body.data['x-auth-token'] ?? '';
}

/** Puts preferences in place before the page's own code runs. */
export async function withPrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, prefs);
}

/** The page on top of the stack. */
export const topRoute = (page: Page) => page.locator('.nav-page:not([inert])');

/** Opens the app signed in with `token`, in the given language, and waits for the home page. */
export async function signedInHome(
  page: Page,
  token: string,
  locale: 'en' | 'hi' = 'en',
): Promise<void> {
  await withPrefs(page, { userid: token, app_locale: locale });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', AFTER_GATE);
}

/**
 * Waits until no finite animation or transition (page moves included) has run for 150 ms, so an
 * entrance that starts a moment after another ends (content replacing a placeholder) is waited for.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity,
      );
    const marks = window as { settledSince?: number };
    const now = performance.now();
    if (moving || marks.settledSince === undefined) marks.settledSince = now;
    if (now - marks.settledSince < 150) return false;
    marks.settledSince = undefined;
    return true;
  });

/** Opens the side menu from the page on top; `name` is the menu's name in the shown language. */
export async function openMenu(page: Page, name = 'Menu') {
  await topRoute(page).getByRole('button', { name, exact: true }).click();
  const menu = page.getByRole('dialog', { name });
  await expect(menu).toBeVisible();
  await settled(page);
  return menu;
}

const menuTexts = {
  en: { menu: 'Menu', language: 'Language  (English)', logout: 'Logout', signout: 'Signout' },
  hi: { menu: 'मेन्यू', language: 'भाषा  (हिंदी)', logout: 'लॉगआउट', signout: 'साइन आउट' },
} as const;

/** Switches the language through the side menu's picker and closes the menu again. */
export async function chooseLanguage(
  page: Page,
  from: 'en' | 'hi',
  to: 'en' | 'hi',
): Promise<void> {
  const menu = await openMenu(page, menuTexts[from].menu);
  await menu.getByRole('button', { name: menuTexts[from].language }).click();
  const picker = page.getByRole('dialog', { name: from === 'en' ? 'Choose language' : 'भाषा चुनें' });
  await picker.getByRole('radio', { name: to === 'en' ? 'English' : 'हिंदी' }).click();
  await expect(picker).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: menuTexts[to].menu })).toBeHidden();
}

/** Signs out through the side menu and its confirmation sheet, and waits for the login page. */
export async function signOut(page: Page, language: 'en' | 'hi' = 'en'): Promise<void> {
  const menu = await openMenu(page, menuTexts[language].menu);
  await menu.getByRole('button', { name: menuTexts[language].logout }).click();
  await page
    .getByTestId('logout-sheet')
    .getByRole('button', { name: menuTexts[language].signout })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
}

/** Signs in through the API and opens the home page; `now` fixes the page's clock first. */
export async function homeSignedIn(
  page: Page,
  request: APIRequestContext,
  serviceUrl: string,
  options: { now?: Date; locale?: 'en' | 'hi'; account?: DemoLogin } = {},
): Promise<string> {
  const token = await loginToken(request, serviceUrl, options.account);
  if (options.now) await page.clock.setFixedTime(options.now);
  await signedInHome(page, token, options.locale);
  return token;
}

/** Opens a page through a row of the side menu and gives it once it is on top. */
export async function fromMenu(
  page: Page,
  row: string,
  route: string,
  language: 'en' | 'hi' = 'en',
) {
  const menu = await openMenu(page, menuTexts[language].menu);
  await menu.getByRole('button', { name: row, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  return topRoute(page);
}

/**
 * Opens a page that has no visible entry through the test build's route hook (the UPI page,
 * the transfer page) and gives it once it is on top; a build without the hook fails the step.
 */
export async function openByRoute(page: Page, operation: string, route: string) {
  await page.evaluate((name) => {
    const hook = (
      window as unknown as {
        __vmgameRoutes?: { routes: Record<string, (details?: unknown) => void> };
      }
    ).__vmgameRoutes;
    if (!hook) throw new Error('This build carries no route hook');
    hook.routes[name]?.({});
  }, operation);
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  return topRoute(page);
}

/** Checks what the message dialog on top says, then closes it with its button. */
export async function dialogSays(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Saves a review screenshot under `shots` once movement has settled and the fonts (the
 * Devanagari face loads on first use) are in.
 */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await settled(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `${shots}/${name}.png`, ...options });
}

/** Holds every request to `pattern` until the returned function lets them go. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The routes of the page stack, bottom first. */
export const routeStack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/**
 * Presses the browser's back (the Android back button's stand-in) and resolves once the app has
 * dealt with it: a popstate listener added now runs after the app's own. Gives whether the app
 * put its guard entry back, which it does for every press it takes.
 */
export const pressBack = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        window.addEventListener(
          'popstate',
          () => resolve((history.state as { mvBackGuard?: unknown } | null)?.mvBackGuard === true),
          { once: true },
        );
        history.back();
      }),
  );

/** How often the app asked to be closed (the browser build's count of its exit requests). */
export const exitRequests = (page: Page) =>
  page.evaluate(() => (window as { __vmgameExitRequests?: number }).__vmgameExitRequests ?? 0);

/** Points as every screen shows an amount: the rupee sign and Indian digit grouping (₹1,00,000). */
export const rupees = (points: number) => `₹${points.toLocaleString('en-IN')}`;
