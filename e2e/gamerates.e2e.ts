/// <reference lib="dom" />
import { expect, test } from './fixtures';
import { fromMenu, homeSignedIn, shot, topRoute } from './session';

/**
 * Both languages need the same keys, because the test picks one set by locale and uses it for the
 * menu entry, the heading and the card texts.
 */
const texts = {
  en: {
    rates: 'Game Rates',
    single: 'Single Digit',
    bid: 'Bid ₹10',
    jodi: 'Jodi Digit',
  },
  hi: { rates: 'गेम रेट', single: 'सिंगल डिजिट', bid: 'बिड ₹10', jodi: 'जोड़ी डिजिट' },
};

for (const locale of ['en', 'hi'] as const) {
  test(`game rates from the side menu show the seeded rates (${locale})`, async ({
    page,
    request,
    service,
  }) => {
    const t = texts[locale];
    await homeSignedIn(page, request, service.url, { locale });
    await fromMenu(page, t.rates, 'GameRateMarkets', locale);

    await expect(topRoute(page).getByRole('heading', { name: t.rates })).toBeVisible();
    const markets = topRoute(page).locator('.rate-markets__button');
    // `allTextContents` does not wait, so the first button has to be visible before the labels are
    // read.
    await expect(markets.first()).toBeVisible();
    const labels = await markets.allTextContents();
    // With an empty list the loop below would check nothing and still pass.
    expect(labels.length).toBeGreaterThan(0);
    // The market's name as the service gives it, in capitals, and the word for rates.
    const word = locale === 'en' ? 'RATES' : 'रेट';
    // The pattern allows no lower-case Latin letter before the last word. "SUNRISE DAY RATES"
    // matches and "Sunrise Day RATES" does not. Digits, spaces and Devanagari letters are allowed.
    for (const label of labels) expect(label).toMatch(new RegExp(`^[^a-z]+ ${word}$`));
    await shot(page, `gamerates-list-${locale}`);
    // A list longer than the screen scrolls to its last market.
    await markets.last().scrollIntoViewIfNeeded();
    await expect(markets.last()).toBeInViewport();
    // Scrolls back up so that the first market is in view again before it is opened.
    await markets.first().scrollIntoViewIfNeeded();

    await markets.first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'GameRates');
    const cards = topRoute(page).locator('.rate-card');
    // The seeded normal rates: Single Digit 10-95 … Triple Pana 10-7000; no sangam cards.
    await expect(cards).toHaveCount(5);
    // The cards are checked by position: Single Digit first, Jodi second and Triple Pana fifth.
    // Rates are written without grouping, as in ₹7000, unlike the wallet amounts.
    await expect(cards.nth(0)).toContainText(t.single);
    await expect(cards.nth(0)).toContainText(t.bid);
    await expect(cards.nth(0)).toContainText('₹95');
    await expect(cards.nth(1)).toContainText(t.jodi);
    await expect(cards.nth(1)).toContainText('₹950');
    await expect(cards.nth(4)).toContainText('₹7000');
    await shot(page, `gamerates-card-${locale}`);

    // Back returns to the market list.
    await topRoute(page)
      .getByRole('button', { name: locale === 'en' ? 'Back' : 'वापस' })
      .click();
    // Checks that Back goes one step, to the market list, rather than straight home.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'GameRateMarkets');
  });
}

test('the Starline rates tile shows the seeded Starline rates without Jodi', async ({
  page,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url);
  await page.getByTestId('home-starline').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Starline');
  await topRoute(page).getByRole('button', { name: 'Rates' }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', 'GameRates');
  const cards = topRoute(page).locator('.rate-card');
  await expect(cards).toHaveCount(4);
  // Given an array, the check needs exactly one card per name and in this order, so a card in the
  // wrong place fails as well.
  await expect(cards).toContainText(['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana']);
  await expect(cards.nth(0)).toContainText('Bid ₹10');
  await expect(cards.nth(0)).toContainText('₹100');
  // Starline has rates of its own: ₹100 for Single Digit and ₹10000 for Triple Pana, against ₹95
  // and ₹7000 on the market's cards.
  await expect(cards.nth(3)).toContainText('₹10000');
  // Looks through the whole screen, so the word may not appear outside the cards either.
  await expect(topRoute(page)).not.toContainText('Jodi');
  await shot(page, 'gamerates-starline-en');
});
