/*
 * Drives the overlay stack and the last-page slot by hand, with small closures that record each
 * run in a local array or counter. Both registries are module variables shared by the cases, so
 * each case starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  openOverlayCount,
  pushBackHandler,
  resetBackHandlers,
  runLastPageBackHandler,
  runTopBackHandler,
  setLastPageBackHandler,
} from './backHandlers';

describe('back-handler stack', () => {
  // Some cases end with an entry or a last-page handler still installed, which would otherwise
  // count in the next one.
  beforeEach(() => resetBackHandlers());

  it('runs the most recently opened overlay first, one per back', () => {
    const closed: string[] = [];
    pushBackHandler(() => closed.push('sheet'));
    pushBackHandler(() => closed.push('dropdown'));
    expect(runTopBackHandler()).toBe(true);
    expect(runTopBackHandler()).toBe(true);
    expect(runTopBackHandler()).toBe(false);
    expect(closed).toEqual(['dropdown', 'sheet']);
  });

  it('an overlay closed by other means no longer takes back', () => {
    const closed: string[] = [];
    pushBackHandler(() => closed.push('dialog'));
    const removeDropdown = pushBackHandler(() => closed.push('dropdown'));
    removeDropdown();
    // The entry is already gone, so its lookup gives -1 and the splice is skipped; splicing at -1
    // would remove the dialog instead.
    removeDropdown(); // twice is harmless
    expect(openOverlayCount()).toBe(1);
    runTopBackHandler();
    expect(closed).toEqual(['dialog']);
  });

  it('the same close action pushed twice is removed one entry at a time', () => {
    const close = () => undefined;
    const first = pushBackHandler(close);
    pushBackHandler(close);
    // Each push wraps `close` in a new function, so this removal finds its own entry and the count
    // goes from 2 to 1.
    first();
    expect(openOverlayCount()).toBe(1);
  });

  it('a handler that never unregisters is used once, not on every later back', () => {
    let calls = 0;
    pushBackHandler(() => (calls += 1));
    runTopBackHandler();
    runTopBackHandler();
    expect(calls).toBe(1);
  });

  it('the last-page handler answers only while installed, and only its own removal clears it', () => {
    let home = 0;
    expect(runLastPageBackHandler()).toBe(false);
    const removeOld = setLastPageBackHandler(() => undefined);
    setLastPageBackHandler(() => (home += 1));
    // Removal clears the slot only if it still holds the handler that was installed with it.
    removeOld(); // an older screen going away must not remove the newer handler
    expect(runLastPageBackHandler()).toBe(true);
    expect(home).toBe(1);
  });
});
