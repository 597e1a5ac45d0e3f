import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * The Chromium to drive: CHROMIUM_PATH when set, else the first chromium on PATH, else the
 * Debian location, else a Chromium that Playwright installed (where the test command put one on
 * a machine without a system package).
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  const playwrights = chromium.executablePath();
  if (playwrights && fs.existsSync(playwrights)) return playwrights;
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
