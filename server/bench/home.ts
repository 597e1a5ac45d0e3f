/// <reference lib="dom" />
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from '@playwright/test';
import {
  launchChromium,
  median,
  phoneContext,
  startBenchService,
  throttledPage,
} from './phoneBench';

/**
 * Loads the home screen with 300 markets in Chromium under 4x CPU throttling and prints how long
 * the first drawing of the list took after the home page appeared, how many API requests were
 * made before it was drawn, and the main-thread tasks over 50 ms while the whole list is
 * scrolled. Beside each figure stands the floor measured in the same run, browser and throttle:
 * a plain page without a framework that makes the same three requests, draws the same first
 * seven cards from their answers and then scrolls all the markets the same way.
 * `--trace <file>` writes a Chrome trace of the home screen's run (open it in the Performance
 * panel). Not part of the test suite.
 */

const MARKETS = 300;
const CPU_SLOWDOWN = 4;
/** The floor is quick to measure; its median over a few loads steadies the ratio. */
const FLOOR_RUNS = 3;
const FLOOR_PAGE = 'bench-floor.html';
/** Cards in view when the home list is first drawn at 360x800, and so drawn first by the floor. */
const FLOOR_CARDS = 7;

/** Notes, inside the page, when the home page and its first market card first appear. */
function watchFirstDraw(): void {
  const marks = { home: -1, list: -1 };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  const observer = new MutationObserver(() => {
    if (marks.home < 0 && document.querySelector('[data-route="HomePage"]')) {
      marks.home = performance.now();
      performance.mark('bench:home-appeared');
    }
    if (marks.list < 0 && document.querySelector('[data-testid="market-card"]')) {
      marks.list = performance.now();
      performance.mark('bench:list-drawn');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * The floor's script, run in the plain page: the three home requests with the stored session,
 * the first seven cards as soon as the dashboard and the site configuration are in (what the
 * board waits for), then the other cards a frame later, so the whole list can be scrolled.
 */
async function floorPage(firstCards: number): Promise<void> {
  const token = localStorage.getItem('CapacitorStorage.userid') ?? '';
  const post = async (route: string, body: FormData | URLSearchParams) => {
    const response = await fetch(`/app/${route}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'x-auth-token': token },
      body,
    });
    return (await response.json()) as { data?: unknown };
  };
  const dashboard = post('dashboard/index', new FormData());
  const config = post('login/siteconfig', new FormData());
  void post('dashboard/payment_info', new URLSearchParams());
  const [board] = await Promise.all([dashboard, config]);
  type FloorMarket = Record<string, string | number | null>;
  const markets = (board.data as { Normalgamelist: FloorMarket[] }).Normalgamelist;

  const days = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  const today = days[new Date().getDay()]!;
  const clock = (value: string | number | null | undefined) => {
    const [hours = 0, minutes = 0] = String(value).split(':').map(Number);
    const half = hours >= 12 ? 'PM' : 'AM';
    return `${String(hours % 12 || 12).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${half}`;
  };
  const ank = (panna: string) =>
    panna.split('').reduce((sum, digit) => sum + Number(digit), 0) % 10;
  const element = (tag: string, className: string, text?: string) => {
    const made = document.createElement(tag);
    made.className = className;
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const card = (market: FloorMarket, index: number) => {
    const open = String(market.open_result || market.last_open_result || '');
    const close = String(market.close_result || market.last_close_result || '');
    const row = element('div', 'row');
    row.style.transform = `translateY(${index * 136}px)`;
    const article = element('article', 'card');
    article.dataset.testid = 'market-card';
    article.setAttribute('aria-label', String(market.game_name));
    const body = element('div', 'body');
    body.append(element('button', 'round', '▤'));
    const middle = element('div', 'middle');
    middle.append(
      element('p', 'name', String(market.game_name).toUpperCase()),
      element('p', 'result', `${open}-${ank(open)}${ank(close)}-${close}`),
      element('p', 'status', 'Market Running'),
    );
    body.append(middle, element('button', 'round', '▶'));
    const strip = element('div', 'strip');
    strip.append(
      element('span', '', `Open: ${clock(market[`${today}_open`])}`),
      element('span', '', `Close: ${clock(market[`${today}_close`])}`),
    );
    article.append(body, strip);
    row.append(article);
    return row;
  };

  const list = document.querySelector<HTMLElement>('[data-testid="market-list"]')!;
  const rows = list.firstElementChild as HTMLElement;
  rows.style.height = `${markets.length * 136}px`;
  rows.append(...markets.slice(0, firstCards).map(card));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  rows.append(
    ...markets.slice(firstCards).map((market, index) => card(market, index + firstCards)),
  );
}

/** Writes the floor's page and script into the client's folder, so the service serves them. */
function writeFloorPage(clientDir: string): void {
  const style = [
    'body{margin:0;background:#000;font:14px sans-serif}',
    '[data-testid=market-list]{position:absolute;inset:360px 0 0;overflow-y:auto;background:#fff}',
    '.rows{position:relative}',
    '.row{position:absolute;left:0;right:0;height:136px;padding:6px 12px;box-sizing:border-box}',
    '.card{height:124px;border-radius:12px;background:#fff8e1;box-shadow:0 1px 3px #0004}',
    '.body{display:flex;align-items:center;gap:8px;padding:10px}',
    '.round{width:44px;height:44px;border-radius:50%}',
    '.middle{flex:1;text-align:center}.middle p{margin:2px}.name{font-weight:700}',
    '.strip{display:flex;justify-content:space-around;background:#2e0707;color:#fff}',
  ].join('');
  fs.writeFileSync(
    path.join(clientDir, FLOOR_PAGE),
    `<!doctype html><html><head><meta charset="utf-8"><style>${style}</style></head><body>` +
      '<main data-route="HomePage"><div data-testid="market-list"><div class="rows"></div>' +
      '</div></main><script src="bench-floor.js"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(clientDir, 'bench-floor.js'),
    // tsx keeps function names with a helper the page does not have; give it a stand-in.
    `window.__name = (target) => target;\n(${floorPage.toString()})(${FLOOR_CARDS});\n`,
  );
}

interface ScrollResult {
  longest: number;
  tasks: number;
  frames: number;
}

/** Scrolls the market list to its end a screenful per frame; gives the tasks over 50 ms seen. */
async function scrollWholeList(): Promise<ScrollResult> {
  const list = document.querySelector<HTMLElement>('[data-testid="market-list"]');
  if (!list) throw new Error('no market list');
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  // What the page does just after its first draw (the floor adds its other rows) is not scrolling.
  for (let wait = 0; wait < 10; wait += 1) await frame();
  performance.mark('bench:scroll-start');
  const durations: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let frames = 0;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1 && frames < 5000) {
    list.scrollTop += Math.max(40, list.clientHeight / 4);
    frames += 1;
    await frame();
  }
  // Let the last frames and their measurements settle before reading the observer.
  for (let wait = 0; wait < 10; wait += 1) await frame();
  performance.mark('bench:scroll-end');
  observer.disconnect();
  return { longest: Math.max(0, ...durations), tasks: durations.length, frames };
}

interface PageRun {
  /** When the home page appeared and when the first card did, ms after navigation. */
  marks: { home: number; list: number };
  apiBeforeList: string[];
  rowsAtFirstDraw: number;
  scroll?: ScrollResult;
  lastRow?: string | null;
}

/** Opens `address` in a fresh throttled page and notes its first draw, then maybe scrolls. */
async function measure(
  context: BrowserContext,
  address: string,
  options: { scroll: boolean; trace?: string },
): Promise<PageRun> {
  const { page } = await throttledPage(context, CPU_SLOWDOWN);
  const apiRequests: { path: string; at: number }[] = [];
  const started = Date.now();
  page.on('request', (request) => {
    const requested = new URL(request.url());
    if (requested.pathname.startsWith('/app/')) {
      apiRequests.push({ path: requested.pathname.slice(5), at: Date.now() - started });
    }
  });
  const browser = context.browser();
  if (options.trace && browser) await browser.startTracing(page, { path: options.trace });
  try {
    await page.goto(address);
    await page.locator('[data-testid="market-card"]').first().waitFor({ timeout: 60_000 });
    const drawnAt = Date.now() - started;
    const marks = await page.evaluate(
      () => (window as unknown as { benchMarks: { home: number; list: number } }).benchMarks,
    );
    const run: PageRun = {
      marks,
      apiBeforeList: apiRequests
        .filter((request) => request.at <= drawnAt)
        .map((request) => request.path),
      rowsAtFirstDraw: await page.locator('[data-testid="market-card"]').count(),
    };
    if (options.scroll) {
      run.scroll = await page.evaluate(scrollWholeList);
      run.lastRow = await page
        .locator('[data-testid="market-card"]')
        .last()
        .getAttribute('aria-label');
    }
    return run;
  } finally {
    if (options.trace && browser) await browser.stopTracing();
    await page.close();
  }
}

const ratio = (value: number, floor: number): string =>
  floor > 0 ? `${(value / floor).toFixed(2)}x the floor` : 'n/a';

async function main(): Promise<void> {
  const traceAt = process.argv.indexOf('--trace');
  const trace = traceAt >= 0 ? path.resolve(process.argv[traceAt + 1] ?? 'home-trace.json') : '';
  const bench = await startBenchService({
    name: 'home',
    markets: MARKETS,
    prepareClient: writeFloorPage,
  });
  const url = bench.service.url;
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, bench.token, { scripts: [watchFirstDraw] });

    const floors: PageRun[] = [];
    for (let run = 0; run < FLOOR_RUNS; run += 1) {
      floors.push(await measure(context, `${url}/${FLOOR_PAGE}`, { scroll: run === 0 }));
    }
    const home = await measure(context, url, { scroll: true, trace: trace || undefined });

    const drawn = (run: PageRun) => run.marks.list - run.marks.home;
    const floorDrawn = median(floors.map(drawn));
    const homeDrawn = drawn(home);
    const floorScroll = floors[0]!.scroll!;
    const scroll = home.scroll!;
    console.log(`Markets: ${MARKETS}; CPU slowed ${CPU_SLOWDOWN}x; viewport 360x800`);
    console.log(
      `First render of the list: ${Math.round(homeDrawn)} ms after the home page appeared ` +
        `(${ratio(homeDrawn, floorDrawn)}; floor ${Math.round(floorDrawn)} ms, median of ` +
        `${FLOOR_RUNS}; ${Math.round(home.marks.list)} ms after navigation, the 3 s splash included)`,
    );
    console.log(
      `API requests before the list was drawn: ${home.apiBeforeList.length} ` +
        `(${home.apiBeforeList.join(', ')}; floor ${floors[0]!.apiBeforeList.length})`,
    );
    console.log(`Market rows in the document at first draw: ${home.rowsAtFirstDraw} of ${MARKETS}`);
    console.log(
      `Scrolling the whole list: ${scroll.frames} steps, ${scroll.tasks} tasks over 50 ms ` +
        `(floor ${floorScroll.tasks}), the longest of them ${Math.round(scroll.longest)} ms ` +
        `(${ratio(scroll.longest, floorScroll.longest)}; floor ${Math.round(floorScroll.longest)} ms); ` +
        `last row "${home.lastRow}"`,
    );
    if (trace) console.log(`Trace of the home screen's run: ${trace}`);
    if (home.apiBeforeList.length !== 3) process.exitCode = 1;
  } finally {
    await browser.close();
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
