/// <reference lib="dom" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { repositories } from '../server/src/repositories';
import { publishPackage } from '../server/src/services/packages';
import { expect, test, type TestService } from './fixtures';
import { holdRequests, loginToken, pressBack, settled, shot, signedInHome } from './session';

// The browser build names no version of its own, so it counts as version code 0 and every
// package from 1 to 25 on the service is newer.
const PACKAGE_BYTES = 3 * 1024 * 1024;
/**
 * Milliseconds, the unit `setSystemTime` takes for a number: `2 * HOUR` is 7,200,000.
 */
const HOUR = 3_600_000;
/**
 * The six-hour test counts its later starts from this instant, so the result doesn't depend on
 * when the suite runs.
 */
const T0 = new Date('2026-12-16T06:30:00Z');

/** Publishes a package of `bytes` bytes as `versionCode` on the test's service. */
function publish(service: TestService, versionCode: number, bytes = PACKAGE_BYTES): void {
  // A directory of its own for each call keeps tests that publish at the same moment from
  // overwriting each other's `app-release.apk`.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-apk-'));
  const file = path.join(dir, 'app-release.apk');
  fs.writeFileSync(file, Buffer.alloc(bytes, 0x5a));
  // The directory is deleted on the next line, so `publishPackage` must be done with the file by
  // the time it returns.
  publishPackage(service.siteDir, versionCode, file);
  fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * A locator is looked up afresh at each use, so it still works after a reload and can also assert
 * that the dialog is gone.
 */
const dialog = (page: Page) => page.getByTestId('update-dialog');

/** The check waits for 25 probes (and their fallbacks) after the home page's configuration. */
const OFFERED = { timeout: 12_000 };

/** Resolves when the page logs a line containing `text`. */
const logged = (page: Page, text: string) =>
  page.waitForEvent('console', { predicate: (message) => message.text().includes(text) });

test('a newer published package is offered, downloaded to 100 % and offered as a file', async ({
  page,
  request,
  service,
}) => {
  // Both packages are newer than the installed code 0, so seeing version 3 offered shows that the
  // highest one wins and that the gap at 2 doesn't end the search. Only version 3 is downloaded,
  // so version 1 can be tiny.
  publish(service, 1, 1024);
  publish(service, 3);
  const token = await loginToken(request, service.url);
  await signedInHome(page, token);

  // Only this first assertion needs the long timeout. Once the dialog is up, its texts are already
  // there for the default one.
  await expect(dialog(page)).toBeVisible(OFFERED);
  await expect(dialog(page).getByRole('heading')).toHaveText('Update Available');
  await expect(dialog(page)).toContainText('New update available!!');
  await expect(dialog(page)).toContainText('Version code 3');
  await expect(dialog(page)).toContainText('A newer version is available.');
  await expect(dialog(page).getByRole('button', { name: 'Later' })).toBeVisible();
  await shot(page, 'updater-offer-en');

  // While the package is on its way the dialog shows the download and takes no second press.
  const release = await holdRequests(page, '**/uploads/apkfile/Velmora_v3.apk');
  // The hold is in place before the press. Otherwise a fast local download could finish before the
  // disabled button and the progress text are checked.
  await dialog(page).getByRole('button', { name: 'Update Now' }).click();
  await expect(dialog(page).getByRole('button', { name: 'Downloading…' })).toBeDisabled();
  await expect(dialog(page)).toContainText('Downloading update…');
  await shot(page, 'updater-progress-en');
  release();
  await expect(page.getByTestId('update-percent')).toHaveText('100%');
  await expect(dialog(page)).toContainText('Download complete');
  const link = dialog(page).getByRole('link', { name: 'Save the package' });
  // A `blob:` address means the bytes are already in the page, so saving uses the downloaded copy
  // and not a second request.
  await expect(link).toHaveAttribute('href', /^blob:/);
  // A count of zero passes at once, so this has meaning only after the assertions above have seen
  // the download complete.
  await expect(dialog(page).getByText('Ready to install')).toHaveCount(0);
  await shot(page, 'updater-downloaded-en');

  // The attempt is on record for the next start.
  const record = await page.evaluate(() => ({
    url: localStorage.getItem('CapacitorStorage.updater_last_url'),
    target: localStorage.getItem('CapacitorStorage.updater_last_target_vc'),
  }));
  // Web storage holds strings, so the target is '3' and not the number 3. The prefix is the one
  // Capacitor's preferences plugin puts before its keys in a browser.
  expect(record).toEqual({ url: `${service.url}/uploads/apkfile/Velmora_v3.apk`, target: '3' });

  await dialog(page).getByRole('button', { name: 'Later' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('the offer in Hindi', async ({ page, request, service }) => {
  publish(service, 3);
  // The description belongs to the service's configuration, so it is set before sign-in, when the
  // page reads that configuration.
  repositories(service.db).site.set('Config', 'update_description', '');
  const token = await loginToken(request, service.url);
  await signedInHome(page, token, 'hi');
  await expect(dialog(page)).toBeVisible(OFFERED);
  await expect(dialog(page)).toContainText('नया अपडेट उपलब्ध है!!');
  await expect(dialog(page).getByRole('heading')).toHaveText('अपडेट उपलब्ध है');
  await expect(dialog(page)).toContainText('वर्शन कोड 3');
  await expect(dialog(page)).toContainText('वेलमोरा वर्ल्ड का नया वर्शन तैयार है।');
  await expect(dialog(page).getByRole('button', { name: 'बाद में' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'अभी अपडेट करें' })).toBeVisible();
  await shot(page, 'updater-offer-hi');

  const release = await holdRequests(page, '**/uploads/apkfile/Velmora_v3.apk');
  await dialog(page).getByRole('button', { name: 'अभी अपडेट करें' }).click();
  await expect(dialog(page).getByRole('button', { name: 'डाउनलोड हो रहा है…' })).toBeDisabled();
  await expect(dialog(page)).toContainText('अपडेट डाउनलोड हो रहा है…');
  await shot(page, 'updater-progress-hi');
  release();

  await expect(page.getByTestId('update-percent')).toHaveText('100%');
  await expect(dialog(page)).toContainText('डाउनलोड पूरा हुआ');
  await expect(dialog(page).getByRole('link', { name: 'पैकेज सेव करें' })).toHaveAttribute(
    'href',
    /^blob:/,
  );
  // The text says that this browser can't install the app, which is why the journey ends with a
  // link to save the file.
  await expect(dialog(page)).toContainText('यह ब्राउज़र ऐप इंस्टॉल नहीं कर सकता');
  // Nothing in the dialog is left in English.
  await expect(dialog(page)).not.toContainText(/Later|Save|Download|Version|Update/);
  await shot(page, 'updater-downloaded-hi');
  await dialog(page).getByRole('button', { name: 'बाद में' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a failed download in Hindi says so in Hindi', async ({ page, request, service }) => {
  publish(service, 3, 1024);
  // Only a plain GET gets the 404. Other methods and ranged requests fall through to the service,
  // so the check still finds version 3 and the dialog appears; the failure comes only with the
  // real download.
  await page.route('**/uploads/apkfile/Velmora_v3.apk', (route) =>
    route.request().method() === 'GET' && !route.request().headers().range
      ? route.fulfill({ status: 404, body: 'missing' })
      : route.fallback(),
  );
  const token = await loginToken(request, service.url);
  await signedInHome(page, token, 'hi');
  await expect(dialog(page)).toBeVisible(OFFERED);
  await dialog(page).getByRole('button', { name: 'अभी अपडेट करें' }).click();
  await expect(dialog(page).getByRole('alert')).toHaveText(
    'इंस्टॉल नहीं हो सका। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से प्रयास करें, या सेटिंग्स में इस ऐप के लिए "अज्ञात ऐप इंस्टॉल करें" चालू करें।',
  );
  await expect(dialog(page).getByRole('button', { name: 'फिर से प्रयास करें' })).toBeEnabled();
  await shot(page, 'updater-failed-hi');
});

test('a required update in Hindi', async ({ page, request, service }) => {
  // The floor of 5 lies above the installed code 0, which turns the offer into a required update.
  // Package 5 is published to meet that floor.
  repositories(service.db).site.set('Config', 'force_update', 5);
  repositories(service.db).site.set('Config', 'update_description', '');
  publish(service, 5, 1024);
  const token = await loginToken(request, service.url);
  await signedInHome(page, token, 'hi');
  await expect(dialog(page).getByRole('heading')).toHaveText('अपडेट ज़रूरी है', OFFERED);
  await expect(dialog(page)).toContainText(
    'एक ज़रूरी अपडेट उपलब्ध है। ऐप का इस्तेमाल जारी रखने के लिए आपको नए वर्शन में अपडेट करना होगा।',
  );
  // Checked after the heading has appeared, since a missing button proves nothing while the dialog
  // itself is still to come.
  await expect(dialog(page).getByRole('button', { name: 'बाद में' })).toHaveCount(0);
  await shot(page, 'updater-required-hi');
});

test('a failed download shows the failure text and offers to try again', async ({
  page,
  request,
  service,
}) => {
  publish(service, 3, 1024);
  // The package vanishes between the probe and the download.
  await page.route('**/uploads/apkfile/Velmora_v3.apk', (route) =>
    route.request().method() === 'GET' && !route.request().headers().range
      ? route.fulfill({ status: 404, body: 'missing' })
      : route.fallback(),
  );
  const token = await loginToken(request, service.url);
  await signedInHome(page, token);
  await expect(dialog(page)).toBeVisible(OFFERED);
  await dialog(page).getByRole('button', { name: 'Update Now' }).click();
  await expect(dialog(page).getByRole('alert')).toHaveText(
    'Could not install. Please check your internet connection and try again, or enable "Install unknown apps" for this app in Settings.',
  );
  await expect(dialog(page).getByRole('button', { name: 'Try Again' })).toBeEnabled();
  await shot(page, 'updater-failed-en');
});

test('after an attempt the offer stays away for six hours, then comes back', async ({
  page,
  request,
  service,
}) => {
  // Two waits of up to 12 seconds for an offer, a sign-in, a download and two reloads have to fit
  // into this one test.
  test.setTimeout(60_000);
  publish(service, 3, 1024);
  const token = await loginToken(request, service.url);
  // The clock goes in before the app loads, so that the time stored with the attempt comes from it
  // and can be compared with the times set later.
  await page.clock.install({ time: T0 });
  await signedInHome(page, token);
  await expect(dialog(page)).toBeVisible(OFFERED);
  await dialog(page).getByRole('button', { name: 'Update Now' }).click();
  // Waiting for the finished download makes sure the attempt has really taken place before the
  // page is reloaded.
  await expect(page.getByTestId('update-percent')).toHaveText('100%');

  // Next start two hours later: the same package, still not installed.
  await page.clock.setSystemTime(T0.getTime() + 2 * HOUR);
  // The listener starts before the reload because `waitForEvent` sees only later messages, and the
  // line could be logged while the page is still loading.
  const suppressed = logged(page, 'Suppressed: recent attempt for');
  await page.reload();
  // Without this wait the zero count below would pass on a page that has not run its check yet.
  await suppressed;
  await expect(dialog(page)).toHaveCount(0);

  // Next start seven hours after the attempt: offered again.
  await page.clock.setSystemTime(T0.getTime() + 7 * HOUR);
  // Seven hours are counted from the attempt, not from the second start. Had the suppressed start
  // renewed the record, it would be only 7 - 2 = 5 hours old and the offer would still be held
  // back.
  await page.reload();
  await expect(dialog(page)).toBeVisible({ timeout: 12_000 });
  await expect(dialog(page).getByRole('heading')).toHaveText('Update Available');
});

test('a version floor above the installed build makes the update required', async ({
  page,
  request,
  service,
}) => {
  repositories(service.db).site.set('Config', 'force_update', 5);
  repositories(service.db).site.set('Config', 'update_description', '');
  publish(service, 5, 1024);
  const token = await loginToken(request, service.url);
  // No start time is needed here. The clock is installed so that `runFor` can later push the
  // page's timers forward.
  await page.clock.install();
  await signedInHome(page, token);

  await expect(dialog(page).getByRole('heading')).toHaveText('Update Required', OFFERED);
  await expect(dialog(page)).toContainText(
    'A required update is available. You must update to the latest version to keep using the app.',
  );
  await expect(dialog(page).getByRole('button', { name: 'Later' })).toHaveCount(0);
  // Neither Escape nor the back action puts it away, not even once their timers have run out
  // and every movement has ended.
  await page.keyboard.press('Escape');
  expect(await pressBack(page)).toBe(true);
  // Fires everything due within ten seconds without really waiting, so a delayed close would have
  // happened before the assertions below.
  await page.clock.runFor(10_000);
  await settled(page);
  await expect(dialog(page)).toBeVisible();
  // An element can stay visible while it is closing, so the `open` property is checked as well as
  // visibility.
  await expect(dialog(page)).toHaveJSProperty('open', true);
  await shot(page, 'updater-required-en');
});
