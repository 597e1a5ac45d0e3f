/*
 * Renders the profile screen with a fixed record and works it as a user would, by typing,
 * switching, pressing and pulling. Saving is caught by a replaced method on the container, so no
 * request is made. The tests cover filling the form, what a save sends, and the pull that restores
 * the record.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { resetSharedValues } from '@/core/state/sharedValues';
import type { ProfileUpdate } from './doupdate';
import { LoginRepository } from './LoginRepository';
import { ProfileScreen } from './profile';

// Shared values outlive a rendered screen, so they are reset to keep one test from affecting the
// next.
afterEach(resetSharedValues);

const details = {
  ...emptyUserDetails(),
  CUSTOMER_NAME: 'Asha Rao',
  CUSTOMER_MOBILE_NO: '9876543210',
  CUSTOMER_EMAIL: 'asha@example.com',
  CUSTOMER_UPI: 'asha@okaxis',
  is_notification: '1',
};

/**
 * The function set on the instance hides the class's own method for this container only, and it
 * resolves to true as a successful save does.
 */
function recordingRepository() {
  const repo = new LoginRepository();
  const saved: ProfileUpdate[] = [];
  repo.updatevalidation = (update: ProfileUpdate) => {
    saved.push(update);
    return Promise.resolve(true);
  };
  return { repo, saved };
}

/**
 * Looks the field up anew on each call and throws when the label matches nothing or more than one
 * element.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

describe('profile screen', () => {
  it('fills the form from the record, keeps the mobile number read-only', () => {
    render(<ProfileScreen repo={new LoginRepository()} userDetails={details} />);
    expect(field('Enter Name').value).toBe('Asha Rao');
    expect(field('Enter Email id').value).toBe('asha@example.com');
    expect(field('Enter Mobile Number').value).toBe('9876543210');
    expect(field('Enter Mobile Number').disabled).toBe(true);
    expect(
      screen.getByRole('switch', { name: 'Allow Notifications' }).getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('saves the edited fields with the UPI id it does not edit', () => {
    const { repo, saved } = recordingRepository();
    render(<ProfileScreen repo={repo} userDetails={details} />);
    fireEvent.change(field('Enter Name'), { target: { value: 'Asha R' } });
    fireEvent.click(screen.getByRole('switch', { name: 'Allow Notifications' }));
    // No waiting is needed: submit reaches updatevalidation before its first await, so the update
    // is recorded during the click.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(saved).toEqual([
      { name: 'Asha R', email: 'asha@example.com', upi: 'asha@okaxis', isNotification: '2' },
    ]);
  });

  it('puts the record back when the panel is pulled down from its top', () => {
    render(<ProfileScreen repo={new LoginRepository()} userDetails={details} />);
    fireEvent.change(field('Enter Name'), { target: { value: 'Someone Else' } });
    const panel = screen.getByRole('main');
    fireEvent.touchStart(panel, { touches: [{ clientY: 100 }] });
    // A pull of 220 - 100 = 120 pixels restores the record, while the 30 pixels of the next test
    // do not, so the threshold lies between the two.
    fireEvent.touchMove(panel, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(panel, { touches: [] });
    expect(field('Enter Name').value).toBe('Asha Rao');
  });

  it('ignores a short pull', () => {
    render(<ProfileScreen repo={new LoginRepository()} userDetails={details} />);
    fireEvent.change(field('Enter Name'), { target: { value: 'Someone Else' } });
    const panel = screen.getByRole('main');
    fireEvent.touchStart(panel, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(panel, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(panel, { touches: [] });
    expect(field('Enter Name').value).toBe('Someone Else');
  });
});
