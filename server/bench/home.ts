/// <reference lib="dom" />
import {
  launchChromium,
  phoneContext,
  scrollToEnd,
  startBenchService,
  throttledPage,
} from './phoneBench';

/**
 * Loads the home screen with 300 markets in Chromium under 4x CPU throttling and prints how long
 * the first drawing of the list took, how many API requests were made before it was drawn, and
 * the longest main-thread task while the whole list is scrolled. Not part of the test suite.
 */

const MARKETS = 300;
const CPU_SLOWDOWN = 4;

/** Notes, inside the page, when the home page and its first market card first appear. */
function watchFirstDraw(): void {
  const marks = { home: -1, list: -1 };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  const observer = new MutationObserver(() => {
    if (marks.home < 0 && document.querySelector('[data-route="HomePage"]')) {
      marks.home = performance.now();
    }
    if (marks.list < 0 && document.querySelector('[data-testid="market-card"]')) {
      marks.list = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function main(): Promise<void> {
  const bench = await startBenchService({ name: 'home', markets: MARKETS });
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, bench.token, { scripts: [watchFirstDraw] });
    const { page } = await throttledPage(context, CPU_SLOWDOWN);

    const apiRequests: { path: string; at: number }[] = [];
    const started = Date.now();
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname.startsWith('/app/')) {
        apiRequests.push({ path: address.pathname.slice(5), at: Date.now() - started });
      }
    });

    await page.goto(bench.service.url);
    await page.locator('[data-testid="market-card"]').first().waitFor({ timeout: 60_000 });
    const listDrawnAt = Date.now() - started;
    const marks = await page.evaluate(
      () => (window as unknown as { benchMarks: { home: number; list: number } }).benchMarks,
    );
    const before = apiRequests.filter((request) => request.at <= listDrawnAt);
    const drawnRows = await page.locator('[data-testid="market-card"]').count();
    const scroll = await page.evaluate(scrollToEnd, '[data-testid="market-list"]');
    const lastCard = await page
      .locator('[data-testid="market-card"]')
      .last()
      .getAttribute('aria-label');

    console.log(`Markets: ${MARKETS}; CPU slowed ${CPU_SLOWDOWN}x; viewport 360x800`);
    console.log(
      `First render of the list: ${Math.round(marks.list - marks.home)} ms after the home page ` +
        `appeared (${Math.round(marks.list)} ms after navigation, the 3 s splash included)`,
    );
    console.log(
      `API requests before the list was drawn: ${before.length} ` +
        `(${before.map((request) => request.path).join(', ')})`,
    );
    console.log(`Market rows in the document at first draw: ${drawnRows} of ${MARKETS}`);
    console.log(
      `Scrolling the whole list: ${scroll.frames} steps, longest task ` +
        `${Math.round(scroll.longest)} ms (${scroll.tasks} tasks over 50 ms); last row "${lastCard}"`,
    );
    if (before.length !== 3) process.exitCode = 1;
  } finally {
    await browser.close();
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
