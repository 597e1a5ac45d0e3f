/*
 * Checks that the push token always comes back as text, whatever the service does. Each test
 * passes its own `getToken` in place of the platform's. Log lines are captured to check that a
 * failure is recorded, and a fake clock drives the time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/captureLog';
import { getPushToken } from './getPushToken';

const lines = captureLog();
afterEach(() => vi.useRealTimers());

describe('getPushToken', () => {
  // No time-out is passed, so these cases wait for the request alone.
  it.each<[string, () => Promise<string | undefined>, string]>([
    ['a token', () => Promise.resolve('fcm-token-1'), 'fcm-token-1'],
    ['no token on this platform', () => Promise.resolve(undefined), ''],
    ['a failure', () => Promise.reject(new Error('no play services')), ''],
  ])('gives %s as its text', async (_case, getToken, expected) => {
    await expect(getPushToken(undefined, { getToken })).resolves.toBe(expected);
  });

  it('logs a failure without failing', async () => {
    await getPushToken(1000, { getToken: () => Promise.reject(new Error('no play services')) });
    expect(lines.join('\n')).toContain('no play services');
  });

  it('gives "" when no answer comes within the time-out, and the token when one does', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time-out can end the race.
    const never = getPushToken(2000, { getToken: () => new Promise(() => undefined) });
    await vi.advanceTimersByTimeAsync(2000);
    await expect(never).resolves.toBe('');

    // Answers at 1500 ms, inside the 2000 ms limit, so the token wins.
    const late = getPushToken(2000, {
      getToken: () => new Promise((resolve) => setTimeout(() => resolve('late-token'), 1500)),
    });
    await vi.advanceTimersByTimeAsync(1500);
    await expect(late).resolves.toBe('late-token');
  });
});
