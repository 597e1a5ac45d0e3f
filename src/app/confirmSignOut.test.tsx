/*
 * Drives confirmSignOut through a rendered FeedbackHost and checks the promise's answer, the
 * sign-out calls and the sheet's state. Each test calls ask, waits for the lazily loaded sheet,
 * then closes it in one particular way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FeedbackHost, FeedbackStore } from '@/core/feedback';
import { confirmSignOut } from './confirmSignOut';

// The sheet's view is loaded lazily; load it once up front so a busy machine cannot make the
// first test wait past its time-out.
beforeAll(() => import('@/core/feedback/BottomSheetView'), 30_000);

/** The sign-out question in a real sheet host of its own store. */
function ask() {
  // A new store for each call keeps sheets of earlier tests out of the entries.
  const store = new FeedbackStore();
  const signOut = vi.fn(() => Promise.resolve());
  render(<FeedbackHost store={store} />);
  // Only a starting value for the compiler; act runs its callback at once, so the real promise is
  // in place before the return.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = confirmSignOut({ store, signOut });
  });
  return { store, signOut, answer };
}

describe('confirmSignOut', () => {
  it('shows the warning, the question, "Signout" and "Cancel"', async () => {
    ask();
    const sheet = await screen.findByTestId('logout-sheet');
    expect(sheet.textContent).toContain('Warning !');
    expect(sheet.textContent).toContain('Are you sure want to logout ?');
    expect(screen.getByRole('button', { name: 'Signout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('"Signout" closes the sheet, signs out once and answers true', async () => {
    const { store, signOut, answer } = ask();
    const signout = await screen.findByRole('button', { name: 'Signout' });
    // Both clicks share one act, so the second can arrive before the sheet re-renders; the chosen
    // flag has to swallow it.
    act(() => {
      fireEvent.click(signout);
      fireEvent.click(signout);
    });
    await expect(answer).resolves.toBe(true);
    expect(signOut).toHaveBeenCalledOnce();
    // Holds for a sheet still on its way out and also for an empty list, once it has been removed.
    expect(store.entries.every((entry) => entry.kind === 'sheet' && !entry.open)).toBe(true);
  });

  // The ways to close are functions because the sheet does not exist yet when this table is built.
  it.each<[string, (store: FeedbackStore) => void]>([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['back', (store) => void store.handleBack()],
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('logout-sheet'), { key: 'Escape' })],
  ])('%s closes the sheet without signing out and answers false', async (_how, close) => {
    const { store, signOut, answer } = ask();
    await screen.findByTestId('logout-sheet');
    act(() => close(store));
    await expect(answer).resolves.toBe(false);
    expect(signOut).not.toHaveBeenCalled();
  });
});
