/*
 * Checks that requestNotificationPermission turns each outcome into a boolean, runs its follow-up
 * only after the answer, and starts the push set-up once. A mock takes the place of the lazily
 * loaded set-up module. The flag behind "once" is module state, so its calls are made in order
 * inside a single test.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestNotificationPermission } from './pushSetup';

/**
 * vi.mock is moved above the imports; vi.hoisted moves this function along, so the factory finds
 * it defined.
 */
const runPushSetup = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./pushSetup.run', () => ({ runPushSetup }));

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
    // The request is made synchronously, while the follow-up waits in the finally block for the
    // answer.
    expect(order).toEqual(['asked']);
    await answered;
    expect(order).toEqual(['asked', 'set-up']);
  });
});

describe('the program\u2019s own push set-up', () => {
  it('is loaded and run after the program\u2019s own permission request, once per run', async () => {
    await requestNotificationPermission({ requestPermission: () => Promise.resolve(true) });
    // The import is started without being awaited, so the test waits for it before counting calls.
    await vi.dynamicImportSettled();
    expect(runPushSetup).not.toHaveBeenCalled();

    await requestNotificationPermission();
    await vi.dynamicImportSettled();
    expect(runPushSetup).toHaveBeenCalledOnce();

    await requestNotificationPermission();
    await vi.dynamicImportSettled();
    expect(runPushSetup).toHaveBeenCalledOnce();
  });
});
