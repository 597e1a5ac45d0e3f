/// <reference lib="dom" />
import type { Page } from '@playwright/test';
import { demoAccount } from '../server/src/db/demo';
import { repositories } from '../server/src/repositories';
import { recordPushMessage } from '../server/src/services/pushMessages';
import { expect, test, type TestService } from './fixtures';
import { dialogSays, fromMenu, loginToken, shot, signedInHome } from './session';

// The browser has no push service: a development build fetches the messages the service
// recorded for the broadcast topic and shows each one inside the page.

/** Waits for the next answer of the development push feed. */
const nextPoll = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/app/dev/pushmessages'));

/**
 * The locator is looked up afresh at each assertion, so it can be named before a banner exists and
 * after it has gone.
 */
const banner = (page: Page) => page.getByTestId('push-banner');

/**
 * Writes straight into the service's database, stamped with the real clock. The page learns of the
 * message only from a feed answer fetched afterwards, so the tests wait after calling this.
 */
function record(service: TestService, title: string, body: string, image = ''): void {
  recordPushMessage(service.db, { title, body, image }, new Date());
}

for (const language of ['en', 'hi'] as const) {
  test(`a recorded push message shows in the foreground (${language})`, async ({
    page,
    request,
    service,
  }) => {
    const token = await loginToken(request, service.url);
    // The wait is set up before the page loads, because waitForResponse sees only answers that
    // arrive after it is called; the first one could otherwise slip by during sign-in.
    const started = nextPoll(page);
    await signedInHome(page, token, language);
    await started;

    // Recorded only after the first feed answer: a message that is already there when the page
    // starts is not shown, as a later test checks.
    record(
      service,
      'Kalyan result',
      'Open 123-6 declared. Play the close now!',
      `${service.url}/uploads/faq/add-funds.svg`,
    );
    // The longer timeout leaves room for the page to reach its next fetch of the feed.
    await expect(banner(page)).toBeVisible({ timeout: 10_000 });
    await expect(banner(page)).toContainText('Kalyan result');
    await expect(banner(page)).toContainText('Open 123-6 declared. Play the close now!');
    await expect(banner(page).locator('img')).toHaveAttribute(
      'src',
      `${service.url}/uploads/faq/add-funds.svg`,
    );
    await shot(page, `push-foreground-${language}`);

    // A tap puts it away.
    await banner(page).click();
    await expect(banner(page)).toHaveCount(0);
  });
}

test('where the page may notify, the message becomes a system notification', async ({
  page,
  request,
  service,
}) => {
  // A stand-in for the browser's notifications, already permitted, that records what it shows.
  await page.addInitScript(() => {
    // One array serves both sides: the class below pushes into it and the test reads it through
    // the window property.
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotices: typeof shown }).shownNotices = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
      }
    }
    // An init script runs before the page's own scripts, so the app finds this class from its
    // first look at Notification. It has to be registered before sign-in loads the page.
    Object.defineProperty(window, 'Notification', { value: RecordingNotification });
  });
  const token = await loginToken(request, service.url);
  const started = nextPoll(page);
  await signedInHome(page, token);
  await started;

  record(service, 'Kalyan result', 'Open 123-6 declared.');
  // Polled because the message arrives with a later feed answer. The exact list also fails if the
  // same message is notified twice.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shownNotices: unknown[] }).shownNotices),
    )
    .toEqual([{ title: 'Kalyan result', body: 'Open 123-6 declared.' }]);
  // Checked once the notification is known to have been raised, so the message was handled and
  // took that route instead of the banner.
  await expect(banner(page)).toHaveCount(0);
});

test('a message recorded before the start is not shown again', async ({
  page,
  request,
  service,
}) => {
  record(service, 'Yesterday', 'An old message');
  const token = await loginToken(request, service.url);
  const started = nextPoll(page);
  await signedInHome(page, token);
  await started;
  // A second answer gives the old message another chance to appear after the one that opened the
  // session.
  await nextPoll(page);
  await expect(banner(page)).toHaveCount(0);
});

test('a user who turned notifications off gets no broadcast messages', async ({
  page,
  request,
  service,
}) => {
  const user = repositories(service.db).users.byMobile(demoAccount.mobile);
  // The setting is changed in the table before login, so the page starts with notifications
  // already off.
  service.db.prepare("UPDATE users SET is_notification = '2' WHERE id = ?").run(user?.id);
  const token = await loginToken(request, service.url);
  const started = nextPoll(page);
  await signedInHome(page, token);
  await started;

  record(service, 'Kalyan result', 'Open 123-6 declared.');
  // Two answers later the message has surely been fetched; it stays unshown.
  await nextPoll(page);
  // The first of the two answers may have been prepared before the message was recorded, so it
  // alone would not prove a fetch.
  await nextPoll(page);
  await expect(banner(page)).toHaveCount(0);
});

/**
 * The confirmation dialog's message is not listed here, since the test expects the same English
 * text in both languages; only its button differs.
 */
const profileTexts = {
  en: { row: 'Edit Profile', allow: 'Allow Notifications', update: 'Update', ok: 'OK' },
  hi: { row: 'प्रोफ़ाइल बदलें', allow: 'सूचनाओं की अनुमति दें', update: 'अपडेट करें', ok: 'ठीक है' },
} as const;

/** Records the title of every push banner the page puts up, however briefly it stays. */
async function recordBanners(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const titles: string[] = [];
    (window as unknown as { bannerTitles: string[] }).bannerTitles = titles;
    // Watches the document itself, as the body may not exist yet when an init script runs. An
    // added node stays readable in the change record even if it has been removed again.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Only the added node itself is tested, not its descendants, so a banner arriving inside
          // a larger new subtree would not be noted.
          if (node instanceof HTMLElement && node.dataset.testid === 'push-banner') {
            titles.push(node.querySelector('.push-banner__title')?.textContent ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { bannerTitles: string[] }).bannerTitles);
}

/** Waits for the feed answer that carries the message titled `title`. */
const pollWith = (page: Page, title: string) =>
  page.waitForResponse(
    async (response) =>
      response.url().endsWith('/app/dev/pushmessages') && (await response.text()).includes(title),
  );

for (const language of ['en', 'hi'] as const) {
  test(`the profile's notification switch takes effect at Update (${language})`, async ({
    page,
    request,
    service,
  }) => {
    const text = profileTexts[language];
    // Must come before sign-in, as the observer is installed only in pages loaded afterwards.
    const shownTitles = await recordBanners(page);
    const token = await loginToken(request, service.url);
    const started = nextPoll(page);
    await signedInHome(page, token, language);
    await started;

    const profile = await fromMenu(page, text.row, 'Profile', language);
    const allow = profile.getByRole('switch', { name: text.allow });
    await expect(allow).toHaveAttribute('aria-checked', 'true');
    await allow.click();
    await shot(page, `profile-notifications-off-${language}`);
    await profile.getByRole('button', { name: text.update, exact: true }).click();
    await dialogSays(page, 'Updated successfully', text.ok);

    // No dashboard read has happened since: the Update alone unsubscribed the page, so the
    // message the feed hands over now is dropped.
    const fetched = pollWith(page, 'Kalyan result');
    record(service, 'Kalyan result', 'Open 123-6 declared.');
    // Waits for the answer that holds this very title, so the switch is not turned back on while
    // the message is still unfetched.
    await fetched;

    await allow.click();
    await profile.getByRole('button', { name: text.update, exact: true }).click();
    await dialogSays(page, 'Updated successfully', text.ok);
    record(service, 'Milan result', 'Close 456-5 declared.');
    await expect(banner(page).filter({ hasText: 'Milan result' })).toBeVisible({ timeout: 10_000 });
    // The full history is compared, not just what is visible now: a Kalyan banner that had flashed
    // up and vanished would still be in the list.
    expect(await shownTitles()).toEqual(['Milan result']);
    await shot(page, `profile-notifications-on-${language}`);
  });
}
