/*
 * Checks the press-twice-to-leave rule under fake timers, with mocks standing for leaving and for
 * the hint. Each test builds its own instance through `make`, so no open window carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackPressExit, EXIT_WINDOW_MS } from './BackPressExit';

describe('BackPressExit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const exit = vi.fn();
    const hint = vi.fn();
    return { exit, hint, back: new BackPressExit(exit, hint) };
  };

  it('shows the hint on the first press and leaves on a second within the window', () => {
    const { exit, hint, back } = make();
    back.press();
    expect(hint).toHaveBeenLastCalledWith(true);
    expect(exit).not.toHaveBeenCalled();
    // At 1999 ms the window is still open; the next test shows that at 2000 ms it has closed.
    vi.advanceTimersByTime(EXIT_WINDOW_MS - 1);
    back.press();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('forgets the first press once the window has passed, showing the hint again', () => {
    const { exit, hint, back } = make();
    back.press();
    vi.advanceTimersByTime(EXIT_WINDOW_MS);
    expect(hint).toHaveBeenLastCalledWith(false);
    back.press();
    expect(exit).not.toHaveBeenCalled();
    expect(hint).toHaveBeenLastCalledWith(true);
    back.press();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // Leaving clears the pending window before `exit` runs, so the third press counts as a first
  // one.
  it('after leaving, the next press starts over with the hint', () => {
    const { exit, back } = make();
    back.press();
    back.press();
    back.press();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
