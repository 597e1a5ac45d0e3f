/// <reference lib="dom" />
import type { APIRequestContext, Page } from '@playwright/test';
import { demoAccount, type DemoLogin } from '../server/src/db/demo';
import { expect } from './fixtures';

/** The splash waits three seconds before its gate; leave room for the gate's own checks. */
export const AFTER_GATE = { timeout: 12_000 };

/** Where journeys put the screenshots they take for review. */
export const shots = 'test-results/screens';

/** The second seeded account (a transfer partner). */
export const friendAccount: DemoLogin = { mobile: '9876500001', password: 'friend1234' };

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

/** Waits until no finite animation or transition (page moves included) is running. */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
