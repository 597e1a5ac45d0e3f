/*
 * Drags the list with fake pointer events and counts the refresh calls, for pulls on either side
 * of the threshold and for an upward push.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD_PX, PullRefresh } from './PullRefresh';

function pull(distance: number) {
  const onRefresh = vi.fn();
  render(
    <PullRefresh onRefresh={onRefresh} label="Refreshing">
      <p>rates</p>
    </PullRefresh>,
  );
  // The text is a direct child of the scrolling element, so its parent is the one with the pointer
  // handlers.
  const list = screen.getByText('rates').parentElement!;
  fireEvent.pointerDown(list, { clientY: 100 });
  fireEvent.pointerMove(list, { clientY: 100 + distance });
  fireEvent.pointerUp(list, { clientY: 100 + distance });
  return onRefresh;
}

describe('PullRefresh', () => {
  it.each([
    ['a pull past the threshold refreshes', PULL_THRESHOLD_PX + 10, 1],
    ['a short pull does nothing', PULL_THRESHOLD_PX - 10, 0],
    ['a push upwards does nothing', -200, 0],
  ])('%s', (_name, distance, calls) => {
    expect(pull(distance)).toHaveBeenCalledTimes(calls);
  });
});
