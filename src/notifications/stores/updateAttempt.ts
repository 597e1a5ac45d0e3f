import { PrefKeys } from '@/core/prefs/keys';
import type { Prefs } from '@/core/prefs/prefs';

/** How long a started attempt keeps an optional update from being offered again. */
export const SUPPRESS_WINDOW_MS = 6 * 60 * 60 * 1000;

/** The last update attempt as stored on the device. */
export interface AttemptRecord {
  url: string;
  target: number;
  attemptAt: number;
}

async function readAttempt(store: Prefs): Promise<AttemptRecord> {
  return {
    url: await store.getString(PrefKeys.updaterLastUrl),
    target: await store.getInt(PrefKeys.updaterLastTargetVc),
    attemptAt: await store.getInt(PrefKeys.updaterLastAttemptAt),
  };
}

/** Stores an attempt that starts now; a failing store is ignored. */
export async function recordAttempt(
  store: Prefs,
  url: string,
  target: number,
  now: number,
): Promise<void> {
  try {
    await store.setString(PrefKeys.updaterLastUrl, url);
    await store.setInt(PrefKeys.updaterLastTargetVc, target);
    await store.setInt(PrefKeys.updaterLastAttemptAt, now);
  } catch {
    // The record only spares the user a repeated offer.
  }
}

/**
 * True when the same package was attempted less than six hours ago and the program is still
 * below it, so the attempt did not upgrade. An attempt stamped in the future (a clock set back)
 * does not suppress.
 */
export function suppressedBy(
  record: AttemptRecord,
  url: string,
  target: number,
  current: number,
  now: number,
): boolean {
  const elapsed = now - record.attemptAt;
  return (
    record.url === url &&
    record.target === target &&
    current < target &&
    elapsed >= 0 &&
    elapsed < SUPPRESS_WINDOW_MS
  );
}

/** Reads the record and judges it; a failing store never suppresses. */
export async function shouldSuppress(
  store: Prefs,
  url: string,
  target: number,
  current: number,
  now: number,
): Promise<boolean> {
  try {
    return suppressedBy(await readAttempt(store), url, target, current, now);
  } catch {
    return false;
  }
}
