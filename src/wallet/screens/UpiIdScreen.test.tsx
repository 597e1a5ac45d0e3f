/*
 * Checks that the UPI page starts from the shared UPI id and sends it along with the rest of the
 * user's profile. `recording` supplies a store that collects updates, and the tests compare what
 * was collected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileStore, type ProfileUpdate } from '@/accounts';
import { emptyUserDetails } from '@/core/records';
import { currentUserDetails, customerUpi, resetSharedValues } from '@/core/state/sharedValues';
import { UpiIdScreen } from './UpiIdScreen';

afterEach(resetSharedValues);

/**
 * Replaces the send method on this one store, so nothing is posted and each update counts as a
 * success.
 */
function recording() {
  const store = new ProfileStore();
  const saved: ProfileUpdate[] = [];
  store.sendProfileUpdate = (update: ProfileUpdate) => {
    saved.push(update);
    return Promise.resolve(true);
  };
  return { store, saved };
}

const field = () => screen.getByLabelText<HTMLInputElement>('UPI ID');

describe('UPI page', () => {
  it("starts from the user's kept UPI id and saves it with the name and e-mail kept", () => {
    // Must be set before `render`, because the field takes its starting text from `customerUpi`
    // only once.
    customerUpi.value = 'asha@okaxis';
    currentUserDetails.value = {
      ...emptyUserDetails(),
      CUSTOMER_NAME: 'Asha Rao',
      CUSTOMER_EMAIL: 'asha@example.com',
      is_notification: '2',
    };
    const { store, saved } = recording();
    render(<UpiIdScreen store={store} />);
    expect(field().value).toBe('asha@okaxis');
    fireEvent.change(field(), { target: { value: 'asha.rao@ybl' } });
    // `save` calls the store before its first await, so `saved` is already filled when the click
    // returns.
    fireEvent.click(screen.getByRole('button', { name: 'Update UPI' }));
    expect(saved).toEqual([
      { name: 'Asha Rao', email: 'asha@example.com', upi: 'asha.rao@ybl', isNotification: '2' },
    ]);
  });

  it('sends an emptied field as an empty UPI id', () => {
    customerUpi.value = 'asha@okaxis';
    const { store, saved } = recording();
    render(<UpiIdScreen store={store} />);
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update UPI' }));
    // The old id must not be put back in place of the cleared text.
    expect(saved.map((update) => update.upi)).toEqual(['']);
  });
});
