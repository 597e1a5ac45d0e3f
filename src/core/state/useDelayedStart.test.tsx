/*
 * Checks the one-time start after a delay and the replaceable later action, with fake timers so
 * that waits pass only when a test advances them. Promises still settle normally and can be
 * awaited.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDelayedStart } from './useDelayedStart';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useDelayedStart', () => {
  it('runs once after the delay, and not at all when the screen closes first', () => {
    const run = vi.fn();
    const { rerender } = renderHook(() => useDelayedStart(run, 300));
    // A redraw must not restart the wait: the 300 ms count from the mount, so 299 plus 1 is
    // enough.
    rerender();
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);

    const closed = vi.fn();
    const early = renderHook(() => useDelayedStart(closed, 300));
    early.unmount();
    vi.advanceTimersByTime(1000);
    expect(closed).not.toHaveBeenCalled();
  });

  it('runs a later action after its wait; a newer one or closing drops it and settles its promise', async () => {
    const { result, unmount } = renderHook(() => useDelayedStart(() => undefined, 0));
    const first = vi.fn(() => 'first');
    const second = vi.fn(() => 'second');
    const dropped = result.current.later(first, 100);
    // Drops the first action at once and settles its promise with undefined. Both waits are 100
    // ms, so an uncleared first timer would fire in the same advance.
    const kept = result.current.later(second, 100);
    vi.advanceTimersByTime(100);
    await expect(dropped).resolves.toBeUndefined();
    await expect(kept).resolves.toBe('second');
    expect(first).not.toHaveBeenCalled();

    const third = vi.fn();
    const pending = result.current.later(third, 100);
    unmount();
    vi.advanceTimersByTime(100);
    await expect(pending).resolves.toBeUndefined();
    expect(third).not.toHaveBeenCalled();
  });
});
