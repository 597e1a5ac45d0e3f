/*
 * Drives the pull-to-refresh list through real DOM events and checks two results: how often the
 * refresh callback runs, and what the mark with role status shows. Each test renders through one
 * helper, then sends a press, a move and a release, since the pull distance is measured from the
 * press. Touch and pointer gestures have separate helpers because the hook attaches different
 * handlers for each input kind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullRefresh } from './PullRefresh';
import { PULL_THRESHOLD, type PullInput } from './usePullToRefresh';

/**
 * The outer element gives the scroll tests an ancestor to scroll. Leaving out `input` or
 * `ancestors` passes undefined, so the hook's defaults apply: touches only, and the list's own
 * scroll position only.
 */
function list(onRefresh: () => unknown, input?: PullInput, ancestors?: boolean) {
  render(
    <div data-testid="outer">
      <PullRefresh
        className="list"
        testId="list"
        label="Refreshing"
        onRefresh={onRefresh}
        input={input}
        ancestors={ancestors}
      >
        <p>rows</p>
      </PullRefresh>
    </div>,
  );
  return screen.getByTestId('list');
}

const touchPull = (element: HTMLElement, distance: number) => {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
};

const pointerPull = (element: HTMLElement, distance: number, pointerType: string) => {
  fireEvent.pointerDown(element, { clientY: 100, pointerType });
  fireEvent.pointerMove(element, { clientY: 100 + distance, pointerType });
  fireEvent.pointerUp(element, { clientY: 100 + distance, pointerType });
};

describe('PullRefresh', () => {
  // The threshold is inclusive: a move from 100 to 164 pulls 64 and refreshes, while 163 pulls 63
  // and does not. An upward push is clamped to 0.
  it.each([
    ['past the threshold refreshes', PULL_THRESHOLD, 1],
    ['a short pull does nothing', PULL_THRESHOLD - 1, 0],
    ['a push upwards does nothing', -200, 0],
  ])('a touch pull %s', (_name, distance, calls) => {
    const onRefresh = vi.fn();
    touchPull(list(onRefresh), distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  // With touch-and-mouse, pointer events count only for a mouse; a finger is already followed by
  // the touch handlers, and counting both would handle one drag twice.
  it.each<[PullInput, string, number]>([
    ['touch', 'mouse', 0],
    ['touch-and-mouse', 'mouse', 1],
    ['touch-and-mouse', 'touch', 0],
    ['pointer', 'touch', 1],
    ['pointer', 'mouse', 1],
  ])('with input %s a %s pointer drag refreshes %i times', (input, pointerType, calls) => {
    const onRefresh = vi.fn();
    pointerPull(list(onRefresh, input), PULL_THRESHOLD + 10, pointerType);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('a cancelled pointer drag does not refresh', () => {
    const onRefresh = vi.fn();
    const element = list(onRefresh, 'pointer');
    fireEvent.pointerDown(element, { clientY: 100, pointerType: 'touch' });
    fireEvent.pointerMove(element, { clientY: 300, pointerType: 'touch' });
    // Cancelling clears the start point, so the release that follows finds no pull to finish,
    // although the drag had gone well past the threshold.
    fireEvent.pointerCancel(element, { pointerType: 'touch' });
    fireEvent.pointerUp(element, { clientY: 300, pointerType: 'touch' });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['the list itself is scrolled', false, 'list', 0],
    ['an ancestor is scrolled and ancestors count', true, 'outer', 0],
    ['an ancestor is scrolled but only the list counts', false, 'outer', 1],
  ])('a pull when %s refreshes %i times', (_name, ancestors, scrolled, calls) => {
    const onRefresh = vi.fn();
    const element = list(onRefresh, 'touch', ancestors);
    // Must be set before the pull, because the scroll position is read only when the gesture
    // starts.
    screen.getByTestId(scrolled).scrollTop = 40;
    touchPull(element, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('the mark follows the pull and goes on release when the refresh returns nothing', () => {
    const element = list(() => undefined);
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 130 }] });
    expect(screen.getByRole('status', { name: 'Refreshing' }).style.height).toBe('30px');
    // A move of 800 is held at one and a half times the threshold, which is 96px.
    fireEvent.touchMove(element, { touches: [{ clientY: 900 }] });
    expect(screen.getByRole('status').style.height).toBe(`${PULL_THRESHOLD * 1.5}px`);
    fireEvent.touchEnd(element, { touches: [] });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a refresh given as a promise keeps the mark and ignores new pulls until it settles', async () => {
    // Replaced by the promise's own resolver once the refresh runs, so the test decides when it
    // ends.
    let settle = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    const element = list(onRefresh);
    touchPull(element, PULL_THRESHOLD);
    expect(screen.getByRole('status').style.height).toBe(`${PULL_THRESHOLD}px`);
    touchPull(element, PULL_THRESHOLD);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The hook clears its busy state in a promise callback, so the extra await lets that callback
    // and its state update run inside act.
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    expect(screen.queryByRole('status')).toBeNull();
    touchPull(element, PULL_THRESHOLD);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
