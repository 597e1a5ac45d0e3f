/*
 * Checks createClipboard with a fake plugin: the text must arrive unchanged, and a rejected write
 * must come out as false instead of an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { createClipboard } from './clipboard';

describe('clipboard', () => {
  it('writes exactly the text given', async () => {
    const write = vi.fn(() => Promise.resolve());
    expect(await createClipboard({ write }).copyText('operator@upi')).toBe(true);
    // The plugin takes an object, so the text travels under `string`.
    expect(write).toHaveBeenCalledWith({ string: 'operator@upi' });
  });

  it('gives false when the system refuses', async () => {
    const write = vi.fn(() => Promise.reject(new Error('Write permission denied')));
    expect(await createClipboard({ write }).copyText('x')).toBe(false);
  });
});
