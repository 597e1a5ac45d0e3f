/// <reference lib="dom" />
import { expect, test } from './fixtures';
import { loginToken, settled, shots, signedInHome, topRoute } from './session';

const NOON = new Date(2026, 11, 16, 12, 0, 0);
test.use({
  serviceNow: NOON,
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
});

test('home board draws the markets', async ({ page, request, service }) => {
  const token = await loginToken(request, service.url);
  await page.clock.setFixedTime(NOON);
  await signedInHome(page, token, 'en');
  const home = topRoute(page);
  await expect(home.getByTestId('market-card').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/home-board-en.png` });
});
