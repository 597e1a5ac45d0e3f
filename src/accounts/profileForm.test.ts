/*
 * Checks how a details record becomes the profile form, and how a new UPI id becomes a profile
 * update. The form also depends on the shared value customerUpi, which wins over the record's id
 * unless it is empty, so the cases share state through it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { customerUpi, resetSharedValues } from '@/core/state/sharedValues';
import { profileFormOf, upiFormUpdate } from './profileForm';

// One case below sets customerUpi; without the reset, its id would also turn up in the empty-form
// cases that follow.
afterEach(resetSharedValues);

const details = {
  ...emptyUserDetails(),
  CUSTOMER_NAME: 'Asha Rao',
  CUSTOMER_MOBILE_NO: '9876543210',
  CUSTOMER_EMAIL: 'asha@example.com',
  CUSTOMER_UPI: 'asha@okaxis',
  is_notification: '1',
};

describe('profileFormOf', () => {
  it('fills the form from the details record', () => {
    expect(profileFormOf(details)).toEqual({
      name: 'Asha Rao',
      mobile: '9876543210',
      email: 'asha@example.com',
      upi: 'asha@okaxis',
      notifications: true,
    });
  });

  // Only "2" turns notifications off. The number 2 does too, because number fields are turned into
  // text before the comparison.
  it.each([
    ['1', true],
    ['2', false],
    ['', true],
    [2, false],
  ])('is_notification %j means notifications %s', (value, on) => {
    expect(profileFormOf({ ...details, is_notification: value }).notifications).toBe(on);
  });

  it('keeps a UPI id saved after the record was read', () => {
    customerUpi.value = 'asha@ybl';
    expect(profileFormOf(details).upi).toBe('asha@ybl');
  });

  // Non-objects and missing keys read as empty text, and since that is not "2", notifications stay
  // on.
  it.each([undefined, null, 'text', {}])('reads %j as an empty form', (record) => {
    expect(profileFormOf(record)).toEqual({
      name: '',
      mobile: '',
      email: '',
      upi: '',
      notifications: true,
    });
  });
});

describe('upiFormUpdate', () => {
  it.each([
    ['1', '1'],
    ['2', '2'],
  ] as const)('carries the current name, e-mail and choice %s with the new id', (choice, sent) => {
    expect(upiFormUpdate('asha@ybl', { ...details, is_notification: choice })).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.com',
      upi: 'asha@ybl',
      isNotification: sent,
    });
  });
});
