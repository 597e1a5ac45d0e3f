/// <reference lib="dom" />
import type { Locator, Page } from '@playwright/test';
import { manyBids } from '../../e2e/serviceActions';
import { demoAccount } from '../src/db/demo';
import {
  launchChromium,
  median,
  phoneContext,
  scrollToEnd,
  startBenchService,
  throttledPage,
  withFloor,
} from './phoneBench';

/**
 * Screen-to-screen transitions of the client in Chromium at phone size, unthrottled and with
 * the CPU slowed 4x: for each, the time from the tap to the next screen's own content painted
 * and the frames longer than 50 ms until the movement has ended, each beside the same
 * measurement on a plain page that swaps two blocks on a tap. Then the page's JavaScript heap
 * after the 300 markets of home were scrolled and a history of 2,000 bids was opened, beside
 * the heap of the plain page. Prints figures and asserts nothing; not part of the test suite.
 */

const MARKETS = 300;
const BIDS = 2000;
const ROUNDS = 5;
const SLOWDOWNS = [1, 4] as const;
const TARGET_MS: Record<(typeof SLOWDOWNS)[number], number> = { 1: 100, 4: 300 };
const LONG_FRAME_MS = 50;
const HEAP_BUDGET_MB = 40;

/** What one tap gave: times from the tap, in ms, and the frames drawn until all was still. */
interface Sample {
  /** The screen's content painted. */
  painted: number;
  /** The second element asked for (a history's first row) painted; -1 when none was asked. */
  second: number;
  frames: number[];
}

interface ProbeWindow {
  navProbe: {
    arm(content: string, second: string | null): void;
    result(): Promise<Sample>;
  };
}

/**
 * Installed in every document: `arm` starts watching before a tap; `result` resolves once the
 * content (and the second element) has been painted and no finite animation runs any more.
 * "Painted" is the first task after the frame that drew the element: the element is looked for
 * after every change of the document, then a frame is awaited, then a message round.
 */
function installProbe(): void {
  let pending: Promise<Sample> | null = null;
  const shown = (selector: string) => {
    const element = document.querySelector(selector);
    // Not drawn: display none on the way up, or inside a page whose content is not drawn.
    return element !== null && element.checkVisibility();
  };
  const still = () =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      );
  const afterPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  (window as unknown as ProbeWindow).navProbe = {
    arm(content, second) {
      pending = new Promise((resolve) => {
        let tapAt = -1;
        const onTap = (event: Event) => {
          if (tapAt < 0) tapAt = event.timeStamp;
        };
        const inputs = ['pointerdown', 'touchstart', 'mousedown'];
        for (const type of inputs) window.addEventListener(type, onTap, true);
        const found = { content: -1, second: second === null ? 0 : -1 };
        const painted = { content: -1, second: second === null ? 0 : -1 };
        const look = () => {
          if (tapAt < 0) return;
          if (found.content < 0 && shown(content)) {
            found.content = performance.now();
            afterPaint((at) => (painted.content = at));
          }
          if (second !== null && found.second < 0 && shown(second)) {
            found.second = performance.now();
            afterPaint((at) => (painted.second = at));
          }
        };
        const observer = new MutationObserver(look);
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        const frames: number[] = [];
        let quiet = 0;
        const give = (timedOut: boolean) => {
          observer.disconnect();
          for (const type of inputs) window.removeEventListener(type, onTap, true);
          // Frame gaps from the last frame before the tap, so the tap's own work counts.
          const from = Math.max(0, frames.findIndex((at) => at > tapAt) - 1);
          const times = frames.slice(from);
          const gaps = times.slice(1).map((at, index) => at - times[index]!);
          resolve({
            painted: timedOut || painted.content < 0 ? -1 : painted.content - tapAt,
            second: second === null ? -1 : painted.second < 0 ? -1 : painted.second - tapAt,
            frames: gaps,
          });
        };
        const tick = (now: number) => {
          frames.push(now);
          look();
          const done = tapAt >= 0 && painted.content >= 0 && painted.second >= 0 && still();
          quiet = done ? quiet + 1 : 0;
          if (quiet >= 3) give(false);
          else if (tapAt >= 0 && now - tapAt > 15_000) give(true);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    result() {
      if (!pending) throw new Error('the probe was not armed');
      return pending;
    },
  };
}

/** Taps `target` and measures until `content` (and `second`) are painted and all is still. */
async function measureTap(
  page: Page,
  target: Locator,
  content: string,
  second: string | null = null,
): Promise<Sample> {
  await target.waitFor();
  await page.evaluate(([c, s]) => (window as unknown as ProbeWindow).navProbe.arm(c, s), [
    content,
    second,
  ] as const);
  await target.tap();
  const sample = await page.evaluate(() => (window as unknown as ProbeWindow).navProbe.result());
  if (sample.painted < 0) throw new Error(`${content} was not painted after the tap`);
  return sample;
}

const top = (route: string) => `.nav-page:not([inert])[data-route="${route}"]`;

/** Waits until the page on top is `route` and nothing moves any more. */
async function settleOn(page: Page, route: string): Promise<void> {
  await page.locator(top(route)).waitFor();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => history.back());
  await settleOn(page, to);
}

/** The plain page of the floor: a button that swaps two blocks. */
const FLOOR_PAGE = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 16px sans-serif; }
  .block { position: fixed; inset: 60px 0 0; padding: 16px; }
  [hidden] { display: none; }
  button { position: fixed; top: 8px; left: 8px; height: 44px; }
</style>
<button id="swap" type="button">Swap</button>
<div class="block" id="first"><p>First block</p></div>
<div class="block" id="second" hidden><p>Second block</p></div>
<script>
  document.getElementById('swap').addEventListener('click', () => {
    for (const id of ['first', 'second']) {
      const block = document.getElementById(id);
      block.hidden = !block.hidden;
    }
  });
</script>`;

type Transition =
  | 'home → game selection'
  | 'game selection → bet screen'
  | 'home → funds tab'
  | 'funds tab → add funds'
  | 'home → side menu'
  | 'side menu → bid history'
  | 'bid history → back to home';

interface Figures {
  floor: Sample[];
  transitions: Map<Transition, Sample[]>;
  /** Tap on the menu's bid history row to its first row of bids painted. */
  historyRows: Sample[];
}

function record(figures: Figures, name: Transition, sample: Sample): void {
  const list = figures.transitions.get(name) ?? [];
  list.push(sample);
  figures.transitions.set(name, list);
}

/** The floor's taps, on the plain page served at the service's address. */
async function measureFloor(page: Page, url: string, rounds: number): Promise<Sample[]> {
  await page.route(`${url}/bench-floor`, (route) =>
    route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }),
  );
  await page.goto(`${url}/bench-floor`);
  const samples: Sample[] = [];
  const swap = page.locator('#swap');
  for (let round = 0; round < rounds; round += 1) {
    samples.push(await measureTap(page, swap, '#second:not([hidden]) p'));
    samples.push(await measureTap(page, swap, '#first:not([hidden]) p'));
  }
  return samples;
}

/** Waits until the page has fetched nothing new for a second (what it fetches while idle). */
async function networkQuiet(page: Page): Promise<void> {
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let before = -1;
  for (let count = await fetched(); count !== before; count = await fetched()) {
    before = count;
    await page.waitForTimeout(1000);
  }
}

/** Opens home and waits until its list is drawn and what it fetches while idle has arrived. */
async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('[data-testid="market-card"]').first().waitFor({ timeout: 60_000 });
  await settleOn(page, 'HomePage');
  await networkQuiet(page);
}

async function measureApp(page: Page, url: string, figures: Figures): Promise<void> {
  await openHome(page, url);
  const home = page.locator(top('HomePage'));
  for (let round = 0; round < ROUNDS; round += 1) {
    record(
      figures,
      'home → game selection',
      await measureTap(
        page,
        home.getByTestId('market-play').first(),
        `${top('SelectGame')} [data-testid="game-tile"]`,
      ),
    );
    await settleOn(page, 'SelectGame');
    record(
      figures,
      'game selection → bet screen',
      await measureTap(
        page,
        page.locator(top('SelectGame')).getByTestId('game-tile').first(),
        `${top('Bet')} [data-testid="bet-screen"]`,
      ),
    );
    await settleOn(page, 'Bet');
    await back(page, 'SelectGame');
    await back(page, 'HomePage');

    const tabs = home.getByRole('navigation', { name: 'Main' }).getByRole('button');
    record(
      figures,
      'home → funds tab',
      await measureTap(
        page,
        tabs.nth(3),
        '[data-testid="home-tab-3"]:not([hidden]) [data-testid="funds-add-funds"]',
      ),
    );
    record(
      figures,
      'funds tab → add funds',
      await measureTap(
        page,
        home.getByTestId('funds-add-funds'),
        `${top('AddFunds')} [data-testid="deposit-limits"]`,
      ),
    );
    await settleOn(page, 'AddFunds');
    await back(page, 'HomePage');
    await tabs.nth(0).tap();
    await settleOn(page, 'HomePage');

    record(
      figures,
      'home → side menu',
      await measureTap(
        page,
        home.getByRole('button', { name: 'Menu', exact: true }),
        '.side-menu .side-menu__list',
      ),
    );
    const row = page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Bid History', exact: true });
    const sample = await measureTap(
      page,
      row,
      `${top('BidHistory')} [data-testid="history-stats"]`,
      `${top('BidHistory')} .history-list__row`,
    );
    record(figures, 'side menu → bid history', sample);
    figures.historyRows.push({ ...sample, painted: sample.second });
    await settleOn(page, 'BidHistory');
    record(
      figures,
      'bid history → back to home',
      await measureTap(
        page,
        page.locator(top('BidHistory')).getByRole('button', { name: 'Back' }),
        `${top('HomePage')} [data-testid="market-card"]`,
      ),
    );
    await settleOn(page, 'HomePage');
  }
}

/** The page's JavaScript heap in MB after a full garbage collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** Home's markets scrolled to the end, then the history of 2,000 bids opened: the heap. */
async function measureMemory(page: Page, url: string): Promise<{ app: number; floor: number }> {
  await page.route(`${url}/bench-floor`, (route) =>
    route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }),
  );
  await page.goto(`${url}/bench-floor`);
  const floor = await heapAfterGc(page);
  await openHome(page, url);
  await page.evaluate(scrollToEnd, `${top('HomePage')} [data-testid="market-list"]`);
  await page.locator(top('HomePage')).getByRole('button', { name: 'Menu', exact: true }).tap();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Bid History', exact: true })
    .tap();
  await page
    .locator(`${top('BidHistory')} .history-list__row`)
    .first()
    .waitFor();
  await page
    .locator(top('BidHistory'))
    .getByTestId('history-stats')
    // The stat card groups the digits as the app does everywhere ("2,000").
    .getByText(BIDS.toLocaleString('en-IN'), { exact: true })
    .waitFor();
  await settleOn(page, 'BidHistory');
  await page.evaluate(scrollToEnd, `${top('BidHistory')} [data-testid="history-list"]`);
  return { app: await heapAfterGc(page), floor };
}

const longFrames = (samples: readonly Sample[]) =>
  samples.map((sample) => sample.frames.filter((gap) => gap > LONG_FRAME_MS).length);
const longest = (samples: readonly Sample[]) =>
  Math.max(0, ...samples.flatMap((sample) => sample.frames));
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

function report(slowdown: (typeof SLOWDOWNS)[number], figures: Figures): void {
  const floorPaint = median(figures.floor.map((sample) => sample.painted));
  const floorLong = sum(longFrames(figures.floor));
  const floorLongest = longest(figures.floor);
  console.log(
    `\nCPU ${slowdown}x (target ${TARGET_MS[slowdown]} ms tap to content; ` +
      `frames over ${LONG_FRAME_MS} ms: target 0 at 1x); medians of ${ROUNDS} taps`,
  );
  console.log(
    `  floor (plain page, two blocks swapped): ${floorPaint.toFixed(1)} ms, ` +
      `${floorLong} long frames in ${figures.floor.length} taps, longest ${floorLongest.toFixed(1)} ms`,
  );
  const rows: [string, Sample[]][] = [
    ...figures.transitions.entries(),
    ['side menu → first row of bids', figures.historyRows],
  ];
  for (const [name, samples] of rows) {
    const paint = median(samples.map((sample) => sample.painted));
    const first = samples[0]?.painted ?? Number.NaN;
    const worst = Math.max(...samples.map((sample) => sample.painted));
    const long = longFrames(samples);
    console.log(
      `  ${name.padEnd(30)} ${withFloor(paint, floorPaint)}, first ${first.toFixed(1)} ms, ` +
        `worst ${worst.toFixed(1)} ms; ` +
        `long frames ${sum(long)} in ${samples.length} taps (floor ${floorLong}), ` +
        `longest ${withFloor(longest(samples), floorLongest)}`,
    );
  }
}

async function main(): Promise<void> {
  const bench = await startBenchService({
    name: 'nav',
    markets: MARKETS,
    prepare: (service) => manyBids(service, demoAccount.mobile, BIDS),
  });
  const browser = await launchChromium();
  const url = bench.service.url;
  // The one-time multiple-of-5 notice would cover the bet screen in the first round only.
  const options = { prefs: { seen_bid_multiple5_popup: 'true' }, scripts: [installProbe] };
  try {
    console.log(`Markets: ${MARKETS}; bids in the history: ${BIDS}; viewport 360x800`);
    for (const slowdown of SLOWDOWNS) {
      const context = await phoneContext(browser, bench.token, options);
      const { page } = await throttledPage(context, slowdown);
      const figures: Figures = { floor: [], transitions: new Map(), historyRows: [] };
      figures.floor = await measureFloor(page, url, ROUNDS);
      await measureApp(page, url, figures);
      report(slowdown, figures);
      await context.close();
    }
    const context = await phoneContext(browser, bench.token, options);
    const { page } = await throttledPage(context, 1);
    const heap = await measureMemory(page, url);
    console.log(
      `\nJS heap after scrolling ${MARKETS} markets and a history of ${BIDS} bids, after a ` +
        `full GC: ${withFloor(heap.app, heap.floor, 'MB')}; budget ${HEAP_BUDGET_MB} MB`,
    );
    await context.close();
  } finally {
    await browser.close();
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
