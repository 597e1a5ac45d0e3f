/*
 * Renders the dialog with mocked callbacks and checks that declining closes without signing out,
 * while confirming runs one sign-out and holds the closing back until it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SignOutConfirm } from './SignOutConfirm';

describe('SignOutConfirm', () => {
  it('"No" only closes', () => {
    const close = vi.fn();
    const signOut = vi.fn(() => Promise.resolve());
    render(<SignOutConfirm close={close} signOut={signOut} />);
    expect(screen.getByText('Are you sure want to logout ?')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'No' }));

    expect(close).toHaveBeenCalledOnce();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('"Yes" signs out once, stays busy meanwhile and closes when done', async () => {
    // Replaced by the promise's own resolve once signOut is called, so the test decides when the
    // sign-out ends.
    let finish: () => void = () => undefined;
    const signOut = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const close = vi.fn();
    render(<SignOutConfirm close={close} signOut={signOut} />);
    const yes = screen.getByRole('button', { name: 'Yes' });

    fireEvent.click(yes);
    // fireEvent applies the first click's state update before returning, so this click meets a
    // button already loading.
    fireEvent.click(yes);

    expect(signOut).toHaveBeenCalledOnce();
    expect(yes.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('button', { name: 'No' }).getAttribute('aria-disabled')).toBe('true');
    expect(close).not.toHaveBeenCalled();
    // close runs in a promise callback; awaiting act lets it run before the last check.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(close).toHaveBeenCalledOnce();
  });
});
