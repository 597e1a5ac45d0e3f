/*
 * Drags the list with fake pointer events, first with single pulls around the threshold, then with
 * a second pull while a refresh is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD } from '@/kit/components/usePullToRefresh';
import { HelpPullRefresh } from './HelpPullRefresh';

function drawList(onRefresh: () => unknown) {
  render(
    <HelpPullRefresh onRefresh={onRefresh} label="Refreshing">
      <p>rates</p>
    </HelpPullRefresh>,
  );
  const list = screen.getByText('rates').parentElement!;
  // Gives back the gesture itself, so that one mounted list can be pulled more than once.
  return (distance: number) => {
    fireEvent.pointerDown(list, { clientY: 100 });
    fireEvent.pointerMove(list, { clientY: 100 + distance });
    fireEvent.pointerUp(list, { clientY: 100 + distance });
  };
}

function pull(distance: number) {
  const onRefresh = vi.fn();
  drawList(onRefresh)(distance);
  return onRefresh;
}

describe('HelpPullRefresh', () => {
  it.each([
    ['a pull past the threshold refreshes', PULL_THRESHOLD + 10, 1],
    ['a short pull does nothing', PULL_THRESHOLD - 10, 0],
    ['a push upwards does nothing', -200, 0],
  ])('%s', (_name, distance, calls) => {
    expect(pull(distance)).toHaveBeenCalledTimes(calls);
  });

  it('keeps its mark while the refresh runs and ignores a pull meanwhile', async () => {
    let done!: () => void;
    // The promise stays pending until the test calls done, which keeps the refresh running across
    // the second pull.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const pullBy = drawList(onRefresh);
    pullBy(PULL_THRESHOLD + 10);
    expect(screen.getByRole('status', { name: 'Refreshing' })).toBeTruthy();
    pullBy(PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Ends the refresh inside act, so the component has redrawn before the mark is looked for
    // again.
    await act(() => Promise.resolve(done()));
    expect(screen.queryByRole('status', { name: 'Refreshing' })).toBeNull();
  });
});
