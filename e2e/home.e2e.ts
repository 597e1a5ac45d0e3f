/// <reference lib="dom" />
import type { Page } from '@playwright/test';
import { repositories } from '../server/src/repositories';
import { expect, serviceTime, test, type TestService } from './fixtures';
import { declareResult } from './serviceActions';
import {
  AFTER_GATE,
  exitRequests,
  holdRequests,
  homeSignedIn,
  loginToken,
  pressBack,
  settled,
  shot,
  signedInHome,
  topRoute,
} from './session';

// Noon of a fixed Wednesday on the service's clock (the browser runs in the same zone). The
// seeded timetable is relative to it: Sunrise Day opens at 14:00, Madhur Day ran 07:00 to
// 10:00, Rajdhani Day is on holiday today.
const NOON = serviceTime('2026-12-16', '12:00');
test.use({
  serviceNow: NOON,
});

const texts = {
  en: {
    running: 'Game Running',
    closed: 'Game Close',
    holiday: 'Holiday',
    retry: 'Retry',
    error: "Couldn't load.",
    bidHistory: 'Bid History',
    home: 'Home',
    exit: 'Back press again to Exit App',
    accept: 'ACCEPT',
  },
  hi: {
    running: 'गेम चालू है',
    closed: 'गेम बंद',
    holiday: 'छुट्टी',
    retry: 'फिर से कोशिश करें',
    error: 'लोड नहीं हो सका',
    bidHistory: 'बिड इतिहास',
    home: 'होम',
    exit: 'ऐप से बाहर निकलने के लिए फिर से बैक दबाएं',
    accept: 'स्वीकार करें',
  },
} as const;

/** Declares a result the way the operator does, on the service's own clock. */
function declare(service: TestService, market: string, session: 'open' | 'close', panna: string) {
  const row = repositories(service.db).markets.find(market);
  if (!row) throw new Error(`no market ${market}`);
  declareResult(service, { marketId: row.id, session, panna, now: NOON });
}

const card = (page: Page, name: string) =>
  topRoute(page).getByRole('article', { name, exact: true });

/** Pulls the market list down from its top with a mouse drag and lets go. */
async function pullToRefresh(page: Page) {
  const list = topRoute(page).getByTestId('market-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no market list');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 140, { steps: 8 });
  await page.mouse.up();
}

/** Drags the sheet's handle up to the top of the screen. */
async function dragSheetUp(page: Page) {
  const handle = topRoute(page).getByTestId('market-sheet-handle');
  const box = await handle.boundingBox();
  if (!box) throw new Error('no sheet handle');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, 0, { steps: 10 });
  await page.mouse.up();
}

test('market states, a declared result line, and a result declared later shown on a pull', async ({
  page,
  request,
  service,
}) => {
  declare(service, 'Madhur Day', 'open', '123');
  declare(service, 'Madhur Day', 'close', '456');
  await homeSignedIn(page, request, service.url, { now: NOON });

  const sunrise = card(page, 'Sunrise Day');
  await expect(sunrise).toContainText(texts.en.running);
  await expect(sunrise).toContainText('OPEN : 02:00 PM');
  await expect(sunrise.getByTestId('market-play')).toBeVisible();

  const madhur = card(page, 'Madhur Day');
  await expect(madhur).toContainText(texts.en.closed);
  await expect(madhur.getByTestId('market-result')).toHaveText('123-65-456');
  await expect(madhur.getByTestId('market-play')).toHaveCount(0);
  // A closed market's button only says so.
  await madhur.getByTestId('market-closed').click();
  await expect(page.getByRole('status').getByText(texts.en.closed)).toBeVisible();

  // The holiday market sits further down the list; it is drawn once scrolled into view.
  const rajdhani = card(page, 'Rajdhani Day');
  await rajdhani.scrollIntoViewIfNeeded();
  await expect(rajdhani).toContainText(texts.en.holiday);

  // Sunrise Day has no result today and shows its last one; the operator declares its open.
  await expect(sunrise.getByTestId('market-result')).not.toHaveText(/^123-6/);
  declare(service, 'Sunrise Day', 'open', '123');
  await topRoute(page)
    .getByTestId('market-list')
    .evaluate((list) => list.scrollTo(0, 0));
  const dashboardFetch = page.waitForResponse('**/app/dashboard/index');
  await pullToRefresh(page);
  await dashboardFetch;
  await expect(sunrise.getByTestId('market-result')).toHaveText('123-6*-***');
});

test.describe('past midnight in India, still the evening before in UTC', () => {
  // Thursday 01:00 on the service's clock, Wednesday 19:30 UTC. The seed lays today's timetable
  // around it, kept inside Thursday: Kalyan runs 00:00 to 03:30, Sunrise Day opens at 03:00,
  // Madhur Day and Milan Day closed by 00:30. A service reading its machine's clock would use
  // Wednesday's timetable while the phone reads Thursday's.
  const AFTER_MIDNIGHT = serviceTime('2026-12-17', '01:00');
  test.use({ serviceNow: AFTER_MIDNIGHT });

  test("the board shows the markets of the service's day", async ({ page, request, service }) => {
    await homeSignedIn(page, request, service.url, { now: AFTER_MIDNIGHT });
    const sunrise = card(page, 'Sunrise Day');
    await expect(sunrise).toContainText(texts.en.running);
    await expect(sunrise).toContainText('OPEN : 03:00 AM');
    await expect(card(page, 'Kalyan')).toContainText(texts.en.running);
    await expect(card(page, 'Kalyan')).toContainText('CLOSE : 03:30 AM');
    for (const name of ['Madhur Day', 'Milan Day']) {
      await card(page, name).scrollIntoViewIfNeeded();
      await expect(card(page, name)).toContainText(texts.en.closed);
    }
    const rajdhani = card(page, 'Rajdhani Day');
    await rajdhani.scrollIntoViewIfNeeded();
    await expect(rajdhani).toContainText(texts.en.holiday);
  });
});

test('a long list of markets scrolls to its last card, drawn as it comes into view', async ({
  page,
  request,
  service,
}) => {
  const repos = repositories(service.db);
  const template = repos.markets.find('Sunrise Day');
  if (!template) throw new Error('no Sunrise Day market');
  const { id: _id, created_at: _created, updated_at: _updated, ...fields } = template;
  const stamp = NOON.toISOString();
  for (let index = 1; index <= 60; index += 1) {
    const id = repos.markets.create(
      { ...fields, name: `Long List ${index}`, position: 100 + index },
      stamp,
    );
    for (let weekday = 0; weekday < 7; weekday += 1)
      repos.markets.setDay(id, weekday, { dayFlag: 1, openTime: '14:00', closeTime: '16:00' });
  }
  await homeSignedIn(page, request, service.url, { now: NOON });
  const list = topRoute(page).getByTestId('market-list');
  await expect(card(page, 'Sunrise Day')).toBeVisible();
  // Only the cards in view and a few around them are in the page.
  await expect(card(page, 'Long List 60')).toHaveCount(0);

  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(card(page, 'Long List 60')).toBeInViewport();
  await expect(card(page, 'Long List 60')).toContainText(texts.en.running);
  await expect(card(page, 'Sunrise Day')).toHaveCount(0);
});

test('a session revoked on the service signs the user out on the next fetch', async ({
  page,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url, { now: NOON });
  await expect(card(page, 'Sunrise Day')).toBeVisible();

  service.db.prepare('DELETE FROM sessions').run();
  await pullToRefresh(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login', AFTER_GATE);
});

test('tabs switch and keep the board; back twice within two seconds is needed to leave', async ({
  page,
  request,
  service,
}) => {
  await page.clock.install({ time: NOON });
  await signedInHome(page, await loginToken(request, service.url));
  const home = topRoute(page);
  await expect(card(page, 'Sunrise Day')).toBeVisible();

  // The slider shows its first image at once, takes over once the page is idle and moves on to
  // the next one 4 s later.
  const dots = home.locator('.home-slider__dot');
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  await page.clock.runFor(6000);
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');

  await home.getByRole('button', { name: texts.en.bidHistory }).click();
  await expect(home.getByTestId('home-tab-1')).toBeVisible();
  await expect(home.getByTestId('home-tab-0')).toBeHidden();
  await home.getByRole('button', { name: texts.en.home, exact: true }).click();
  await expect(home.getByTestId('home-tab-0')).toBeVisible();
  await expect(home.getByTestId('home-tab-1')).toBeHidden();
  await expect(card(page, 'Sunrise Day')).toBeVisible();

  // The page's clock is held from here: only the presses, and time moved on purpose, act.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const hint = page.getByText(texts.en.exit);
  expect(await pressBack(page)).toBe(true);
  await expect(hint).toBeVisible();
  // An opaque surface: the board's text must not show through the hint.
  expect(await hint.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(
    /^rgb\(\d+, \d+, \d+\)$/,
  );
  // Two seconds without a second press: the first is forgotten and the hint goes.
  await page.clock.runFor(2000);
  await expect(hint).toBeHidden();
  expect(await pressBack(page)).toBe(true);
  await expect(hint).toBeVisible();
  await page.clock.runFor(1500);
  await expect(hint).toBeVisible();
  expect(await exitRequests(page)).toBe(0);
  // A second press inside the window asks to leave; a browser tab stays open, and the hint goes
  // with no time passing.
  expect(await pressBack(page)).toBe(true);
  expect(await exitRequests(page)).toBe(1);
  await expect(hint).toBeHidden();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
});

for (const language of ['en', 'hi'] as const) {
  test(`home screens for review: skeleton, error view, board and sheet (${language})`, async ({
    page,
    request,
    service,
  }) => {
    // Four states, each with a screenshot.
    test.setTimeout(60_000);
    const text = texts[language];
    // The dashboard answer is held back: the skeleton stays.
    const release = await holdRequests(page, '**/app/dashboard/index');
    await homeSignedIn(page, request, service.url, { now: NOON, locale: language });
    const home = topRoute(page);
    await expect(home.getByTestId('home-skeleton')).toBeVisible();
    await shot(page, `home-loading-${language}`);
    release();
    await expect(card(page, 'Sunrise Day')).toContainText(text.running);
    await shot(page, `home-board-${language}`);

    // The withdraw tile shows the rules first; accepting opens the withdraw screen.
    await home.getByTestId('home-withdraw').click();
    const rules = page.getByTestId('withdraw-rules');
    await expect(rules).toBeVisible();
    await shot(page, `home-withdraw-rules-${language}`);
    await rules.getByRole('button', { name: text.accept }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Withdraw');
    await expect(rules).toHaveCount(0);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
    await settled(page);

    await dragSheetUp(page);
    await expect(home.getByTestId('home-bar')).toHaveCSS('opacity', '0');
    await shot(page, `home-sheet-up-${language}`);

    // A dashboard that cannot be fetched (with its one retry), with nothing kept on the device,
    // shows the error view.
    await page.unroute('**/app/dashboard/index');
    await page.route('**/app/dashboard/index', (route) => route.abort());
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.home_cache'));
    await page.reload();
    await expect(topRoute(page).getByTestId('home-error')).toContainText(text.error, AFTER_GATE);
    await shot(page, `home-error-${language}`);

    // Retry fetches again; with the service back the board appears.
    await page.unroute('**/app/dashboard/index');
    await topRoute(page).getByRole('button', { name: text.retry }).click();
    await expect(card(page, 'Sunrise Day')).toBeVisible();
  });
}

test('offline, home shows the last board with its time, and reads it again when the connection is back', async ({
  page,
  context,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url, { now: NOON });
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  // The board was read live: the device keeps it, without the user's payout details.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.home_cache') ?? ''))
    .toContain('Normalgamelist');
  const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.home_cache') ?? '');
  expect(kept).not.toContain('123456789012');

  await context.setOffline(true);
  const strip = page.getByTestId('home-offline');
  await expect(strip).toHaveText('Offline · as of 12:00 pm');
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  await shot(page, 'home-offline-en');
  // No bets while offline, and the board says why.
  await page.getByTestId('market-play').first().click();
  await expect(page.getByRole('status').filter({ hasText: 'No Internet !!' })).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');

  // The connection comes back: home is read again and the strip goes.
  const reread = page.waitForRequest((r) => r.url().endsWith('/app/dashboard/index'));
  await context.setOffline(false);
  await reread;
  await expect(strip).toHaveCount(0);
});

test('a start without the service draws the kept board with the offline strip, not the error view (hi)', async ({
  page,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url, { now: NOON, locale: 'hi' });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.home_cache') ?? ''))
    .toContain('Normalgamelist');

  // The app opens again while the service cannot be reached.
  for (const path of ['dashboard/index', 'login/siteconfig', 'dashboard/payment_info']) {
    await page.route(`**/app/${path}`, (route) => route.abort('internetdisconnected'));
  }
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', AFTER_GATE);
  await expect(page.getByTestId('home-offline')).toHaveText('ऑफ़लाइन · 12:00 pm तक की जानकारी');
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: texts.hi.retry })).toHaveCount(0);
  await shot(page, 'home-offline-start-hi');
});
