/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';
import { repositories } from '../server/src/repositories';
import { expect, test } from './fixtures';
import { loginToken, settled, shots, signedInHome, topRoute } from './session';

// Noon of a fixed day, in the zone this process (and so the service it starts) runs in. The
// seeded markets lie relative to it: Milan Morning opens 45 minutes later (open cutoff 35
// minutes away), Kalyan opened an hour ago (close session only), Starline 4 draws at 12:30.
const NOON = new Date(2026, 11, 16, 12, 0, 0);
test.use({
  serviceNow: NOON,
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
});

const DEMO_USER = 1;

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
async function dismissHint(page: Page) {
  const hint = page.getByRole('alertdialog', { name: 'New Bidding Rule' });
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'OK' }).click();
  await expect(hint).toHaveCount(0);
}

async function confirmAndSubmit(page: Page) {
  await topRoute(page).getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = page.getByTestId('bid-confirmation');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Submit Bet' }).click();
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
