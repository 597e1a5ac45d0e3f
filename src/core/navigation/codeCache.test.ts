/*
 * Checks with mock loaders that a cache shares one fetch per key, keeps the result and recovers
 * from a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCodeCache } from './codeCache';

describe('createCodeCache', () => {
  it('fetches a module once for every caller and keeps its export once it has arrived', async () => {
    const cache = createCodeCache<string, string>();
    const load = vi.fn(() => Promise.resolve({ default: 'screen' }));
    const both = Promise.all([cache.load('a', load), cache.load('a', load)]);
    // Promise callbacks wait for the running code to finish, so nothing is stored yet.
    expect(cache.ready('a')).toBeUndefined();
    await both;
    await cache.load('a', load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cache.ready('a')).toBe('screen');
  });

  it('settles when a fetch fails, and fetches again on the next call', async () => {
    const cache = createCodeCache<string, string>();
    const load = vi
      .fn<() => Promise<{ default: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: 'screen' });
    // The cache handles the rejection and drops the pending entry, so this resolves and the next
    // call reaches the mock's second, successful answer.
    await expect(cache.load('a', load)).resolves.toBeUndefined();
    expect(cache.ready('a')).toBeUndefined();
    await cache.load('a', load);
    expect(cache.ready('a')).toBe('screen');
    cache.forget('a');
    expect(cache.ready('a')).toBeUndefined();
  });
});
