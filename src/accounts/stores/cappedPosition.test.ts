/*
 * Checks that a position source settling before the limit comes through the cap with its own fix
 * or failure.
 */
import { describe, expect, it } from 'vitest';
import { cappedPosition } from './cappedPosition';

describe('cappedPosition', () => {
  it('passes a fix that arrives in time', async () => {
    const fix = { latitude: 19, longitude: 72 };
    const capped = cappedPosition({ getCurrentPosition: () => Promise.resolve(fix) }, 10);
    await expect(capped.getCurrentPosition()).resolves.toEqual(fix);
  });

  it('passes a failure on', async () => {
    // The text "denied" tells the source's failure from the cap's "no position within 10 ms".
    const capped = cappedPosition(
      { getCurrentPosition: () => Promise.reject(new Error('denied')) },
      10,
    );
    await expect(capped.getCurrentPosition()).rejects.toThrow('denied');
  });
});
