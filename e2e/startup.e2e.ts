/// <reference lib="dom" />
import { demoAccount } from '../server/src/db/demo';
import { expect, test } from './fixtures';
import {
  AFTER_GATE,
  chooseLanguage,
  loginToken,
  openMenu,
  routeStack as routes,
  shot,
  topRoute,
  withPrefs,
} from './session';

const GPS_TEXT = 'Please ON your GPS to use app !!';

/** The requests the home page opens with, in path order. */
const HOME_REQUESTS = [
  '/app/dashboard/index',
  '/app/dashboard/payment_info',
  '/app/login/siteconfig',
];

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

      await expect(topRoute(page)).toHaveAttribute('data-route', 'SignUp', AFTER_GATE);
      const heading = language === 'en' ? 'Create New Account' : 'नया खाता बनाएं';
      await expect(topRoute(page).getByRole('heading', { name: heading })).toBeVisible();
      // Registration is pushed over the splash, which stays below it.
      expect(await routes(page)).toEqual(['SplashScreen', 'SignUp']);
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
    const token = await loginToken(request, service.url);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const homeRequests: string[] = [];
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      if (HOME_REQUESTS.includes(path)) homeRequests.push(path);
    });
    // The gate waits on the location permission, held here until the test lets it go.
    await page.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      (window as unknown as { releaseGate: () => void }).releaseGate = release;
      navigator.permissions.query = async (descriptor: PermissionDescriptor) => {
        if (descriptor.name === 'geolocation') await held;
        return query(descriptor);
      };
    });
    await withPrefs(page, { userid: token });
    await page.goto('/');

    // With a session stored, the home page's three requests go out while the splash is shown.
    await expect.poll(() => [...homeRequests].sort()).toEqual(HOME_REQUESTS);
    expect(await routes(page)).toEqual(['SplashScreen']);
    await page.evaluate(() => (window as unknown as { releaseGate: () => void }).releaseGate());

    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', AFTER_GATE);
    // The splash is removed once the home page has fully entered.
    await expect.poll(() => routes(page)).toEqual(['HomePage']);
    await expect(topRoute(page).getByTestId('market-card').first()).toBeVisible();
    // The home page opened on those answers and sent none of its requests again.
    expect([...homeRequests].sort()).toEqual(HOME_REQUESTS);
    // The home fetch of the site configuration read the service's answer.
    await expect(page.getByTestId('home-notice')).toContainText('Results are declared on time');
    const menu = await openMenu(page);
    await expect(menu).toContainText('Demo Player');
    await expect(menu).toContainText(demoAccount.mobile);
    await page.keyboard.press('Escape');
    await shot(page, 'startup-home-en');

    await chooseLanguage(page, 'en', 'hi');
    await expect(page.getByRole('button', { name: 'होम', exact: true })).toBeVisible();
    await shot(page, 'startup-home-hi');

    // Sign-out asks first; Cancel keeps the session, Signout ends it.
    let hindiMenu = await openMenu(page, 'मेन्यू');
    await hindiMenu.getByRole('button', { name: 'लॉगआउट' }).click();
    const sheet = page.getByTestId('logout-sheet');
    await expect(sheet).toContainText('क्या आप वाकई लॉगआउट करना चाहते हैं ?');
    await shot(page, 'startup-signout-hi');
    await sheet.getByRole('button', { name: 'रद्द करें' }).click();
    await expect(sheet).toBeHidden();
    await page.keyboard.press('Escape');
    expect(await routes(page)).toEqual(['HomePage']);

    hindiMenu = await openMenu(page, 'मेन्यू');
    await hindiMenu.getByRole('button', { name: 'लॉगआउट' }).click();
    await page.getByTestId('logout-sheet').getByRole('button', { name: 'साइन आउट' }).click();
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
