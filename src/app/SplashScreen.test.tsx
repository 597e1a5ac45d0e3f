/*
 * Checks the splash's timing on a fake clock, with a gate of mocks whose calls show whether and
 * how often sessionGate ran.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GATE_DELAY_MS, SplashScreen } from './SplashScreen';
import type { SessionGateDeps } from './sessionGate';

function gate(): SessionGateDeps {
  return {
    pushToken: vi.fn(() => Promise.resolve('')),
    locationPermitted: vi.fn(() => Promise.resolve(true)),
    locationOn: vi.fn(() => Promise.resolve(true)),
    storedToken: vi.fn(() => Promise.resolve('')),
    toHome: vi.fn(),
    toRegistration: vi.fn(),
    showError: vi.fn(),
  };
}

// Runs after a failed test too, so the fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SplashScreen', () => {
  it('runs the gate once, three seconds after it appears, even when mounted twice', async () => {
    vi.useFakeTimers();
    const deps = gate();
    render(
      <StrictMode>
        <SplashScreen gate={deps} />
      </StrictMode>,
    );

    // At 2999 ms the gate must still be idle; the next step adds the last millisecond.
    await act(() => vi.advanceTimersByTimeAsync(GATE_DELAY_MS - 1));
    expect(deps.pushToken).not.toHaveBeenCalled();

    await act(() => vi.advanceTimersByTimeAsync(1));
    // Thirty more seconds would expose a second timer left over from StrictMode's extra mount.
    await act(() => vi.advanceTimersByTimeAsync(10 * GATE_DELAY_MS));
    expect(deps.pushToken).toHaveBeenCalledOnce();
    expect(deps.toRegistration).toHaveBeenCalledOnce();
  });

  it('never runs the gate once it is gone', async () => {
    vi.useFakeTimers();
    const deps = gate();
    const { unmount } = render(<SplashScreen gate={deps} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    unmount();
    // Unmounted at 1000 ms, the splash must have cleared the timer that was due at 3000 ms.
    await vi.advanceTimersByTimeAsync(10 * GATE_DELAY_MS);
    expect(deps.pushToken).not.toHaveBeenCalled();
  });
});
