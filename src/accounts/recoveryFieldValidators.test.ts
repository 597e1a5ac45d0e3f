/*
 * Runs the recovery field validators on sample values and compares the exact text they return,
 * with null meaning the value is accepted. Each validator is first given a translating function
 * and then the field's value, so the language is fixed before the check runs.
 */
import { describe, expect, it } from 'vitest';
import { _lookup, type Language, type TranslationKey } from '@/i18n';
import {
  confirmFieldValidator,
  otpValidator,
  passwordFieldValidator,
  recoveryMobileValidator,
} from './recoveryFieldValidators';

/**
 * Fixes the language first, giving the one-argument function from key to text that the validators
 * take.
 */
const trIn = (language: Language) => (key: TranslationKey) => _lookup(key, language);
const tr = trIn('en');

describe('recovery field validators', () => {
  // Nine and eleven digits fail with the same text, so the length must be exactly ten and not just
  // at least ten.
  it.each([
    ['', 'Please enter mobile number'],
    ['987654321', 'Mobile number must be 10 digits'],
    ['98765432101', 'Mobile number must be 10 digits'],
    ['9876543210', null],
  ])('mobile %j → %s', (value, message) => {
    expect(recoveryMobileValidator(tr)(value)).toBe(message);
  });

  it.each([
    ['', 'Please enter OTP'],
    ['123', 'OTP must be 4 digits'],
    ['1234', null],
  ])('code %j → %s', (value, message) => {
    expect(otpValidator(tr)(value)).toBe(message);
  });

  // Five blanks count as too short, not as empty, and " abcd " passes only because its two blanks
  // bring it to six characters. Trimming would break both rows. The first column only names the
  // case.
  it.each([
    ['new_password', 'please_enter_new_password', '', 'Please enter new password'],
    ['current_password', 'please_enter_current_password', '', 'Please enter current password'],
    [
      'new_password',
      'please_enter_new_password',
      'abcde',
      'Password must be at least 6 characters',
    ],
    [
      'new_password',
      'please_enter_new_password',
      '     ',
      'Password must be at least 6 characters',
    ],
    ['new_password', 'please_enter_new_password', ' abcd ', null],
  ] as const)('%s field %j → %s', (_field, emptyKey, value, message) => {
    expect(passwordFieldValidator(tr, emptyKey)(value)).toBe(message);
  });

  // An empty confirmation gets its own text even though it also differs from the password.
  // "secret1 " fails against "secret1" because of the trailing blank.
  it.each([
    ['please_confirm_password', '', 'secret1', 'Please confirm password'],
    ['please_confirm_new_password', '', 'secret1', 'Please confirm new password'],
    ['please_confirm_password', 'secret2', 'secret1', 'Passwords do not match'],
    ['please_confirm_password', 'secret1 ', 'secret1', 'Passwords do not match'],
    ['please_confirm_password', 'secret1', 'secret1', null],
  ] as const)('confirmation (%s) %j of %j → %s', (emptyKey, value, password, message) => {
    expect(confirmFieldValidator(tr, emptyKey, () => password)(value)).toBe(message);
  });

  // The expected text is written out, so a changed translation of this key fails here.
  it('speaks Hindi when the language is Hindi', () => {
    expect(otpValidator(trIn('hi'))('12')).toBe('OTP 4 अंकों का होना चाहिए');
  });
});
