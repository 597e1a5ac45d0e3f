/*
 * Passes raised values to reportRaised and reads back the feedback on display, both while the
 * starting screen is shown and after it has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportRaised } from './reportRaised';
import { shownFeedback } from './testSupport/accountTestKit';

// Bars run out on their own timer; fake timers let each case start with none.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Must come before the return to real timers, which would discard the pending ones and leave the
  // bar up.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('reportRaised', () => {
  // An Error gives only its message, so the prefix is not doubled; other values are turned into
  // text.
  it.each([
    ['an error', new Error('store locked'), ['bar: Error: store locked']],
    ['anything else', 'offline', ['bar: Error: offline']],
  ])('puts %s in the red bar while the screen is shown', (_name, raised, bars) => {
    reportRaised(raised, () => true);
    expect(shownFeedback()).toEqual(bars);
  });

  it('says nothing once the screen has gone', () => {
    reportRaised(new Error('late'), () => false);
    expect(shownFeedback()).toEqual([]);
  });
});
