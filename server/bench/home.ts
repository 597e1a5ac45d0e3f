/// <reference lib="dom" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../../e2e/chromium';
import { buildApp } from '../src/app';
import { openDatabase, type Db } from '../src/db/database';
import { seed } from '../src/db/seed';
import { readTimeZone } from '../src/config';
import { dayOffset, localDay, weekdayOf } from '../src/domain/localTime';
import { repositories } from '../src/repositories';
import { loginToken } from '../src/testing';

/**
 * Loads the home screen with 300 markets in Chromium under 4x CPU throttling and prints how long
 * the first drawing of the list took, how many API requests were made before it was drawn, and
 * the longest main-thread task while the whole list is scrolled. Not part of the test suite.
 */

const MARKETS = 300;
/** The service's clock; the browser runs in the same zone. */
const timeZone = readTimeZone();
const CPU_SLOWDOWN = 4;

/** Adds normal markets until there are `total`, each with a full week and yesterday's result. */
function addMarkets(db: Db, total: number): void {
  const repos = repositories(db);
  const template = repos.markets.find('Kalyan');
  if (!template) throw new Error('the seed has no Kalyan market');
  const { id: _id, created_at: _created, updated_at: _updated, ...fields } = template;
  const existing = repos.markets.listActive(template.kind).length;
  const now = new Date();
  const stamp = now.toISOString();
  const yesterday = dayOffset(now, -1, timeZone);
  const todayWeekday = weekdayOf(localDay(now, timeZone));
  const pannas = ['123', '456', '789', '238', '570', '118', '299', '335'];
  db.transaction(() => {
    for (let index = existing; index < total; index += 1) {
      const id = repos.markets.create(
        { ...fields, name: `Bench Market ${index + 1}`, position: index },
        stamp,
      );
      const openHour = 6 + (index % 14);
      const pad = (hour: number) =>
        `${String(hour % 24).padStart(2, '0')}:${index % 2 ? '30' : '00'}`;
      for (let weekday = 0; weekday < 7; weekday += 1) {
        repos.markets.setDay(id, weekday, {
          dayFlag: index % 29 === 0 && weekday === todayWeekday ? 2 : 1,
          openTime: pad(openHour),
          closeTime: pad(openHour + 2),
        });
      }
      repos.markets.setResult(
        id,
        yesterday,
        { open: pannas[index % pannas.length]!, close: pannas[(index + 3) % pannas.length]! },
        stamp,
      );
    }
  })();
}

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

/** Scrolls the market list to its end a screenful per frame; gives the longest task seen. */
async function scrollWholeList(): Promise<{ longest: number; tasks: number; frames: number }> {
  const list = document.querySelector<HTMLElement>('[data-testid="market-list"]');
  if (!list) throw new Error('no market list');
  const durations: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  let frames = 0;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1 && frames < 5000) {
    list.scrollTop += Math.max(40, list.clientHeight / 4);
    frames += 1;
    await frame();
  }
  // Let the last frames and their measurements settle before reading the observer.
  for (let wait = 0; wait < 10; wait += 1) await frame();
  observer.disconnect();
  return { longest: Math.max(0, ...durations), tasks: durations.length, frames };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vmgame-bench-home-'));
  const clientDir = path.join(dir, 'client');
  const siteDir = path.join(dir, 'site');
  console.log('Building the client …');
  // A production build: what users get, without the development tools of the test builds.
  await build({
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: clientDir, emptyOutDir: true },
  });

  const db = openDatabase(path.join(dir, 'bench.sqlite'));
  seed({ db, clock: () => new Date(), siteDir, scryptCost: 1024, timeZone });
  addMarkets(db, MARKETS);
  const app = await buildApp({ db, config: { clientDir, siteDir, scryptCost: 1024, timeZone } });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const token = await loginToken(app);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      permissions: ['geolocation'],
      geolocation: { latitude: 19.076, longitude: 72.8777 },
      timezoneId: timeZone,
    });
    await context.addInitScript((value) => {
      localStorage.setItem('CapacitorStorage.userid', value);
      localStorage.setItem('CapacitorStorage.app_locale', 'en');
    }, token);
    // tsx keeps function names with a helper the page does not have; give it a stand-in.
    await context.addInitScript({ content: 'window.__name = (target) => target;' });
    await context.addInitScript(watchFirstDraw);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const apiRequests: { path: string; at: number }[] = [];
    const started = Date.now();
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname.startsWith('/app/')) {
        apiRequests.push({ path: address.pathname.slice(5), at: Date.now() - started });
      }
    });

    await page.goto(url);
    await page.locator('[data-testid="market-card"]').first().waitFor({ timeout: 60_000 });
    const listDrawnAt = Date.now() - started;
    const marks = await page.evaluate(
      () => (window as unknown as { benchMarks: { home: number; list: number } }).benchMarks,
    );
    const before = apiRequests.filter((request) => request.at <= listDrawnAt);
    const drawnRows = await page.locator('[data-testid="market-card"]').count();
    const scroll = await page.evaluate(scrollWholeList);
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
    await app.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
