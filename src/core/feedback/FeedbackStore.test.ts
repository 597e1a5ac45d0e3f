/*
 * Exercises the store on Vitest's fake clock, so four-second bars and half-second sheet exits take
 * no real time. Each test gets a fresh store, makes requests on it and reads the result back
 * through its getters. Waits are built from the exported duration constants, with one step to a
 * millisecond before the deadline and one more onto it. The fake clock has to be in place before
 * the store starts any timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackStore, MESSAGE_BAR_MS, SHEET_EXIT_MS } from './FeedbackStore';

let store: FeedbackStore;

beforeEach(() => {
  vi.useFakeTimers();
  store = new FeedbackStore();
});

afterEach(() => {
  // Disposing comes before the real clock returns, because the store's pending timers belong to
  // the fake one and have to be cleared there.
  store.dispose();
  vi.useRealTimers();
});

const kinds = () => store.entries.map((entry) => entry.kind);

describe('message bars', () => {
  it('shows requested bars one after another, each for 4 seconds, in request order', () => {
    store.showMessageBar('first');
    store.showMessageBar('second');
    store.showMessageBar('third');
    const shown: (string | undefined)[] = [store.currentBar?.message];
    expect(store.pendingBars.map((bar) => bar.message)).toEqual(['second', 'third']);

    // Each pass checks both sides of a deadline: at 3999 ms the bar is unchanged, at 4000 ms the
    // next one has taken over. The third pass empties the queue, which adds the final undefined.
    for (let step = 0; step < 3; step += 1) {
      vi.advanceTimersByTime(MESSAGE_BAR_MS - 1);
      expect(store.currentBar?.message).toBe(shown[shown.length - 1]);
      vi.advanceTimersByTime(1);
      shown.push(store.currentBar?.message);
    }
    expect(shown).toEqual(['first', 'second', 'third', undefined]);
  });

  it('gives a bar requested after the queue emptied its own full 4 seconds', () => {
    store.showMessageBar('early');
    // The first bar goes at 4000 ms and the second is requested at 5000 ms, so it has to last
    // until 9000 ms. Time left over from the earlier bar must not shorten it.
    vi.advanceTimersByTime(MESSAGE_BAR_MS + 1000);
    store.showMessageBar('late');
    vi.advanceTimersByTime(MESSAGE_BAR_MS - 1);
    expect(store.currentBar?.message).toBe('late');
    vi.advanceTimersByTime(1);
    expect(store.currentBar).toBeUndefined();
  });

  it('announces each change of the bar on screen', () => {
    const listener = vi.fn();
    store.subscribe(listener);
    store.showMessageBar('a');
    store.showMessageBar('b');
    vi.advanceTimersByTime(2 * MESSAGE_BAR_MS);
    // Two calls come from the requests, the second of which only lengthens the queue, and two from
    // the expiries at 4000 and 8000 ms.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('modal stack', () => {
  it('stacks two error dialogs and closes the top one first', () => {
    store.showError('one');
    store.showError('two');
    expect(store.entries).toMatchObject([
      { kind: 'error', message: 'one' },
      { kind: 'error', message: 'two' },
    ]);
    store.close(store.topEntry!.id);
    expect(store.entries).toMatchObject([{ kind: 'error', message: 'one' }]);
    store.close(store.topEntry!.id);
    expect(store.entries).toEqual([]);
  });

  it('keeps the message text unchanged, markup and all', () => {
    store.showSuccess('<b>done</b>');
    expect(store.entries).toMatchObject([{ kind: 'success', message: '<b>done</b>' }]);
  });

  // Each row gives the kinds opened, bottom first, and the kinds left after one `hideBusy`. `as
  // const` keeps them as literal types.
  it.each([
    ['the indicator on top', ['error', 'busy'], ['error']],
    ['two indicators: the last one', ['busy', 'busy'], ['busy']],
    ['a dialog opened above it stays for the user', ['busy', 'error'], ['error']],
    ['nothing when no indicator is open', ['error', 'success'], ['error', 'success']],
  ] as const)('hideBusy closes %s', (_case, opened, left) => {
    for (const kind of opened) {
      if (kind === 'busy') store.showBusy();
      else if (kind === 'error') store.showError('text');
      else store.showSuccess('text');
    }
    store.hideBusy();
    expect(kinds()).toEqual(left);
  });

  it("refuses to close a busy indicator at the user's request", () => {
    store.showBusy();
    const [busy] = store.entries;
    store.close(busy!.id);
    // Back is reported as taken although nothing closes, so the page does not act on it while the
    // indicator is up.
    expect(store.handleBack()).toBe(true);
    expect(kinds()).toEqual(['busy']);
  });

  it('closes the topmost closable entry on back and reports whether back was taken', () => {
    store.showError('under');
    store.openBottomSheet('sheet');
    expect(store.handleBack()).toBe(true);
    // The sheet plays its exit first; back now belongs to the dialog below it.
    expect(store.handleBack()).toBe(true);
    expect(store.entries).toMatchObject([{ kind: 'sheet', open: false }]);
    // Only the closing sheet is left here, since the dialog was removed at once by the second
    // back.
    vi.advanceTimersByTime(SHEET_EXIT_MS);
    expect(store.entries).toEqual([]);
    expect(store.handleBack()).toBe(false);
  });
});

describe('bottom sheet', () => {
  it('returns a close function that lets the sheet finish its exit before it goes', () => {
    const close = store.openBottomSheet('content', { label: 'Choose' });
    expect(store.entries).toMatchObject([{ kind: 'sheet', open: true, label: 'Choose' }]);
    close();
    // The second call finds the sheet already closing and returns early, so the exit still ends
    // 500 ms after the first call.
    close();
    expect(store.entries).toMatchObject([{ kind: 'sheet', open: false }]);
    // During its exit the sheet is still in `entries` to be drawn, but no longer counts as the top
    // entry.
    expect(store.topEntry).toBeUndefined();
    vi.advanceTimersByTime(SHEET_EXIT_MS - 1);
    expect(store.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(store.entries).toEqual([]);
  });

  it('closes only its own sheet', () => {
    const closeFirst = store.openBottomSheet('first');
    store.openBottomSheet('second');
    // The returned function is bound to its sheet's id, so it closes the lower sheet and leaves
    // the one on top open.
    closeFirst();
    vi.advanceTimersByTime(SHEET_EXIT_MS);
    expect(store.entries).toMatchObject([{ kind: 'sheet', content: 'second', open: true }]);
  });
});
