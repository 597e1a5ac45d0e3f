/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  exitRequests,
  fromMenu,
  homeSignedIn,
  openMenu,
  pressBack,
  routeStack,
  topRoute,
} from './session';

interface PageAnimation {
  route: string | undefined;
  /** Whether the page's content was left undrawn while it moved. */
  covered: boolean;
  duration: unknown;
  easing: string;
  frames: { transform?: string; opacity?: string }[];
}

/** The page-frame animations that exist right now. */
function pageAnimations(): PageAnimation[] {
  return document
    .getAnimations()
    .filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target instanceof HTMLElement && target.classList.contains('nav-page');
    })
    .map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      const target = effect.target as HTMLElement;
      return {
        route: target.dataset.route,
        covered: target.hasAttribute('data-covered'),
        duration: effect.getTiming().duration,
        easing: effect.getTiming().easing ?? '',
        frames: effect.getKeyframes().map((frame) => ({
          transform: frame.transform as string | undefined,
          opacity: frame.opacity === undefined ? undefined : String(frame.opacity),
        })),
      };
    });
}

/** Waits until an animation of `route`'s frame with the given duration runs, and returns all. */
async function animationsOf(page: Page, route: string, duration: number): Promise<PageAnimation[]> {
  const handle = await page.waitForFunction(
    ([r, d]) => {
      const list = document.getAnimations().filter((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target;
        return (
          animation.playState === 'running' &&
          target instanceof HTMLElement &&
          target.dataset.route === r &&
          effect?.getTiming().duration === d
        );
      });
      return list.length > 0;
    },
    [route, duration] as const,
    { polling: 'raf', timeout: 3000 },
  );
  await handle.dispose();
  return page.evaluate(pageAnimations);
}

/** Whether the browser draws the element (its page's content may be left undrawn). */
const drawn = (element: Locator) => element.evaluate((node) => node.checkVisibility());

/**
 * Notes, before a click, whether the frame drawn right after it holds `selector`; `seen` gives
 * the answer once the click has happened.
 */
async function watchFirstFrame(page: Page, selector: string) {
  await page.evaluate((wanted) => {
    const target = window as unknown as { __firstFrame: Promise<boolean> };
    target.__firstFrame = new Promise((resolve) => {
      window.addEventListener(
        'click',
        () => requestAnimationFrame(() => resolve(document.querySelector(wanted) !== null)),
        { capture: true, once: true },
      );
    });
  }, selector);
  return {
    seen: () =>
      page.evaluate(() => (window as unknown as { __firstFrame: Promise<boolean> }).__firstFrame),
  };
}

const sample = (page: Page, depth: number) =>
  page.getByTestId('sample-depth').getByText(`Depth ${depth}`, { exact: false });

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
});

test('a push slides the page in over the page below, which shifts left; a pop reverses it', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open a sample page' }).click();
  const entering = await animationsOf(page, 'KitSample', 360);
  const top = entering.find((a) => a.route === 'KitSample');
  const below = entering.find((a) => a.route === 'KitGallery');
  expect(top?.easing).toBe('cubic-bezier(0.33, 1, 0.68, 1)');
  expect(top?.frames.map((f) => f.transform)).toEqual(['translateX(100%)', 'translateX(0px)']);
  expect(below?.duration).toBe(360);
  expect(below?.frames.map((f) => f.transform)).toEqual(['translateX(0px)', 'translateX(-22%)']);
  // Both pages are drawn while one slides over the other.
  expect(entering.map((a) => a.covered)).toEqual([false, false]);
  await page.screenshot({ path: 'test-results/nav/push-midway.png' });

  await expect(page.getByRole('heading', { name: 'Sample page 1' })).toBeVisible();
  // The page below stays mounted but takes no input and is hidden from screen readers.
  const gallery = page.locator('.nav-page[data-route="KitGallery"]');
  await expect(gallery).toHaveAttribute('inert', '');
  await expect(gallery).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toHaveCount(0);
  // Once wholly covered, the gallery keeps its content but none of it is drawn.
  await expect(gallery).toHaveAttribute('data-covered');
  expect(await drawn(gallery.locator('h1'))).toBe(false);
  await page.screenshot({ path: 'test-results/nav/sample-page.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  const leaving = await animationsOf(page, 'KitSample', 260);
  const out = leaving.find((a) => a.route === 'KitSample' && a.duration === 260);
  const back = leaving.find((a) => a.route === 'KitGallery' && a.duration === 260);
  expect(out?.easing).toBe('cubic-bezier(0.32, 0, 0.67, 0)');
  expect(out?.frames.map((f) => f.transform)).toEqual(['translateX(0px)', 'translateX(100%)']);
  expect(back?.frames.map((f) => f.transform)).toEqual(['translateX(-22%)', 'translateX(0px)']);
  // The gallery is drawn again from the first frame the sample page leaves in.
  expect(back?.covered).toBe(false);

  await expect(page.locator('.nav-page[data-route="KitSample"]')).toHaveCount(0);
  await expect(gallery).not.toHaveAttribute('inert');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
});

test('under reduced motion a push and a pop only fade, and the page below stays still', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByRole('button', { name: 'Open a sample page' }).click();
  const entering = await animationsOf(page, 'KitSample', 360);
  const top = entering.find((a) => a.route === 'KitSample');
  expect(top?.frames).toEqual([
    { transform: undefined, opacity: '0' },
    { transform: undefined, opacity: '1' },
  ]);
  expect(entering.filter((a) => a.route === 'KitGallery')).toEqual([]);

  await expect(page.getByRole('heading', { name: 'Sample page 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  const leaving = await animationsOf(page, 'KitSample', 260);
  expect(leaving.find((a) => a.route === 'KitSample')?.frames.map((f) => f.opacity)).toEqual([
    '1',
    '0',
  ]);
  expect(leaving.filter((a) => a.route === 'KitGallery')).toEqual([]);
});

test('back closes the open dropdown first, then the top page, and never the last page', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Open a sample page' }).click();
  await expect(sample(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Open a deeper page' }).click();
  await expect(sample(page, 2)).toBeVisible();

  await page.getByRole('button', { name: 'Points: Select points' }).click();
  await expect(page.getByRole('listbox', { name: 'Points' })).toBeVisible();

  // Browser back: the dropdown closes, the page stays.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('listbox', { name: 'Points' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Sample page 2' })).toBeVisible();

  await page.evaluate(() => history.back());
  await expect(page.getByRole('heading', { name: 'Sample page 1' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(2);

  await page.evaluate(() => history.back());
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // On the last page back pops nothing and the app stays open: the press is taken (its guard
  // entry is back, so the next press comes to the app too), no exit is asked for, and a page
  // opened afterwards lands on the gallery, which is still there below it.
  expect(await pressBack(page)).toBe(true);
  expect(await exitRequests(page)).toBe(0);
  await page.getByRole('button', { name: 'Open a sample page' }).click();
  await expect(sample(page, 1)).toBeVisible();
  expect(await routeStack(page)).toEqual(['KitGallery', 'KitSample']);
  expect(new URL(page.url()).search).toBe('?kit');
});

test('pages pushed in quick succession all arrive and pop in order', async ({ page }) => {
  await page.getByRole('button', { name: 'Open a sample page' }).click();
  await page.getByRole('button', { name: 'Open a deeper page' }).click();
  await page.getByRole('button', { name: 'Open a deeper page' }).click();
  await expect(page.getByRole('heading', { name: 'Sample page 3' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(4);
  await expect(page.locator('.nav-page[inert]')).toHaveCount(3);
  await page.evaluate(() => {
    history.back();
  });
  await expect(page.getByRole('heading', { name: 'Sample page 2' })).toBeVisible();
});

test('a page enters with its screen drawn, never a lone loading mark, on its first visit', async ({
  page,
  request,
  service,
}) => {
  // Each page added to the stack: what its first drawn frame holds.
  await page.addInitScript(() => {
    const seen: { route: string | undefined; loadingOnly: boolean }[] = [];
    (window as unknown as { __firstFrames: typeof seen }).__firstFrames = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.classList.contains('nav-page')) continue;
          requestAnimationFrame(() =>
            seen.push({
              route: node.dataset.route,
              loadingOnly: node.querySelector('.nav-message') !== null,
            }),
          );
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await homeSignedIn(page, request, service.url);
  // Right after home: pages fetched on the tap, and pages fetched while home was idle.
  for (const [row, route] of [
    ['Withdraw History', 'WithdrawHistory'],
    ['Bank', 'BankDetails'],
    ['Withdraw Money', 'Withdraw'],
  ] as const) {
    await fromMenu(page, row, route);
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  }
  const frames = await page.evaluate(
    () =>
      (window as unknown as { __firstFrames: { route: string; loadingOnly: boolean }[] })
        .__firstFrames,
  );
  expect(frames.filter((frame) => frame.route !== 'SplashScreen').map((f) => f.route)).toEqual(
    expect.arrayContaining(['HomePage', 'WithdrawHistory', 'BankDetails', 'Withdraw']),
  );
  expect(frames.filter((frame) => frame.loadingOnly)).toEqual([]);
});

test('a page left below keeps its place in its list, and is drawn again on return', async ({
  page,
  request,
  service,
}) => {
  await homeSignedIn(page, request, service.url);
  const home = page.locator('.nav-page[data-route="HomePage"]');
  const list = home.getByTestId('market-list');
  await expect(home.getByTestId('market-card').first()).toBeVisible();
  await list.evaluate((element) => element.scrollTo(0, 400));
  await fromMenu(page, 'Bid History', 'BidHistory');
  await expect(home).toHaveAttribute('data-covered');
  expect(await drawn(home.getByTestId('market-card').first())).toBe(false);

  await page.evaluate(() => history.back());
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(home).not.toHaveAttribute('data-covered');
  expect(await list.evaluate((element) => element.scrollTop)).toBe(400);
  expect(await drawn(home.getByTestId('market-card').first())).toBe(true);
});

test('once home is idle, the side menu and the funds tab open drawn, not empty or loading', async ({
  page,
  request,
  service,
}) => {
  // Both are fetched while home is idle; wait for their code before the first opening.
  const fetched = Promise.all([
    page.waitForResponse(/\/assets\/SideMenuDrawer-[^/]*\.js$/),
    page.waitForResponse(/\/assets\/FundsTab-[^/]*\.js$/),
  ]);
  await homeSignedIn(page, request, service.url);
  const [menuCode] = await fetched;
  // V8 compiles the menu's code in full as it arrives, not function by function in the tap.
  expect(await menuCode.text()).toContain('//# allFunctionsCalledOnLoad');
  // The menu's one weight that home does not use arrives with it, so its text is not set twice.
  await expect.poll(() => page.evaluate(() => document.fonts.check('500 13px Poppins'))).toBe(true);

  let frame = await watchFirstFrame(page, '[role="dialog"] .side-menu__list');
  const menu = await openMenu(page);
  expect(await frame.seen()).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  frame = await watchFirstFrame(page, '[data-testid="home-tab-3"] [data-testid="funds-add-funds"]');
  await topRoute(page).getByRole('button', { name: 'Funds', exact: true }).click();
  expect(await frame.seen()).toBe(true);
  await expect(topRoute(page).getByTestId('funds-add-funds')).toBeVisible();
});
