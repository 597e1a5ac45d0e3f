/*
 * Follows the user's details into the profile form and from there into the update that is sent.
 * The saved UPI id is passed in as an argument, so the cases share no changing state and need no
 * reset.
 */
import { describe, expect, it } from 'vitest';
import { emptyUserDetails, userDetailsSchema } from '@/core/records';
import { profileFormOf, profileUpdateOf, upiFormUpdate } from './profileForm';

const details = {
  ...emptyUserDetails(),
  CUSTOMER_NAME: 'Asha Rao',
  CUSTOMER_MOBILE_NO: '9876543210',
  CUSTOMER_EMAIL: 'asha@example.com',
  CUSTOMER_UPI: 'asha@okaxis',
  is_notification: '1',
};

/**
 * What a form looks like with nothing to fill it: notifications are on, since only "2" turns them
 * off.
 */
const emptyForm = { name: '', mobile: '', email: '', upi: '', notifications: true };

describe('profileFormOf', () => {
  it('fills the form from the details record', () => {
    expect(profileFormOf(details, '')).toEqual({
      name: 'Asha Rao',
      mobile: '9876543210',
      email: 'asha@example.com',
      upi: 'asha@okaxis',
      notifications: true,
    });
  });

  it.each([
    ['1', true],
    ['2', false],
    ['', true],
    // The dashboard may send the choice as a number; the record reads it as text.
    [2, false],
  ])('is_notification %j means notifications %s', (value, on) => {
    // The form compares with the text "2" alone, so the number 2 would leave notifications on if
    // the schema did not turn it into text first.
    const record = userDetailsSchema.parse({ ...details, is_notification: value });
    expect(profileFormOf(record, '').notifications).toBe(on);
  });

  it('keeps a UPI id saved after the record was read', () => {
    expect(profileFormOf(details, 'asha@ybl').upi).toBe('asha@ybl');
  });

  // A missing record and one with empty fields must give the same form, so screens can draw before
  // the user is known.
  it.each([
    ['no user yet', undefined],
    ['a user read from an empty record', emptyUserDetails()],
  ])('reads %s as an empty form', (_name, record) => {
    expect(profileFormOf(record, '')).toEqual(emptyForm);
  });
});

// The update has no mobile number, though the form holds one.
describe('profileUpdateOf', () => {
  it.each([
    [true, '1'],
    [false, '2'],
  ] as const)('sends notifications %s as %s', (notifications, sent) => {
    expect(profileUpdateOf({ ...emptyForm, name: 'Asha', notifications })).toEqual({
      name: 'Asha',
      email: '',
      upi: '',
      isNotification: sent,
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

  // An empty id makes profileFormOf fall back to the record's "asha@okaxis"; upiFormUpdate then
  // puts the given id over it, so clearing the id really sends "".
  it('sends an emptied id as empty, not the one of the record', () => {
    expect(upiFormUpdate('', details).upi).toBe('');
  });
});
