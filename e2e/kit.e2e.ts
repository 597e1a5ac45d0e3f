/// <reference lib="dom" />
import { expect, test } from './fixtures';

// Every panel of the kit gallery, in page order.
const panels = [
  'Navigation',
  'Colours',
  'Text roles',
  'Buttons',
  'Fields',
  'Check boxes and switches',
  'Chips and press scale',
  'Dropdowns',
  'Cards',
  'Loading and shimmer',
  'Entrances',
  'Menu rows and chart icon',
  'Drawer layout',
  'Bottom navigation',
];

/** Widths that would show horizontal overflow: the document, the page and every panel. */
function overflow() {
  // Runs inside the browser through page.evaluate, so it can use nothing from the test's scope and
  // must return plain data. Pages marked inert are skipped, leaving the active one.
  const page = document.querySelector<HTMLElement>('.nav-page:not([inert])');
  // Both widths are rounded to whole pixels, so one pixel of difference is tolerated: content of
  // 329 in a panel of 328 passes, 330 is reported.
  const wide = [...document.querySelectorAll<HTMLElement>('[data-testid="gallery-panel"]')]
    .filter((panel) => panel.scrollWidth > panel.clientWidth + 1)
    .map((panel) => panel.getAttribute('aria-label'));
  return {
    document: document.scrollingElement?.scrollWidth ?? 0,
    page: page?.scrollWidth ?? 0,
    widePanels: wide,
  };
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  // Text widths change when fonts arrive, so measuring and screenshots wait for them. The promise
  // is mapped to undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
});

test('the gallery shows every component at 360×800 without horizontal overflow', async ({
  page,
}) => {
  // The index gives the screenshots their page order: the panel at index 5 is saved as
  // 05-Check-boxes-and-switches.png.
  for (const [index, name] of panels.entries()) {
    const panel = page.getByRole('region', { name, exact: true });
    await panel.scrollIntoViewIfNeeded();
    await expect(panel).toBeVisible();
    await panel.screenshot({
      path: `test-results/kit/${String(index).padStart(2, '0')}-${name.replaceAll(' ', '-')}.png`,
    });
  }
  // Measured after the loop, once each panel has been scrolled into view.
  const widths = await page.evaluate(overflow);
  expect(widths.document).toBeLessThanOrEqual(360);
  expect(widths.page).toBeLessThanOrEqual(360);
  // Comparing labels with an empty list makes a failure name the panels that are too wide.
  expect(widths.widePanels).toEqual([]);
  await page.screenshot({ path: 'test-results/kit/viewport.png' });
});

test('fields report errors and filter their input', async ({ page }) => {
  const mobile = page.getByLabel('Mobile number');
  await expect(page.getByText('Enter a 10-digit mobile number')).toBeVisible();
  await mobile.fill('');
  // Typed key by key so the filter meets each character. The letter and the dash are dropped,
  // leaving 987654321099, which is cut to its first ten digits, 9876543210.
  await mobile.pressSequentially('98a76-54321099');
  await expect(mobile).toHaveValue('9876543210');
  await expect(page.getByText('Enter a 10-digit mobile number')).toHaveCount(0);
  await expect(page.getByLabel('Referral code (disabled)')).toBeDisabled();
});

test('check boxes and switches report their state to assistive technology', async ({ page }) => {
  const remember = page.getByRole('checkbox', { name: 'Remember me' });
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  const sounds = page.getByRole('switch', { name: 'Sounds' });
  await sounds.click();
  await expect(sounds).toHaveAttribute('aria-checked', 'true');
});

test('a loading button ignores taps and reads as disabled', async ({ page }) => {
  // The page's clock is held, so the button stays busy until the test moves time on.
  await page.clock.install();
  // The clock can be paused only at a moment not yet passed, so the target lies a second ahead of
  // the page's current time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const sent = page.getByTestId('send-log');
  await page.getByRole('button', { name: 'Tap to send' }).click();
  await expect(sent).toHaveText('sent: 1');
  // The button's accessible name changes while it is busy, so it needs its own locator.
  const busy = page.getByRole('button', { name: 'Sending' });
  await expect(busy).toHaveAttribute('aria-disabled', 'true');
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await expect(busy.getByRole('progressbar')).toBeVisible();

  // Taps and clicks on the busy button; forced, since it reads as disabled.
  await busy.tap({ force: true });
  await busy.click({ force: true });
  await busy.tap({ force: true });
  // Once it is free again one more tap is one more action: two in all.
  await page.clock.runFor(2000);
  await page.getByRole('button', { name: 'Tap to send' }).click();
  // One tap before and one after make two; had the three forced ones counted, the log would read
  // 5.
  await expect(sent).toHaveText('sent: 2');
});

test('the dropdown opens, picks with the keyboard and closes on an outside tap', async ({
  page,
}) => {
  // The name includes the current value, so this locator stops matching once a value is picked and
  // the later check uses the new name.
  const points = page.getByRole('button', { name: 'Points: Select points' });
  await points.scrollIntoViewIfNeeded();
  await points.click();
  const list = page.getByRole('listbox', { name: 'Points' });
  await expect(list).toBeVisible();
  await expect(list).toBeFocused();
  // Lets the opening animations finish before the screenshot. Endless ones are left out because
  // their finished promise would never resolve.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: 'test-results/kit/dropdown-open.png' });
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(list).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Points: 22' })).toBeFocused();
  await expect(page.getByTestId('dropdown-log')).toHaveText('single: 22');

  const digitsField = page.getByRole('button', { name: 'Digits: 2, 5' });
  await digitsField.click();
  const digits = page.getByRole('listbox', { name: 'Digits' });
  await digits.getByRole('option', { name: 'Digit 7' }).click();
  // Unlike the single choice above, picking here leaves the list open so more digits can be added.
  await expect(digits).toBeVisible();
  await expect(digits.getByRole('option', { name: 'Digit 7' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/kit/dropdown-multi.png' });
  // An outside tap closes it.
  await page.mouse.click(350, 20);
  await expect(digits).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Digits: 2, 5, 7' })).toBeVisible();
});

test('under reduced motion buttons carry no sheen but the shimmer still moves', async ({
  page,
}) => {
  // Evaluated in the page, before and after the media change, so the first result proves that the
  // sheen is hidden by the preference and was not missing all along.
  const sheenShown = () =>
    getComputedStyle(document.querySelector('.mv-sheen')!).display !== 'none';
  expect(await page.evaluate(sheenShown)).toBe(true);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await page.evaluate(sheenShown)).toBe(false);
  // A pseudo-element cannot be reached by a locator, so its computed style is read; the name would
  // be none if reduced motion had switched the animation off.
  const shimmerRuns = await page.evaluate(
    () => getComputedStyle(document.querySelector('.mv-shimmer')!, '::after').animationName,
  );
  expect(shimmerRuns).toBe('mv-shimmer');
});
