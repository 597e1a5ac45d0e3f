/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';
import { repositories } from '../server/src/repositories';
import { Translations } from '../src/i18n/Translations';
import { expect, serviceTime, test } from './fixtures';
import { declareResult, freshAccount, ledgerOf } from './serviceActions';
import {
  AFTER_GATE,
  dialogSays,
  holdRequests,
  homeSignedIn,
  loginToken,
  rupees,
  shot,
  topRoute,
} from './session';

// Noon of a fixed day on the service's clock (the browser runs in the same zone). The seeded
// markets lie relative to it: Milan Morning opens 45 minutes later (open cutoff 35 minutes
// away), Kalyan opened an hour ago (close session only), Starline 4 draws at 12:30.
const NOON = serviceTime('2026-12-16', '12:00');
// This sets the service's side for every test of the file. The page's clock is separate: the
// sign-in helper gets NOON as well, and two tests later move the page's clock alone.
test.use({
  serviceNow: NOON,
});

/**
 * The checks read the wallet and the bids under this id, so it must be the id of the account that
 * the page is signed in with.
 */
const DEMO_USER = 1;
/** Its open cutoff lies 35 minutes after noon: every game type is offered. */
const OPEN_MARKET = 'Milan Morning';
/** Its open result is declared: the close session only. */
const CLOSE_MARKET = 'Kalyan';

type Language = 'en' | 'hi';
/**
 * Deriving the keys from the table makes a misspelt or removed key a type error rather than a
 * locator that finds nothing. The wording comes from the app's own table, so these lookups follow
 * a changed text.
 */
type Key = keyof typeof Translations;
const t = (key: Key, language: Language = 'en'): string => Translations[key][language];
/** NOON's day as the screens show a date. */
const TODAY_SHOWN: Record<Language, string> = { en: '16 Dec 2026', hi: '16 दिस॰ 2026' };

/** The demo user's balance and bids as the service holds them. */
function serviceState(db: Parameters<typeof repositories>[0]) {
  // This reads the database directly, so a check doesn't depend on what the screen claims. The
  // result is a snapshot: call it again after each change. Only the fields that a test can predict
  // are kept, which allows exact comparison with toEqual.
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
  // The button's name starts with the label and a colon and goes on after that, hence the match on
  // the beginning. The label goes into the pattern unescaped, so it must not contain characters
  // with a meaning in regular expressions.
  await screen.getByRole('button', { name: new RegExp(`^${label}:`) }).click();
  const list = page.getByRole('listbox', { name: label });
  for (const number of numbers) {
    // The exact match matters for short numbers: a loose match for 1 would also accept options
    // such as 11 or 128.
    await list.getByRole('option', { name: number, exact: true }).click();
  }
  await page.keyboard.press('Escape');
  // The next step waits until the list is gone, so that a following tap can't land on a picker
  // that is still open.
  await expect(list).toHaveCount(0);
}

/** Closes the one-time multiple-of-5 notice when it shows. */
async function dismissHint(page: Page, language: Language = 'en') {
  // The notice is required here, not optional: the helper fails when it doesn't appear. Call it
  // only where the notice is due, which excludes jodi and a bet screen opened again after the
  // notice was already closed.
  const hint = page.getByRole('alertdialog', { name: t('bid_rule_title', language) });
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: t('ok', language) }).click();
  await expect(hint).toHaveCount(0);
}

/** Submit, then the confirmation's own submit. */
async function confirmAndSubmit(page: Page, language: Language = 'en') {
  // The first tap only opens the confirmation; the second one sends the list. The helper returns
  // right after that tap without waiting for an answer, so the caller has to wait for the dialog
  // or the request before it reads the service's state.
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
  // Checking the route between the taps makes sure that each screen has arrived before the next
  // button is looked for.
  await expect(selection).toHaveAttribute('data-route', 'SelectGame');
  await selection.getByRole('button', { name: t(game, language) }).click();
  const bet = topRoute(page);
  await expect(bet).toHaveAttribute('data-route', 'Bet');
  return bet;
}

/** Signed in on the home screen at noon. */
async function home(
  page: Page,
  request: Parameters<typeof homeSignedIn>[1],
  url: string,
  language: Language = 'en',
) {
  await homeSignedIn(page, request, url, { now: NOON, locale: language });
  // The market cards are needed by openBetScreen, so sign-in counts as finished only when the
  // first one is visible.
  await expect(page.getByTestId('market-card').first()).toBeVisible();
}

/** Adds the entered bids to the list with ADD. */
const addBids = (bet: Locator) => bet.getByRole('button', { name: 'ADD' }).click();
/**
 * The placeholder is the English text, as is ADD above, so these helpers work on English screens
 * only. The test that runs in both languages finds its fields through the translation table.
 */
const points = (bet: Locator, value: string) => bet.getByPlaceholder('Enter Points').fill(value);

/** Points, then the bid numbers from their picker, then ADD. */
async function addNumberBids(bet: Locator, page: Page, amount: string, numbers: string[]) {
  // Each ticked number becomes a bid of the full amount, not a share of it: 25 with 128 and 137
  // gives two rows of 25 and costs 50.
  await points(bet, amount);
  await pick(bet, page, 'Enter Bid Numbers', numbers);
  await addBids(bet);
}

function marketId(db: Parameters<typeof repositories>[0], name: string): number {
  // Looking the id up by name keeps the tests independent of the order in which markets were
  // seeded. A name that isn't there makes this line throw.
  return repositories(db).markets.find(name)!.id;
}

test('Starline: play a running draw from the Starline screen and submit single pannas', async ({
  page,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url, { now: NOON });
  await page.getByTestId('home-starline').click();
  const starline = topRoute(page);
  await expect(starline).toHaveAttribute('data-route', 'Starline');
  await expect(starline.getByTestId('starline-balance')).toHaveText('₹4,700');
  await starline
    .getByRole('article', { name: 'STARLINE 4' })
    .getByRole('button', { name: 'STARLINE 4: Game Running' })
    .click();

  const selection = topRoute(page);
  await expect(selection).toHaveAttribute('data-route', 'SelectGame');
  // A list of texts is compared in number and order, so this also shows that jodi and the two
  // sangam games are not offered for a draw.
  await expect(selection.locator('.game-tile__label')).toHaveText([
    'Single Digit',
    'Single Patti',
    'Double Patti',
    'Tripple Patti',
  ]);
  await shot(page, 'betting-select-starline-en');
  await selection.getByRole('button', { name: 'Single Patti' }).click();

  const bet = topRoute(page);
  await expect(bet).toHaveAttribute('data-route', 'Bet');
  await dismissHint(page);
  // A draw has no choice between open and close, yet its bids are shown and stored with the
  // session Open, as the checks below expect.
  await expect(bet.getByRole('radiogroup')).toHaveCount(0);
  await addNumberBids(bet, page, '25', ['128', '137']);
  await expect(bet.getByTestId('bid-row')).toHaveText([/128\s*25\s*Open/, /137\s*25\s*Open/]);
  await shot(page, 'betting-bet-starline-en');

  // The balance is taken just before submitting, so the debit can be checked as a difference: two
  // bids of 25 make 50.
  const before = serviceState(service.db).balance;
  await confirmAndSubmit(page);
  await expect(page.getByRole('alertdialog')).toContainText('Bid Placed Successfully');
  // A list placed on a draw leads back to the Starline screen, whereas one on a normal market ends
  // on the home page.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');
  const after = serviceState(service.db);
  expect(after.balance).toBe(before - 50);
  expect(after.bids).toEqual([
    expect.objectContaining({ type: 'SINGLE_PATTI', digit: '128', amount: 25, session: 'Open' }),
    expect.objectContaining({ type: 'SINGLE_PATTI', digit: '137', amount: 25, session: 'Open' }),
  ]);
  await dialogSays(page, 'Bid Placed Successfully');
  await expect(topRoute(page).getByTestId('starline-balance')).toHaveText(rupees(after.balance));
});

/** One bid of a case: as its row shows it and as the service stores it. */
interface CaseBid {
  /**
   * The row and the service write a sangam differently: the row shows 123-4 where the stored digit
   * is 1234. For the other games both are the same text.
   */
  shown: string;
  digit: string;
  amount: number;
  session: 'Open' | 'Close';
}

interface GameCase {
  /**
   * This is the translation key that finds the game's tile, while type below is the name that is
   * sent as gametype and stored with the bid.
   */
  game: Key;
  type: string;
  /** Typed into the points field; jodi chooses its points from a list instead. */
  points: { typed: string } | { chosen: string };
  /** The pickers to open, by label, with the numbers ticked in each. */
  picks: [label: string, numbers: string[]][];
  /**
   * The order counts, because both the rows on the screen and the stored bids are compared one by
   * one in this order.
   */
  bids: CaseBid[];
}

/** Fills points and numbers on the open bet screen as a case says. */
async function enterCase(bet: Locator, page: Page, { points: given, picks }: GameCase) {
  // The parameter is renamed to given because the helper named points is called here. Testing for
  // the typed key tells the two shapes apart, for the reader and for the type checker alike.
  if ('typed' in given) {
    await points(bet, given.typed);
  } else {
    await bet.getByRole('button', { name: /^Enter Bid Points:/ }).click();
    await page
      .getByRole('listbox', { name: 'Enter Bid Points' })
      .getByRole('option', { name: given.chosen, exact: true })
      .click();
  }
  // The pickers are worked through one at a time, since pick returns only after its list has
  // closed.
  for (const [label, numbers] of picks) await pick(bet, page, label, numbers);
}

/** A case of one picker of bid numbers: each number is a bid of the points, shown as it is. */
function numbersCase(
  game: Key,
  type: string,
  points: GameCase['points'],
  session: CaseBid['session'],
  digits: string[],
): GameCase {
  // The amount is taken from whichever form the points have, so typed 25 gives 25 and chosen 11
  // gives 11, and the expected bids can't drift from what is entered.
  const amount = Number('typed' in points ? points.typed : points.chosen);
  return {
    game,
    type,
    points,
    picks: [['Enter Bid Numbers', digits]],
    bids: digits.map((digit) => ({ shown: digit, digit, amount, session })),
  };
}

/**
 * There is one case for each of the seven game types. All are played while the market still takes
 * open bids, yet jodi and full sangam are expected under Close. Jodi's 11 points also show that
 * the multiple-of-5 rule does not bind that game.
 */
const gameCases: GameCase[] = [
  numbersCase('single_digit', 'SINGLE DIGIT', { typed: '25' }, 'Open', ['3', '7']),
  numbersCase('jodi_digit', 'JODI', { chosen: '11' }, 'Close', ['11', '22']),
  numbersCase('single_patti', 'SINGLE_PATTI', { typed: '30' }, 'Open', ['128', '137']),
  numbersCase('double_patti', 'DOUBLE_PATTI', { typed: '25' }, 'Open', ['100', '119']),
  numbersCase('triple_patti', 'TRIPLE_PATTI', { typed: '40' }, 'Open', ['777']),
  {
    game: 'half_sangam',
    type: 'HALF_SANGAM',
    points: { typed: '25' },
    picks: [
      ['Open Panna', ['123']],
      ['Close Digit', ['4']],
    ],
    bids: [{ shown: '123-4', digit: '1234', amount: 25, session: 'Open' }],
  },
  {
    game: 'full_sangam',
    type: 'FULL_SANGAM',
    points: { typed: '50' },
    picks: [
      ['Open Panna', ['128']],
      ['Close Panna', ['345']],
    ],
    bids: [{ shown: '128-345', digit: '128345', amount: 50, session: 'Close' }],
  },
];

// Each case expects a balance that starts at 4700 and no bids but its own, so every generated test
// needs a freshly seeded service.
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
    await enterCase(bet, page, game);
    await addBids(bet);
    // The pattern is tied to the start of the row and allows any spacing between number, amount
    // and session. One pattern per bid also fixes the number of rows.
    await expect(bet.getByTestId('bid-row')).toHaveText(
      game.bids.map((b) => new RegExp(`^${b.shown}\\s*${b.amount}\\s*${b.session}`)),
    );

    // The promise is created before the submit and awaited after it, so a request that leaves
    // quickly is not missed.
    const posted = page.waitForRequest((r) => r.url().endsWith('/app/dashboard/Addbidhistory'));
    await confirmAndSubmit(page);
    const form = new URLSearchParams((await posted).postData() ?? '');
    expect(form.get('gametype')).toBe(game.type);
    expect(form.get('gameid')).toBe(String(marketId(service.db, OPEN_MARKET)));
    // The jodi list is compared as plain text, so the order of the keys, the amounts written as
    // strings and the space after the comma between two bids all count.
    if (game.type === 'JODI') {
      expect(form.get('data')).toBe(
        '[{"digit":"11","amount":"11","time":"Close"}, {"digit":"22","amount":"11","time":"Close"}]',
      );
    }
    await dialogSays(page, 'Bid Placed Successfully');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');

    const state = serviceState(service.db);
    // The shown text is taken out because the service doesn't store it. The whole list is
    // compared, so an extra or a missing bid fails as well.
    expect(state.bids).toEqual(
      game.bids.map(({ shown: _shown, ...b }) => ({
        ...b,
        market: marketId(service.db, OPEN_MARKET),
        type: game.type,
      })),
    );
    // For the full sangam case this is 4700 - 50 = 4650; for the two jodi bids of 11 it is 4700 -
    // 22 = 4678.
    expect(state.balance).toBe(4700 - game.bids.reduce((sum, b) => sum + b.amount, 0));
    await expect(page.getByTestId('home-balance')).toHaveText(rupees(state.balance));
  });
}

test('a list whose answer was lost is sent again with Submit and placed once', async ({
  page,
  request,
  service,
}) => {
  await home(page, request, service.url);
  const bet = await openBetScreen(page, CLOSE_MARKET, 'single_digit');
  await dismissHint(page);
  await addNumberBids(bet, page, '20', ['5', '7']);

  // The service receives the first list and places it, but its answer never reaches the app.
  const ids: (string | null)[] = [];
  // The counter lets exactly one answer get lost: the first request takes it to 0, and from then
  // on requests pass through untouched.
  let answersLost = 1;
  await page.route('**/app/dashboard/Addbidhistory', async (route) => {
    // The id is noted before the branch, so both the lost and the successful try end up in the
    // list.
    ids.push(new URLSearchParams(route.request().postData() ?? '').get('client_request_id'));
    if (answersLost === 0) return route.continue();
    answersLost -= 1;
    // The fetch carries the request to the service and waits for its answer; only then does the
    // page see a broken connection. Aborting without it would mean that the service never got the
    // list, which is a different case.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await confirmAndSubmit(page);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // Nothing is known to be placed, so the list stays for another try.
  await expect(bet.getByTestId('bid-row')).toHaveCount(2);
  // The service has already taken the 40 although the app still shows both rows. That is the state
  // in which a second Submit could charge twice.
  expect(serviceState(service.db).balance).toBe(4700 - 40);

  // The second try goes out from the same open screen with the same list, and must carry the same
  // id as the first.
  await confirmAndSubmit(page);
  await dialogSays(page, 'Bid Placed Successfully');
  expect(ids).toHaveLength(2);
  expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(ids[1]).toBe(ids[0]);
  const state = serviceState(service.db);
  // Two bids and 4660 mean that the repeat was recognised. Had it been placed again, there would
  // be four bids and a balance of 4620.
  expect(state.bids).toHaveLength(2);
  expect(state.balance).toBe(4700 - 40);
  await expect(page.getByTestId('home-balance')).toHaveText('₹4,660');
});

test('an unsent list comes back after a reload, and is cleared with a notice once its session closed', async ({
  page,
  request,
  service,
}) => {
  await home(page, request, service.url);
  let bet = await openBetScreen(page, CLOSE_MARKET, 'single_digit');
  await dismissHint(page);
  await addNumberBids(bet, page, '20', ['5', '7']);
  await expect(bet.getByTestId('bid-row')).toHaveCount(2);

  // The app is closed and opened again: the list is still there, on its session.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', AFTER_GATE);
  // The notice was closed before the reload and does not come back, so dismissHint must not be
  // called this time.
  bet = await openBetScreen(page, CLOSE_MARKET, 'single_digit');
  await expect(bet.getByTestId('bid-row')).toHaveText([/^5\s*20\s*Close/, /^7\s*20\s*Close/]);
  await expect(bet.getByRole('radio', { name: 'Close' })).toHaveAttribute('aria-checked', 'true');
  // The rows came from the app's own storage: the service still knows nothing of them.
  expect(serviceState(service.db).bids).toEqual([]);

  // Kalyan's close cutoff is 14:20; the app opens again after it.
  await page.clock.setFixedTime(serviceTime('2026-12-16', '14:21'));
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', AFTER_GATE);
  await expect(page.getByRole('status').filter({ hasText: 'KALYAN' })).toHaveText(
    'The unsent bids for KALYAN were cleared: its betting time is over.',
  );
  // A removed entry and an empty object both pass, since either way no draft is left to return.
  const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.bid_drafts'));
  expect(JSON.parse(kept ?? '{}')).toEqual({});
});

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
  await addNumberBids(bet, page, '20', ['5']);
  await confirmAndSubmit(page);
  await dialogSays(page, 'Bid Placed Successfully');
  // The stake leaves the wallet when the bid is placed: 4700 - 20 = 4680.
  expect(serviceState(service.db).balance).toBe(4680);

  // 1 + 7 + 7 = 15: the close ank is 5, and single digits pay 95 for 10.
  declareResult(service, {
    marketId: marketId(service.db, CLOSE_MARKET),
    session: 'close',
    panna: '177',
    now: NOON,
  });
  // A stake of 20 at 95 for 10 pays 20 / 10 * 95 = 190, which makes 4870. The winnings are in the
  // wallet as soon as the result is declared.
  expect(serviceState(service.db).balance).toBe(4680 + 190);

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage', AFTER_GATE);
  await expect(page.getByTestId('home-balance')).toHaveText('₹4,870');
});

test('lists of several players arriving together are each held once, with their own debits', async ({
  page,
  request,
  service,
}) => {
  await home(page, request, service.url);
  const bet = await openBetScreen(page, CLOSE_MARKET, 'single_digit');
  await dismissHint(page);
  await addNumberBids(bet, page, '20', ['5']);
  const others = ['9000041111', '9000042222', '9000043333'].map((mobile, index) =>
    freshAccount(service, { mobile, name: `Player ${index + 1}`, balance: 100, now: NOON }),
  );
  // The other players are signed in beforehand, so that nothing but the bid requests themselves
  // has to run once the sending starts.
  const tokens = await Promise.all(
    others.map((player) => loginToken(request, service.url, player)),
  );
  // The app's list is held until the others are sent, so that all reach the service together.
  const release = await holdRequests(page, '**/app/dashboard/Addbidhistory');
  // The event comes when the page issues the request, even though the route holds it. Waiting for
  // it ensures that the app's list is ready to go before the others are sent.
  const posted = page.waitForRequest((r) => r.url().endsWith('/app/dashboard/Addbidhistory'));
  await confirmAndSubmit(page);
  await posted;
  const kalyan = marketId(service.db, CLOSE_MARKET);
  // The map starts all three posts without waiting for any of them. They don't go through the
  // page, so the hold on its route leaves them alone. The players bet on 1, 2 and 3, each with 30
  // of their 100, which leaves 70.
  const sent = tokens.map((token, index) =>
    request
      .post(`${service.url}/app/dashboard/Addbidhistory`, {
        headers: { 'x-auth-token': token },
        form: {
          data: JSON.stringify([{ digit: String(index + 1), amount: '30', time: 'Close' }]),
          gameid: String(kalyan),
          gametype: 'SINGLE DIGIT',
        },
      })
      .then((answer) => answer.json()),
  );
  release();
  // Each answer is its own list's, whichever commit it shared.
  expect(await Promise.all(sent)).toEqual(
    others.map(() => expect.objectContaining({ code: 200, data: { total: 30, wallet: 70 } })),
  );
  await dialogSays(page, 'Bid Placed Successfully');

  // The array must match in length too, so a bid of another player booked to the demo user would
  // be found here.
  expect(serviceState(service.db)).toMatchObject({
    balance: 4680,
    bids: [{ digit: '5', amount: 20 }],
  });
  // The ledger is read with the newest row first: the bid of 30 that leaves 70, then the deposit
  // of 100. A list held twice would add a second bid row.
  for (const player of others) {
    expect(
      ledgerOf(service, player.mobile).map((row) => [row.kind, row.amount, row.balance_after]),
    ).toEqual([
      ['bid', -30, 70],
      ['deposit', 100, 100],
    ]);
  }
  await expect(page.getByTestId('home-balance')).toHaveText('₹4,680');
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
  await addNumberBids(bet, page, '25', ['9']);
  await expect(bet.getByTestId('bid-row')).toHaveCount(1);

  // Milan Morning opens at 12:45 and stops taking open bids 10 minutes before.
  await page.clock.setFixedTime(serviceTime('2026-12-16', '12:36'));
  // Submit is tapped directly because confirmAndSubmit expects the confirmation to open, and here
  // it must not.
  await bet.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Time Out !!');
  await expect(page.getByTestId('bid-confirmation')).toHaveCount(0);
  await shot(page, 'betting-time-out-en');
  await dialogSays(page, 'Time Out !!');
  // Running out of time does not empty the list on the open screen, and nothing has been sent.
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
  await addNumberBids(bet, page, '25', ['1', '2']);
  // The operator switches single digits off after the screen was opened.
  service.db.prepare("UPDATE markets SET single_digit = '0' WHERE name = ?").run(OPEN_MARKET);
  // The app still offers the confirmation, since it doesn't know of the change, so the refusal can
  // only come from the service.
  await confirmAndSubmit(page);
  await dialogSays(page, 'The game type SINGLE DIGIT is not available on this market today');
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Bet');
  // A list that the service has refused is emptied, unlike one whose answer was lost or that was
  // never sent: those stay for another try.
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
  await addNumberBids(bet, page, '25', ['146', '236']);

  // The connection goes after the list is filled in. The confirmation still opens without it, and
  // the failure appears only at the final submit.
  await context.setOffline(true);
  await confirmAndSubmit(page);
  await dialogSays(page, 'No Internet !!');
  await expect(bet.getByTestId('bid-row')).toHaveText([/^146/, /^236/]);
  expect(serviceState(service.db).bids).toEqual([]);

  await context.setOffline(false);
  // Nothing is entered again: the second submit sends the rows that stayed on the screen, and each
  // is stored once.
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
    // Seven tiles stand for the seven game types played one by one above.
    await expect(selection.getByTestId('game-tile')).toHaveCount(7);
    await shot(page, `betting-select-${language}`);

    await selection.getByRole('button', { name: t('half_sangam', language) }).click();
    const bet = topRoute(page);
    await expect(
      page.getByRole('alertdialog', { name: t('bid_rule_title', language) }),
    ).toBeVisible();
    await shot(page, `betting-hint-${language}`);
    await dismissHint(page, language);
    await bet.getByPlaceholder(t('enter_points_hint', language)).fill('25');
    await bet.getByRole('button', { name: new RegExp(`^${t('open_panna', language)}:`) }).click();
    const pannas = page.getByRole('listbox', { name: t('open_panna', language) });
    // The options are ticked here without the pick helper, because that closes the list and the
    // picture needs it open.
    await pannas.getByRole('option', { name: '123', exact: true }).click();
    await shot(page, `betting-picker-${language}`);
    await pannas.getByRole('option', { name: '128', exact: true }).click();
    await page.keyboard.press('Escape');
    await pick(bet, page, t('close_digit', language), ['4', '7']);
    await bet.getByRole('button', { name: t('add', language) }).click();
    // The numbers are paired by position, not combined: 123 goes with 4 and 128 with 7. Two pannas
    // and two digits therefore give two bids, not four.
    await expect(bet.getByTestId('bid-row')).toHaveText([/^123-4/, /^128-7/]);
    // Today's date in the shown language's month name, the balance in the money format.
    await expect(bet.getByText(TODAY_SHOWN[language], { exact: true })).toBeVisible();
    await expect(bet.getByTestId('bet-balance')).toHaveText('₹4,700');
    await shot(page, `betting-bet-${language}`);

    await bet.getByRole('button', { name: t('submit', language), exact: true }).click();
    const dialog = page.getByTestId('bid-confirmation');
    // The total is 2 * 25 = 50, and the balance shown for afterwards is 4700 - 50 = 4650.
    await expect(dialog.getByTestId('confirm-total')).toHaveText('₹50');
    await expect(dialog.getByTestId('confirm-before')).toHaveText('₹4,700');
    await expect(dialog.getByTestId('confirm-after')).toHaveText('₹4,650');
    await expect(dialog).toContainText(`${OPEN_MARKET} - ${TODAY_SHOWN[language]}`);
    await shot(page, `betting-confirm-${language}`);
    await dialog.getByRole('button', { name: t('cancel', language) }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling closes only the confirmation. The rows must survive, as the steps below go on to
    // send them.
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
    const release = await holdRequests(page, '**/app/dashboard/Addbidhistory');
    const posts: string[] = [];
    // The listener is attached before the submit and counts every post of a list, so the check for
    // exactly one at the end would catch a doubled request.
    page.on('request', (r) => {
      if (r.url().endsWith('/app/dashboard/Addbidhistory')) posts.push(r.url());
    });
    await confirmAndSubmit(page, language);
    await expect(bet.getByRole('progressbar', { name: t('submit', language) })).toBeVisible();
    // The Submit button is gone rather than merely disabled while the list is held, so there is
    // nothing left to tap.
    await expect(bet.getByRole('button', { name: t('submit', language), exact: true })).toHaveCount(
      0,
    );
    await shot(page, `betting-sending-${language}`);
    release();
    await expect(page.getByRole('alertdialog')).toContainText('Bid Placed Successfully');
    expect(posts).toHaveLength(1);
    // The dash of the rows is dropped in the stored digits: 123-4 becomes 1234 and 128-7 becomes
    // 1287.
    expect(serviceState(service.db).bids.map((b) => b.digit)).toEqual(['1234', '1287']);
  });
}
