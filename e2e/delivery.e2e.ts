import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AFTER_GATE, topRoute, withPrefs } from './session';

/** One response of the client's own files as the browser's network layer saw it. */
interface Transfer {
  path: string;
  encoding: string;
  /** The status the service sent; undefined when the browser answered from its cache alone. */
  wireStatus: number | undefined;
  /** Bytes over the wire, headers included. */
  wireBytes: number;
  /** Bytes of the body after decoding. */
  bodyBytes: number;
}

/**
 * Records every response of the service's own files (not the API, not the site files) through
 * the DevTools protocol, which counts the bytes that really went over the wire and sees the
 * service's own status behind an answer the cache completed (a 304 reads as 200 to the page).
 */
async function watchTransfers(page: Page, origin: string): Promise<Transfer[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const byId = new Map<string, Transfer>();
  const wireStatus = new Map<string, number>();
  const done: Transfer[] = [];
  cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
    wireStatus.set(requestId, statusCode);
    const transfer = byId.get(requestId);
    if (transfer) transfer.wireStatus = statusCode;
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const url = new URL(response.url);
    if (url.origin !== origin || /^\/(app|uploads|wpanel)\//.test(url.pathname)) return;
    const encoding = Object.entries(response.headers).find(
      ([name]) => name.toLowerCase() === 'content-encoding',
    );
    byId.set(requestId, {
      path: url.pathname,
      encoding: encoding?.[1] ?? '',
      wireStatus: wireStatus.get(requestId),
      wireBytes: 0,
      bodyBytes: 0,
    });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const transfer = byId.get(requestId);
    if (transfer) transfer.bodyBytes += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const transfer = byId.get(requestId);
    if (!transfer) return;
    transfer.wireBytes = encodedDataLength;
    done.push(transfer);
  });
  return done;
}

const sum = (transfers: Transfer[], key: 'wireBytes' | 'bodyBytes') =>
  transfers.reduce((total, transfer) => total + transfer[key], 0);
const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const isCode = (transfer: Transfer) => /\.(js|css)$/.test(transfer.path);

/** Prints what a set of transfers cost, for the run's log and its report. */
function report(what: string, transfers: Transfer[]): void {
  const line = `${transfers.length} files, ${kilobytes(sum(transfers, 'wireBytes'))} over the wire for ${kilobytes(sum(transfers, 'bodyBytes'))} of content`;
  console.log(`${what}: ${line}`);
  test.info().annotations.push({ type: what, description: line });
}

/** Opens the app and waits until its first screen (the splash) shows in its own fonts. */
async function openSplash(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The page and the files its own text names: the entry script, module preloads, style sheets. */
async function namedByPage(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const tags = html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/[^"]+)"[^>]*>/g);
  return ['/', ...[...tags].map((tag) => tag[1]!)];
}

test.describe('delivery of the client', () => {
  test('the client arrives compressed, and a second visit takes it from the cache', async ({
    page,
    service,
  }) => {
    await withPrefs(page, { app_locale: 'en' });
    const transfers = await watchTransfers(page, new URL(service.url).origin);

    await openSplash(page);
    const named = await namedByPage(page);
    expect(named.filter((name) => name.endsWith('.js')).length).toBeGreaterThan(0);
    // The first screen: the page, what it names, and the fonts it is drawn in.
    const firstScreen = transfers.filter(
      (transfer) => named.includes(transfer.path) || transfer.path.endsWith('.woff2'),
    );
    expect(firstScreen.map((transfer) => transfer.path).sort()).toEqual(
      expect.arrayContaining([...named].sort()),
    );
    for (const transfer of firstScreen.filter((t) => isCode(t) || t.path === '/')) {
      expect(transfer, transfer.path).toMatchObject({ wireStatus: 200, encoding: 'br' });
    }
    report('first screen', firstScreen);
    const firstWire = sum(firstScreen, 'wireBytes');
    expect(firstWire).toBeLessThan(sum(firstScreen, 'bodyBytes') / 2);
    expect(firstWire).toBeLessThan(150_000);

    // Everything the app fetched ahead of the registration screen is compressed as well.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SignUp', AFTER_GATE);
    await page.waitForLoadState('networkidle');
    const startUp = [...transfers];
    for (const transfer of startUp.filter(isCode)) {
      expect(transfer, transfer.path).toMatchObject({ wireStatus: 200, encoding: 'br' });
    }
    report('start-up until registration', startUp);
    expect(sum(startUp, 'wireBytes')).toBeLessThan(sum(startUp, 'bodyBytes') / 2);

    // Again: the page is checked with the service and not resent (304); the hashed files loaded
    // before are not even asked for.
    const loaded = new Set(transfers.map((transfer) => transfer.path));
    transfers.length = 0;
    await openSplash(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SignUp', AFTER_GATE);
    const again = transfers.filter((transfer) => loaded.has(transfer.path));
    expect(again.find((transfer) => transfer.path === '/')?.wireStatus).toBe(304);
    const asked = again.filter((t) => t.path.startsWith('/assets/') && t.wireStatus !== undefined);
    expect(asked.map((transfer) => transfer.path)).toEqual([]);
    report('second visit', again);
    expect(sum(again, 'wireBytes')).toBeLessThan(2_000);
  });
});
