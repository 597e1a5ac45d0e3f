/*
 * Mounts the whole application with a few device and notification calls replaced, and follows the
 * topmost page from the splash to registration on a fake clock.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Device from '@/core/device';
import type * as Notifications from '@/notifications';
import { App } from './App';

// The device answers the gate at once: push token, location allowed and on, no stored session.
vi.mock('@/core/device', async (original) => ({
  ...(await original<typeof Device>()),
  requestLocationPermission: () => Promise.resolve(true),
  ensureLocationServiceOn: () => Promise.resolve(true),
}));
vi.mock('@/notifications', async (original) => ({
  ...(await original<typeof Notifications>()),
  getPushToken: () => Promise.resolve(''),
  requestNotificationPermission: () => Promise.resolve(),
}));

// The fake clock also moves along with real time, so timers set outside the explicit advance below
// still fire.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

/**
 * The last page in document order counts as the top one; with no page drawn this gives undefined.
 */
const topRoute = (container: HTMLElement) =>
  [...container.querySelectorAll('.nav-page')].at(-1)?.getAttribute('data-route');

describe('App', () => {
  it('leaves the splash for registration when React runs the start-up twice (StrictMode)', async () => {
    const { container } = render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    expect(topRoute(container)).toBe('SplashScreen');
    // The asynchronous advance lets promises settle between timers, which a start-up mixing both
    // needs.
    await act(() => vi.advanceTimersByTimeAsync(3500));
    await vi.waitFor(() => expect(topRoute(container)).toBe('SignUp'));
  });
});
