import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/captureLog';
import { getPushToken } from './getPushToken';
import { requestNotificationPermission } from './requestNotificationPermission';

const lines = captureLog();
afterEach(() => vi.useRealTimers());

describe('getPushToken', () => {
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
    const never = getPushToken(2000, { getToken: () => new Promise(() => undefined) });
    await vi.advanceTimersByTimeAsync(2000);
    await expect(never).resolves.toBe('');

    const late = getPushToken(2000, {
      getToken: () => new Promise((resolve) => setTimeout(() => resolve('late-token'), 1500)),
    });
    await vi.advanceTimersByTimeAsync(1500);
    await expect(late).resolves.toBe('late-token');
  });
});

describe('requestNotificationPermission', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['granted', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['a failing request', () => Promise.reject(new Error('boom')), false],
  ])('answers %s', async (_case, requestPermission, expected) => {
    await expect(requestNotificationPermission({ requestPermission })).resolves.toBe(expected);
  });
});

describe('requestNotificationPermission, once answered', () => {
  it.each<[string, () => Promise<boolean>]>([
    ['granted', () => Promise.resolve(true)],
    ['failing', () => Promise.reject(new Error('boom'))],
  ])('runs what follows it once the answer is in (%s)', async (_case, requestPermission) => {
    const order: string[] = [];
    const answered = requestNotificationPermission(
      {
        requestPermission: () => {
          order.push('asked');
          return requestPermission();
        },
      },
      () => order.push('set-up'),
    );
    expect(order).toEqual(['asked']);
    await answered;
    expect(order).toEqual(['asked', 'set-up']);
  });
});
