/// <reference lib="dom" />
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../../e2e/chromium';
import type { TestService } from '../../e2e/fixtures';
import { buildApp } from '../src/app';
import { openDatabase, type Db } from '../src/db/database';
import { seed } from '../src/db/seed';
import { readTimeZone } from '../src/config';
import { dayOffset, localDay, weekdayOf } from '../src/domain/localTime';
import { repositories } from '../src/repositories';
import { loginToken } from '../src/testing';

/** The service's zone, as the service reads it: the benches' timetables are on its clock. */
const timeZone = readTimeZone();

/**
 * What the browser benchmarks share: a production build of the client served by the reference
 * service on a seeded database in a temporary folder, the demo user signed in, and Chromium
 * pages at phone size carrying that session.
 */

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

export interface BenchService {
  /** The running service, in the shape the journeys' data helpers take. */
  service: TestService;
  /** A session token of the demo user. */
  token: string;
  close(): Promise<void>;
}

/**
 * Builds the client for production (what users get, without the development tools of the test
 * builds), lets `prepareClient` add files beside it, seeds a database with `markets` normal
 * markets, lets `prepare` add what the bench needs, and starts the service on a free port with
 * the demo user signed in.
 */
export async function startBenchService(options: {
  name: string;
  markets: number;
  prepareClient?: (clientDir: string) => void;
  prepare?: (service: TestService) => void;
}): Promise<BenchService> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vmgame-bench-${options.name}-`));
  const clientDir = path.join(dir, 'client');
  const siteDir = path.join(dir, 'site');
  console.log('Building the client …');
  await build({
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: clientDir, emptyOutDir: true },
  });
  options.prepareClient?.(clientDir);
  const db = openDatabase(path.join(dir, 'bench.sqlite'));
  seed({ db, clock: () => new Date(), siteDir, scryptCost: 1024, timeZone });
  addMarkets(db, options.markets);
  const app = await buildApp({ db, config: { clientDir, siteDir, scryptCost: 1024, timeZone } });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const service: TestService = { url, db, siteDir };
  options.prepare?.(service);
  const token = await loginToken(app);
  return {
    service,
    token,
    async close() {
      await app.close();
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The system Chromium, headless, without the background work that would skew figures. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * A phone-sized context signed in with `token`, in English; `prefs` adds stored preferences
 * and `scripts` run in every document before the page's own code.
 */
export async function phoneContext(
  browser: Browser,
  token: string,
  options: { prefs?: Record<string, string>; scripts?: (() => void)[] } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 19.076, longitude: 72.8777 },
  });
  const prefs = { userid: token, app_locale: 'en', ...options.prefs };
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, prefs);
  // tsx keeps function names with a helper the page does not have; give it a stand-in.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  for (const script of options.scripts ?? []) await context.addInitScript(script);
  return context;
}

/** A new page of `context` with its CPU slowed `slowdown` times. */
export async function throttledPage(
  context: BrowserContext,
  slowdown: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

/**
 * Scrolls the element `selector` names to its end a quarter screen per frame; gives the longest
 * main-thread task seen meanwhile.
 */
export async function scrollToEnd(
  selector: string,
): Promise<{ longest: number; tasks: number; frames: number }> {
  const list = document.querySelector<HTMLElement>(selector);
  if (!list) throw new Error(`nothing matches ${selector}`);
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

/** A figure beside its floor: "12.3 (floor 4.1, ×3.0)". */
export function withFloor(value: number, floor: number, unit = 'ms'): string {
  const ratio = floor > 0 ? (value / floor).toFixed(1) : '–';
  return `${value.toFixed(1)} ${unit} (floor ${floor.toFixed(1)} ${unit}, ×${ratio})`;
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
