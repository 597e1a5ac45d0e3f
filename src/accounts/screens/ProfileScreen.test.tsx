/*
 * Renders the profile form from a fixed user record and checks three things: how the fields are
 * filled, what a save hands to the store, and when a pull restores the record. Saving is observed
 * through a stubbed `submitProfile`, so no request leaves the test. The UPI id has no field on the
 * screen, yet it travels with the saved values, which is why `customerUpi` is set in some cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { customerUpi, resetSharedValues } from '@/core/state/sharedValues';
import { ProfileStore } from '../stores/ProfileStore';
import { ProfileScreen } from './ProfileScreen';

// `customerUpi` is shared by the whole module, so a value set in one test would otherwise leak
// into the next.
afterEach(resetSharedValues);

/**
 * Starts from an empty record, so only the fields that matter here are spelled out. The
 * `is_notification` of '1' means the switch starts on.
 */
const details = {
  ...emptyUserDetails(),
  CUSTOMER_NAME: 'Asha Rao',
  CUSTOMER_MOBILE_NO: '9876543210',
  CUSTOMER_EMAIL: 'asha@example.com',
  CUSTOMER_UPI: 'asha@okaxis',
  is_notification: '1',
};

function recordingStore() {
  const store = new ProfileStore();
  // Replaces the real method and reports success, leaving just the recorded arguments to compare.
  const submitted = vi.spyOn(store, 'submitProfile').mockResolvedValue(true);
  return { store, submitted };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

describe('profile screen', () => {
  it('fills the form from the record, keeps the mobile number read-only', () => {
    render(<ProfileScreen store={new ProfileStore()} userDetails={details} />);
    expect(field('Enter Name').value).toBe('Asha Rao');
    expect(field('Enter Email id').value).toBe('asha@example.com');
    expect(field('Enter Mobile Number').value).toBe('9876543210');
    expect(field('Enter Mobile Number').disabled).toBe(true);
    expect(
      screen.getByRole('switch', { name: 'Allow Notifications' }).getAttribute('aria-checked'),
    ).toBe('true');
  });

  it.each([
    ['the record', '', 'asha@okaxis'],
    ['the one saved since', 'asha@ybl', 'asha@ybl'],
  ])('saves the edited fields with the UPI id it does not edit: %s', (_name, savedUpi, upi) => {
    // Set before rendering, because the form takes its UPI id when the screen mounts. In the
    // second row 'asha@ybl' wins over the record's 'asha@okaxis'.
    customerUpi.value = savedUpi;
    const { store, submitted } = recordingStore();
    render(<ProfileScreen store={store} userDetails={details} />);
    fireEvent.change(field('Enter Name'), { target: { value: 'Asha R' } });
    fireEvent.click(screen.getByRole('switch', { name: 'Allow Notifications' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // One call with exactly these keys: the mobile number is not among them. The click turned the
    // switch off, so the record's '1' goes out as '2'.
    expect(submitted.mock.calls).toEqual([
      [{ name: 'Asha R', email: 'asha@example.com', upi, isNotification: '2' }],
    ]);
  });

  // The finger travels from 100 to 220, a pull of 120 pixels, which is enough to restore the name.
  it('puts the record back when the panel is pulled down from its top', () => {
    render(<ProfileScreen store={new ProfileStore()} userDetails={details} />);
    fireEvent.change(field('Enter Name'), { target: { value: 'Someone Else' } });
    const panel = screen.getByRole('main');
    fireEvent.touchStart(panel, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(panel, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(panel, { touches: [] });
    expect(field('Enter Name').value).toBe('Asha Rao');
  });

  // Here the travel is 30 pixels, from 100 to 130, and the edit survives. The threshold therefore
  // lies between the two distances.
  it('ignores a short pull', () => {
    render(<ProfileScreen store={new ProfileStore()} userDetails={details} />);
    fireEvent.change(field('Enter Name'), { target: { value: 'Someone Else' } });
    const panel = screen.getByRole('main');
    fireEvent.touchStart(panel, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(panel, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(panel, { touches: [] });
    expect(field('Enter Name').value).toBe('Someone Else');
  });
});
