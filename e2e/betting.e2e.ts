/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';
import { completeContext } from '../server/src/context';
import { repositories } from '../server/src/repositories';
import { declareResult } from '../server/src/services/settlement';
import { Translations } from '../src/i18n/Translations';
import { expect, test } from './fixtures';
import { AFTER_GATE, loginToken, settled, shots, signedInHome, topRoute } from './session';

// Noon of a fixed day, in the zone this process (and so the service it starts) runs in. The
// seeded markets lie relative to it: Milan Morning opens 45 minutes later (open cutoff 35
// minutes away), Kalyan opened an hour ago (close session only), Starline 4 draws at 12:30.
const NOON = new Date(2026, 11, 16, 12, 0, 0);
test.use({
  serviceNow: NOON,
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
});

const DEMO_USER = 1;
const TODAY = '2026-12-16';
/** Its open cutoff lies 35 minutes after noon: every game type is offered. */
const OPEN_MARKET = 'Milan Morning';
/** Its open result is declared: the close session only. */
const CLOSE_MARKET = 'Kalyan';

type Language = 'en' | 'hi';
type Key = keyof typeof Translations;
const t = (key: Key, language: Language = 'en'): string => Translations[key][language];

/** The demo user's balance and bids as the service holds them. */
function serviceState(db: Parameters<typeof repositories>[0]) {
  const repos = repositories(db);
  return {
    balance: repos.wallet.balance(DEMO_USER),
    bids: repos.bids.ofUser(DEMO_USER).map((b) => ({
      market: b.market_id,
      type: b.game_type,
      digit: b.digit,
      amount: b.amount,
      session: b.session,
    })),
  };
}

/** Opens a multi-choice picker by its label, ticks the numbers, and closes it again. */
async function pick(screen: Locator, page: Page, label: string, numbers: string[]) {
  await screen.getByRole('button', { name: new RegExp(`^${label}:`) }).click();
  const list = page.getByRole('listbox', { name: label });
  for (const number of numbers) {
    await list.getByRole('option', { name: number, exact: true }).click();
  }
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
}

/** Closes the one-time multiple-of-5 notice when it shows. */
async function dismissHint(page: Page, language: Language = 'en') {
  const hint = page.getByRole('alertdialog', { name: t('bid_rule_title', language) });
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: t('ok', language) }).click();
  await expect(hint).toHaveCount(0);
}

/** Submit, then the confirmation's own submit. */
async function confirmAndSubmit(page: Page, language: Language = 'en') {
  await topRoute(page)
    .getByRole('button', { name: t('submit', language), exact: true })
    .click();
  const dialog = page.getByTestId('bid-confirmation');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: t('submit_bet', language) }).click();
}

/** From the home screen, plays a running market and chooses one game type. */
async function openBetScreen(page: Page, market: string, game: Key, language: Language = 'en') {
  const card = page.getByTestId('market-card').filter({ hasText: market.toUpperCase() });
  await card.getByTestId('market-play').click();
  const selection = topRoute(page);
  await expect(selection).toHaveAttribute('data-route', 'SelectGame');
  await selection.getByRole('button', { name: t(game, language) }).click();
  const bet = topRoute(page);
  await expect(bet).toHaveAttribute('data-route', 'SGWalletHistory');
  return bet;
}

/** Signed in on the home screen at noon. */
async function home(
  page: Page,
  request: Parameters<typeof loginToken>[0],
  url: string,
  language: Language = 'en',
) {
  const token = await loginToken(request, url);
  await page.clock.setFixedTime(NOON);
  await signedInHome(page, token, language);
  await expect(page.getByTestId('market-card').first()).toBeVisible();
}

function marketId(db: Parameters<typeof repositories>[0], name: string): number {
  return repositories(db).markets.find(name)!.id;
}

test('Starline: play a running draw from the Starline screen and submit single pannas', async ({
  page,
  request,
  service,
}) => {
  const token = await loginToken(request, service.url);
  await page.clock.setFixedTime(NOON);
  await signedInHome(page, token);
  await page.getByTestId('home-starline').click();
  const starline = topRoute(page);
  await expect(starline).toHaveAttribute('data-route', 'Starline');
  await starline.getByRole('article', { name: 'STARLINE 4' }).getByRole('button').click();

  const selection = topRoute(page);
  await expect(selection).toHaveAttribute('data-route', 'SelectGame');
  await expect(selection.locator('.game-tile__label')).toHaveText([
    'Single Digit',
    'Single Patti',
    'Double Patti',
    'Tripple Patti',
  ]);
  await settled(page);
  await page.screenshot({ path: `${shots}/betting-select-starline-en.png` });
  await selection.getByRole('button', { name: 'Single Patti' }).click();

  const bet = topRoute(page);
  await expect(bet).toHaveAttribute('data-route', 'SGWalletHistory');
  await dismissHint(page);
  await expect(bet.getByRole('radiogroup')).toHaveCount(0);
  await bet.getByPlaceholder('Enter Points').fill('25');
  await pick(bet, page, 'Enter Bid Numbers', ['128', '137']);
  await bet.getByRole('button', { name: 'ADD' }).click();
  await expect(bet.getByTestId('bid-row')).toHaveText([/128\s*25\s*Open/, /137\s*25\s*Open/]);
  await settled(page);
  await page.screenshot({ path: `${shots}/betting-bet-starline-en.png` });

  const before = serviceState(service.db).balance;
  await confirmAndSubmit(page);
  await expect(page.getByRole('alertdialog')).toContainText('Bid Placed Successfully');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');
  const after = serviceState(service.db);
  expect(after.balance).toBe(before - 50);
  expect(after.bids).toEqual([
    expect.objectContaining({ type: 'SINGLE_PATTI', digit: '128', amount: 25, session: 'Open' }),
    expect.objectContaining({ type: 'SINGLE_PATTI', digit: '137', amount: 25, session: 'Open' }),
  ]);
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(topRoute(page).getByTestId('starline-balance')).toHaveText(`${after.balance} Pts.`);
});

interface GameCase {
  game: Key;
  type: string;
  /** Fills points and numbers on the open bet screen. */
  enter: (bet: Locator, page: Page) => Promise<void>;
  rows: RegExp[];
  bids: { digit: string; amount: number; session: 'Open' | 'Close' }[];
}

const points = (bet: Locator, value: string) => bet.getByPlaceholder('Enter Points').fill(value);

const gameCases: GameCase[] = [
  {
    game: 'single_digit',
    type: 'SINGLE DIGIT',
    enter: async (bet, page) => {
      await points(bet, '25');
      await pick(bet, page, 'Enter Bid Numbers', ['3', '7']);
    },
    rows: [/^3\s*25\s*Open/, /^7\s*25\s*Open/],
    bids: [
      { digit: '3', amount: 25, session: 'Open' },
      { digit: '7', amount: 25, session: 'Open' },
    ],
  },
  {
    game: 'jodi_digit',
    type: 'JODI',
    enter: async (bet, page) => {
      await bet.getByRole('button', { name: /^Enter Bid Points:/ }).click();
      await page
        .getByRole('listbox', { name: 'Enter Bid Points' })
        .getByRole('option', { name: '11', exact: true })
        .click();
      await pick(bet, page, 'Enter Bid Numbers', ['11', '22']);
    },
    rows: [/^11\s*11\s*Close/, /^22\s*11\s*Close/],
    bids: [
      { digit: '11', amount: 11, session: 'Close' },
      { digit: '22', amount: 11, session: 'Close' },
    ],
  },
  {
    game: 'single_patti',
    type: 'SINGLE_PATTI',
    enter: async (bet, page) => {
      await points(bet, '30');
      await pick(bet, page, 'Enter Bid Numbers', ['128', '137']);
    },
    rows: [/^128\s*30\s*Open/, /^137\s*30\s*Open/],
    bids: [
      { digit: '128', amount: 30, session: 'Open' },
      { digit: '137', amount: 30, session: 'Open' },
    ],
  },
  {
    game: 'double_patti',
    type: 'DOUBLE_PATTI',
    enter: async (bet, page) => {
      await points(bet, '25');
      await pick(bet, page, 'Enter Bid Numbers', ['100', '119']);
    },
    rows: [/^100\s*25\s*Open/, /^119\s*25\s*Open/],
    bids: [
      { digit: '100', amount: 25, session: 'Open' },
      { digit: '119', amount: 25, session: 'Open' },
    ],
  },
  {
    game: 'triple_patti',
    type: 'TRIPLE_PATTI',
    enter: async (bet, page) => {
      await points(bet, '40');
      await pick(bet, page, 'Enter Bid Numbers', ['777']);
    },
    rows: [/^777\s*40\s*Open/],
    bids: [{ digit: '777', amount: 40, session: 'Open' }],
  },
  {
    game: 'half_sangam',
    type: 'HALF_SANGAM',
    enter: async (bet, page) => {
      await points(bet, '25');
      await pick(bet, page, 'Open Panna', ['123']);
      await pick(bet, page, 'Close Digit', ['4']);
    },
    rows: [/^123-4\s*25\s*Open/],
    bids: [{ digit: '1234', amount: 25, session: 'Open' }],
  },
  {
    game: 'full_sangam',
    type: 'FULL_SANGAM',
    enter: async (bet, page) => {
      await points(bet, '50');
      await pick(bet, page, 'Open Panna', ['128']);
      await pick(bet, page, 'Close Panna', ['345']);
    },
    rows: [/^128-345\s*50\s*Close/],
    bids: [{ digit: '128345', amount: 50, session: 'Close' }],
  },
];

for (const game of gameCases) {
  test(`${game.type} on a normal market: add, confirm, submit; the service holds exactly those bids`, async ({
    page,
    request,
    service,
  }) => {
    await home(page, request, service.url);
    const bet = await openBetScreen(page, OPEN_MARKET, game.game);
    // The notice of the multiple-of-5 rule comes once, on the first screen of a game but jodi.
    if (game.type !== 'JODI') await dismissHint(page);
    await game.enter(bet, page);
    await bet.getByRole('button', { name: 'ADD' }).click();
    await expect(bet.getByTestId('bid-row')).toHaveText(game.rows);

    const posted = page.waitForRequest((r) => r.url().endsWith('/app/dashboard/Addbidhistory'));
    await confirmAndSubmit(page);
    const form = new URLSearchParams((await posted).postData() ?? '');
    expect(form.get('gametype')).toBe(game.type);
    expect(form.get('gameid')).toBe(String(marketId(service.db, OPEN_MARKET)));
    if (game.type === 'JODI') {
      expect(form.get('data')).toBe(
        '[{"digit":"11","amount":"11","time":"Close"}, {"digit":"22","amount":"11","time":"Close"}]',
      );
    }
    await expect(page.getByRole('alertdialog')).toContainText('Bid Placed Successfully');
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');

    const state = serviceState(service.db);
    expect(state.bids).toEqual(
      game.bids.map((b) => ({ ...b, market: marketId(service.db, OPEN_MARKET), type: game.type })),
    );
    expect(state.balance).toBe(4700 - game.bids.reduce((sum, b) => sum + b.amount, 0));
    await expect(page.getByTestId('home-balance')).toHaveText(`₹${state.balance}`);
  });
}

test('a declared result that makes a bid win shows the winning balance after a refresh', async ({
  page,
  request,
  service,
}) => {
  await home(page, request, service.url);
  const bet = await openBetScreen(page, CLOSE_MARKET, 'single_digit');
  await dismissHint(page);
  // The open result is declared, so the screen starts on the close session.
  await expect(bet.getByRole('radio', { name: 'Close' })).toHaveAttribute('aria-checked', 'true');
  await points(bet, '20');
  await pick(bet, page, 'Enter Bid Numbers', ['5']);
  await bet.getByRole('button', { name: 'ADD' }).click();
  await confirmAndSubmit(page);
  await expect(page.getByRole('alertdialog')).toContainText('Bid Placed Successfully');
  await page.getByRole('alertdialog').getByRole('button').click();
  expect(serviceState(service.db).balance).toBe(4680);

  // 1 + 7 + 7 = 15: the close ank is 5, and single digits pay 95 for 10.
  const repos = repositories(service.db);
  const context = completeContext(
    { db: service.db, config: { siteDir: service.siteDir, clientDir: 'dist' }, clock: () => NOON },
    () => undefined,
  );
  declareResult(context, repos, repos.markets.find(CLOSE_MARKET)!, TODAY, 'close', '177');
  expect(serviceState(service.db).balance).toBe(4680 + 190);

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', AFTER_GATE);
  await expect(page.getByTestId('home-balance')).toHaveText('₹4870');
});

test('a market whose open cutoff passes while the bet screen is open refuses at Submit', async ({
  page,
  request,
  service,
}) => {
  await home(page, request, service.url);
  const bet = await openBetScreen(page, OPEN_MARKET, 'single_digit');
  await dismissHint(page);
  await expect(bet.getByRole('radio', { name: 'Open' })).toHaveAttribute('aria-checked', 'true');
  await points(bet, '25');
  await pick(bet, page, 'Enter Bid Numbers', ['9']);
  await bet.getByRole('button', { name: 'ADD' }).click();
  await expect(bet.getByTestId('bid-row')).toHaveCount(1);

  // Milan Morning opens at 12:45 and stops taking open bids 10 minutes before.
  await page.clock.setFixedTime(new Date(2026, 11, 16, 12, 36, 0));
  await bet.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Time Out !!');
  await expect(page.getByTestId('bid-confirmation')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/betting-time-out-en.png` });
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(bet.getByTestId('bid-row')).toHaveCount(1);
  expect(serviceState(service.db).bids).toEqual([]);
});

test('a refusal by the service shows its message and empties the list', async ({
  page,
  request,
  service,
}) => {
  await home(page, request, service.url);
  const bet = await openBetScreen(page, OPEN_MARKET, 'single_digit');
  await dismissHint(page);
  await points(bet, '25');
  await pick(bet, page, 'Enter Bid Numbers', ['1', '2']);
  await bet.getByRole('button', { name: 'ADD' }).click();
  // The operator switches single digits off after the screen was opened.
  service.db.prepare("UPDATE markets SET single_digit = '0' WHERE name = ?").run(OPEN_MARKET);
  await confirmAndSubmit(page);
  await expect(page.getByRole('alertdialog')).toContainText(
    'The game type SINGLE DIGIT is not available on this market today',
  );
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SGWalletHistory');
  await expect(bet.getByTestId('bid-row')).toHaveCount(0);
  expect(serviceState(service.db)).toEqual({ balance: 4700, bids: [] });
});

test('an offline submit keeps the list, and it goes through once back online', async ({
  page,
  context,
  request,
  service,
}) => {
  await home(page, request, service.url);
  const bet = await openBetScreen(page, OPEN_MARKET, 'single_patti');
  await dismissHint(page);
  await points(bet, '25');
  await pick(bet, page, 'Enter Bid Numbers', ['146', '236']);
  await bet.getByRole('button', { name: 'ADD' }).click();

  await context.setOffline(true);
  await confirmAndSubmit(page);
  await expect(page.getByRole('alertdialog')).toContainText('No Internet !!');
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(bet.getByTestId('bid-row')).toHaveText([/^146/, /^236/]);
  expect(serviceState(service.db).bids).toEqual([]);

  await context.setOffline(false);
  await confirmAndSubmit(page);
  await expect(page.getByRole('alertdialog')).toContainText('Bid Placed Successfully');
  expect(serviceState(service.db).bids.map((b) => b.digit)).toEqual(['146', '236']);
});

for (const language of ['en', 'hi'] as const) {
  test(`screens of a normal market in ${language}`, async ({ page, request, service }) => {
    await home(page, request, service.url, language);
    const card = page.getByTestId('market-card').filter({ hasText: OPEN_MARKET.toUpperCase() });
    await card.getByTestId('market-play').click();
    const selection = topRoute(page);
    await expect(selection).toHaveAttribute('data-route', 'SelectGame');
    await expect(selection.getByTestId('game-tile')).toHaveCount(7);
    await settled(page);
    await page.screenshot({ path: `${shots}/betting-select-${language}.png` });

    await selection.getByRole('button', { name: t('half_sangam', language) }).click();
    const bet = topRoute(page);
    await expect(
      page.getByRole('alertdialog', { name: t('bid_rule_title', language) }),
    ).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/betting-hint-${language}.png` });
    await dismissHint(page, language);
    await bet.getByPlaceholder(t('enter_points_hint', language)).fill('25');
    await bet.getByRole('button', { name: new RegExp(`^${t('open_panna', language)}:`) }).click();
    const pannas = page.getByRole('listbox', { name: t('open_panna', language) });
    await pannas.getByRole('option', { name: '123', exact: true }).click();
    await settled(page);
    await page.screenshot({ path: `${shots}/betting-picker-${language}.png` });
    await pannas.getByRole('option', { name: '128', exact: true }).click();
    await page.keyboard.press('Escape');
    await pick(bet, page, t('close_digit', language), ['4', '7']);
    await bet.getByRole('button', { name: t('add', language) }).click();
    await expect(bet.getByTestId('bid-row')).toHaveText([/^123-4/, /^128-7/]);
    await settled(page);
    await page.screenshot({ path: `${shots}/betting-bet-${language}.png` });

    await bet.getByRole('button', { name: t('submit', language), exact: true }).click();
    const dialog = page.getByTestId('bid-confirmation');
    await expect(dialog.getByTestId('confirm-total')).toHaveText('₹50');
    await expect(dialog.getByTestId('confirm-before')).toHaveText('₹4700.00');
    await expect(dialog.getByTestId('confirm-after')).toHaveText('₹4650.00');
    await settled(page);
    await page.screenshot({ path: `${shots}/betting-confirm-${language}.png` });
    await dialog.getByRole('button', { name: t('cancel', language) }).click();
    await expect(dialog).toHaveCount(0);
    await expect(bet.getByTestId('bid-row')).toHaveCount(2);

    // With bids listed the session stays as it is.
    await bet.getByRole('radio', { name: t('close', language) }).click();
    await expect(
      page.getByRole('status').getByText(t('first_submit_or_clear', language)),
    ).toBeVisible();
    await expect(bet.getByRole('radio', { name: t('open', language) })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // While the list is on its way, Submit is the loading ring and takes no second tap.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/app/dashboard/Addbidhistory', async (route) => {
      await held;
      await route.continue();
    });
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/app/dashboard/Addbidhistory')) posts.push(r.url());
    });
    await confirmAndSubmit(page, language);
    await expect(bet.getByRole('progressbar', { name: t('submit', language) })).toBeVisible();
    await expect(bet.getByRole('button', { name: t('submit', language), exact: true })).toHaveCount(
      0,
    );
    await page.screenshot({ path: `${shots}/betting-sending-${language}.png` });
    release();
    await expect(page.getByRole('alertdialog')).toContainText('Bid Placed Successfully');
    expect(posts).toHaveLength(1);
    expect(serviceState(service.db).bids.map((b) => b.digit)).toEqual(['1234', '1287']);
  });
}
