/*
 * Drives the web back button through jsdom-style browser history: each back must reach the
 * listener once and leave the guard entry in place.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backButton } from './backButton';

describe('web back button', () => {
  it('reports browser back as a back press and keeps the app in place for the next one', async () => {
    const listener = vi.fn();
    const stop = backButton.onBack(listener);
    // Measured after onBack has added the guard. Putting the guard back replaces the forward
    // entry, so the length stays the same.
    const depth = window.history.length;
    window.history.back();
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    // The guard entry is back, so a second back is caught as well.
    expect(window.history.state).toEqual({ mvBackGuard: true });
    window.history.back();
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(2));
    expect(window.history.length).toBe(depth);
    stop();
  });
});
