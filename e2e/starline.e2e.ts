/// <reference lib="dom" />
import { expect, serviceTime, test } from './fixtures';
import { homeSignedIn, shot, topRoute } from './session';

// Noon of a fixed day on the service's clock (the browser runs in the same zone): the seeded
// Starline draws lie 3, 2 and 1 hours before it (closed, result declared) and half an hour to
// four and a half hours after it (running).
const NOON = serviceTime('2026-12-16', '12:00');
test.use({
  serviceNow: NOON,
});

const texts = {
  en: { running: 'Game Running', closed: 'Game Close', title: 'Mavro Velmora Starline' },
  hi: { running: 'गेम चालू है', closed: 'गेम बंद', title: 'मावरो वेलमोरा स्टारलाइन' },
} as const;

for (const language of ['en', 'hi'] as const) {
  test(`Starline from home: the day's markets with results and states (${language})`, async ({
    page,
    request,
    service,
  }) => {
    const text = texts[language];
    await homeSignedIn(page, request, service.url, { now: NOON, locale: language });

    const tile = page.getByTestId('home-starline');
    await expect(tile).toContainText(text.title);
    await shot(page, `starline-home-tile-${language}`);
    await tile.click();
    const starline = topRoute(page);
    await expect(starline).toHaveAttribute('data-route', 'Starline');
    await expect(starline.getByRole('heading', { name: text.title })).toBeVisible();

    const cards = starline.getByTestId('starline-card');
    await expect(cards).toHaveCount(8);
    const card = (n: number) => starline.getByRole('article', { name: `STARLINE ${n}` });

    // Draws before noon: closed, with today's declared panna and its ank.
    for (const n of [1, 2, 3]) {
      await expect(card(n)).toContainText(text.closed);
      await expect(card(n).locator('.starline-card__result')).toHaveText(/^\d{3}_\d$/);
    }
    // Draws after noon: running; the cutoff lies five minutes before the draw.
    for (const n of [4, 5, 6, 7, 8]) await expect(card(n)).toContainText(text.running);
    await expect(card(4)).toContainText('12:30 PM');
    await expect(card(4)).toContainText('12:25 PM');
    // No result yet today: the last one before today is shown.
    await expect(card(4).locator('.starline-card__result')).toHaveText(/^\d{3}_\d$/);

    await shot(page, `starline-${language}`);

    // A closed market's play button only says so.
    await card(1)
      .getByRole('button', { name: `STARLINE 1: ${text.closed}` })
      .click();
    await expect(page.getByRole('status').getByText(text.closed)).toBeVisible();
    await expect(starline).toHaveAttribute('data-route', 'Starline');

    // The chart button opens the market's Starline chart (kind 2) from the service's chart page.
    const market = service.db
      .prepare("SELECT id FROM markets WHERE kind = 2 AND name = 'Starline 5'")
      .get() as { id: number };
    const chartRequest = page.waitForRequest((sent) => sent.url().includes('/wpanel/Charts?'));
    await card(5).getByTestId('starline-chart').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ResultChart');
    const address = new URL((await chartRequest).url());
    expect(`${address.pathname.slice(1)}${address.search}`).toBe(
      `wpanel/Charts?Game_id=${market.id}&Type=2`,
    );
    await expect(topRoute(page).getByRole('heading')).toHaveText(
      new RegExp(`^Starline 5 ${language === 'en' ? 'Result Chart' : 'रिज़ल्ट चार्ट'}$`),
    );
    await expect(page.frameLocator('.chart-view__frame').locator('thead')).toContainText('Result');
    await expect(page.locator('.chart-view__cover')).toHaveCount(0);
    await shot(page, `starline-chart-${language}`);
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');

    // The rates tile opens the Starline rates page; back returns to the list.
    await starline.getByRole('button', { name: language === 'en' ? 'Rates' : 'रेट' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'GameRates');
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');

    await starline.getByRole('button', { name: language === 'en' ? 'Back' : 'वापस' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  });
}
