/// <reference lib="dom" />
import type { APIRequestContext, Page } from '@playwright/test';
import { demoAccount } from '../server/src/db/demo';
import { expect, test } from './fixtures';

const GPS_TEXT = 'Please ON your GPS to use app !!';
/** The splash waits three seconds before its gate; leave room for the gate's own checks. */
const AFTER_GATE = { timeout: 12_000 };

/** Logs the demo user in through the service and gives the session token. */
async function demoToken(request: APIRequestContext, serviceUrl: string): Promise<string> {
  const answer = await request.post(`${serviceUrl}/app/login`, {
    form: { user_mobile_no: demoAccount.mobile, user_password: demoAccount.password, fcm: '' },
  });
  const body = (await answer.json()) as { code: number; data: Record<string, string> };
  expect(body.code).toBe(200);
  const token = body.data['x-auth-token'];
  expect(token).toBeTruthy();
  return token ?? '';
}

/** Puts preferences in place before the page's own code runs. */
async function withPrefs(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, prefs);
}

/** Waits until no transition is running (a sheet has finished opening); loops are ignored. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running',
      ),
  );

const topRoute = (page: Page) => page.locator('.nav-page:not([inert])');
const routes = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

test.describe('start-up', () => {
  for (const language of ['en', 'hi'] as const) {
    test(`a fresh start shows the splash, then opens registration (${language})`, async ({
      page,
    }) => {
      await withPrefs(page, { app_locale: language });
      const siteconfig = page.waitForResponse((r) => r.url().endsWith('/app/login/siteconfig'), {
        timeout: 15_000,
      });
      await page.goto('/');
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      // Once the logo animation has finished: fully opaque at full size.
      await expect
        .poll(() =>
          page.locator('.splash__logo').evaluate((logo) => {
            const style = getComputedStyle(logo);
            return `${style.opacity} ${style.transform}`;
          }),
        )
        .toBe('1 matrix(1, 0, 0, 1, 0, 0)');
      await page.screenshot({ path: `test-results/screens/startup-splash-${language}.png` });

      await expect(topRoute(page)).toHaveAttribute('data-route', 'RegistractionScreen', AFTER_GATE);
      const heading = language === 'en' ? 'Create New Account' : 'नया खाता बनाएं';
      await expect(topRoute(page).getByRole('heading', { name: heading })).toBeVisible();
      // Registration is pushed over the splash, which stays below it.
      expect(await routes(page)).toEqual(['SplashScreen', 'RegistractionScreen']);
      // The site configuration the registration screen asks for read without a complaint.
      await siteconfig;
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test('the logo animation is the same under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const animations = await page.locator('.splash__logo').evaluate((logo) =>
      logo.getAnimations().map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        return {
          duration: effect.getTiming().duration,
          easing: effect.getTiming().easing,
          frames: effect.getKeyframes().map((frame) => frame.opacity ?? frame.transform),
        };
      }),
    );
    expect(animations).toEqual([
      { duration: 1400, easing: 'cubic-bezier(0.42, 0, 1, 1)', frames: ['0', '1'] },
      {
        duration: 1400,
        easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
        frames: ['scale(0.88)', 'scale(1)'],
      },
    ]);
  });

  test('a stored session opens home; sign-out asks first and returns to login', async ({
    page,
    request,
    service,
  }) => {
    const token = await demoToken(request, service.url);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await withPrefs(page, { userid: token });
    await page.goto('/');

    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', AFTER_GATE);
    // The splash is removed once the home page has fully entered.
    await expect.poll(() => routes(page)).toEqual(['HomePage']);
    const signedIn = page.getByTestId('signed-in');
    await expect(signedIn).toContainText('Hi there!');
    await expect(signedIn).toContainText(demoAccount.mobile);
    // The home fetch of the site configuration read the service's answer.
    await expect(page.getByTestId('home-notice')).toContainText('Results are declared on time');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.screenshot({ path: 'test-results/screens/startup-home-en.png' });

    await page.getByRole('button', { name: 'Language' }).click();
    await page
      .getByRole('dialog', { name: 'Choose language' })
      .getByRole('radio', { name: 'Hindi' })
      .click();
    await expect(page.getByRole('button', { name: 'साइन आउट' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/startup-home-hi.png' });

    await page.getByRole('button', { name: 'साइन आउट' }).click();
    const confirm = page.getByTestId('signout-confirm');
    await expect(confirm).toContainText('क्या आप वाकई लॉगआउट करना चाहते हैं ?');
    await expect(confirm.getByRole('button', { name: 'हाँ' })).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/startup-signout-hi.png' });
    await confirm.getByRole('button', { name: 'नहीं' }).click();
    await expect(confirm).toBeHidden();
    expect(await routes(page)).toEqual(['HomePage']);

    await page.getByRole('button', { name: 'साइन आउट' }).click();
    await page.getByTestId('signout-confirm').getByRole('button', { name: 'हाँ' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await expect(topRoute(page).getByRole('heading', { name: 'अपने खाते में लॉगिन करें' })).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['Login']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBe('');
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  });
});

test.describe('start-up without location', () => {
  test.use({ permissions: [] });

  for (const language of ['en', 'hi'] as const) {
    test(`the gate asks for GPS and goes nowhere (${language})`, async ({ page }) => {
      // A site whose location is blocked: the permission reads denied and a position request
      // fails at once with PERMISSION_DENIED (a context without the grant would leave it pending).
      await page.addInitScript(() => {
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (descriptor: PermissionDescriptor) =>
          descriptor.name === 'geolocation'
            ? Promise.resolve({ state: 'denied', name: 'geolocation' } as PermissionStatus)
            : query(descriptor);
        navigator.geolocation.getCurrentPosition = (_success, failure) => {
          failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        };
      });
      await withPrefs(page, { app_locale: language });
      await page.goto('/');

      await expect(page.getByRole('alertdialog')).toContainText(GPS_TEXT, AFTER_GATE);
      await page.screenshot({ path: `test-results/screens/startup-gps-${language}.png` });
      expect(await routes(page)).toEqual(['SplashScreen']);
    });
  }
});
