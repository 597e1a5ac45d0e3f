/*
 * Runs the start-up gate with fakes for device, storage and routes, checking the order of its
 * questions and which of the three outcomes follows. `deps` builds a full set of passing answers,
 * and a test overrides just the answer it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { GPS_REQUIRED, sessionGate, type SessionGateDeps } from './sessionGate';

function deps(over: Partial<SessionGateDeps> = {}) {
  const order: string[] = [];
  // Notes the name at the call, not when the promise resolves, so `order` shows when the gate
  // asked. An override replaces this step and leaves no entry.
  const step =
    <T>(name: string, value: T) =>
    () => {
      order.push(name);
      return Promise.resolve(value);
    };
  const all: SessionGateDeps = {
    pushToken: step('push', ''),
    locationPermitted: step('permission', true),
    locationOn: step('service', true),
    storedToken: step('token', 'session-token'),
    toHome: vi.fn(),
    toRegistration: vi.fn(),
    showError: vi.fn(),
    ...over,
  };
  return { all, order };
}

describe('sessionGate', () => {
  it('asks for the push token, the permission and the service in that order', async () => {
    const { all, order } = deps();
    await expect(sessionGate(all)).resolves.toBe('home');
    expect(order).toEqual(['push', 'permission', 'service', 'token']);
    expect(all.toHome).toHaveBeenCalledOnce();
    expect(all.toRegistration).not.toHaveBeenCalled();
  });

  it('sends an empty stored token, as sign-out leaves it, to registration', async () => {
    const { all } = deps({ storedToken: () => Promise.resolve('') });
    await expect(sessionGate(all)).resolves.toBe('registration');
    expect(all.toRegistration).toHaveBeenCalledOnce();
    expect(all.toHome).not.toHaveBeenCalled();
  });

  // The gate awaits both answers before testing either, so with (false, true) the service is still
  // asked once.
  it.each<[string, boolean, boolean]>([
    ['permission refused', false, true],
    ['service off', true, false],
    ['both refused', false, false],
  ])('%s: shows the GPS text, checks the service anyway and goes nowhere', async (_c, p, s) => {
    const locationOn = vi.fn(() => Promise.resolve(s));
    const storedToken = vi.fn(() => Promise.resolve('session-token'));
    const { all } = deps({ locationPermitted: () => Promise.resolve(p), locationOn, storedToken });

    await expect(sessionGate(all)).resolves.toBe('noLocation');

    expect(locationOn).toHaveBeenCalledOnce();
    expect(all.showError).toHaveBeenCalledWith(GPS_REQUIRED);
    // The gate returns before reading the token, so a stored session does not open home without
    // location.
    expect(storedToken).not.toHaveBeenCalled();
    expect(all.toHome).not.toHaveBeenCalled();
    expect(all.toRegistration).not.toHaveBeenCalled();
  });
});
