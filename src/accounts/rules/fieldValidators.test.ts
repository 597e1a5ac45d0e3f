/*
 * Covers the field validators shared by the login, recovery and password screens. Each is built
 * from a translating function and returns the text to show for a value, or null when it is
 * accepted. Some rows compare with the translation table and others with written-out texts, so
 * both the choice of key and the wording are checked.
 */
import { describe, expect, it } from 'vitest';
import { lookup, type Language, type TranslationKey } from '@/i18n';
import {
  confirmFieldValidator,
  mobileValidator,
  otpValidator,
  passwordFieldValidator,
  passwordValidator,
} from './fieldValidators';

/**
 * Binds a language so that the result can be passed as the validators' translating function.
 */
const trIn = (language: Language) => (key: TranslationKey) => lookup(key, language);
const tr = trIn('en');

describe('login field validators', () => {
  // The Hindi rows look up the expected text by key, so they check which key is chosen and in
  // which language, not the wording.
  it.each([
    ['en', '', 'Please enter mobile number'],
    ['en', '987654321', 'Mobile number must be 10 digits'],
    ['en', '9876543210', null],
    ['hi', '', lookup('please_enter_mobile_number', 'hi')],
    ['hi', '98765', lookup('mobile_must_be_10_digits', 'hi')],
  ] as const)('mobile in %s, %j: %j', (language, value, expected) => {
    expect(mobileValidator(trIn(language))(value)).toBe(expected);
  });

  // Five blanks and an "x" make six characters and pass, because blanks count towards the length.
  it.each([
    ['en', '', 'Please enter password'],
    ['en', '12345', 'Password must be at least 6 characters'],
    ['en', '123456', null],
    ['en', '     x', null],
    ['hi', 'abc', lookup('password_min_6', 'hi')],
  ] as const)('password in %s, %j: %j', (language, value, expected) => {
    expect(passwordValidator(trIn(language))(value)).toBe(expected);
  });

  // Guards the Hindi rows above: if both languages had the same text, those rows would pass even
  // with the language ignored.
  it('Hindi texts differ from the English ones', () => {
    expect(lookup('password_min_6', 'hi')).not.toBe(lookup('password_min_6', 'en'));
  });
});

describe('recovery and password field validators', () => {
  // The lengths 9, 10 and 11 surround the limit, and only 10 is accepted.
  it.each([
    ['', 'Please enter mobile number'],
    ['987654321', 'Mobile number must be 10 digits'],
    ['98765432101', 'Mobile number must be 10 digits'],
    ['9876543210', null],
  ])('mobile %j → %s', (value, message) => {
    expect(mobileValidator(tr)(value)).toBe(message);
  });

  it.each([
    ['', 'Please enter OTP'],
    ['123', 'OTP must be 4 digits'],
    ['1234', null],
  ])('code %j → %s', (value, message) => {
    expect(otpValidator(tr)(value)).toBe(message);
  });

  // The key in the second column decides only the text for an empty value; the text for a short
  // one is the same for every password field.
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

  // The emptiness check runs first, so an empty confirmation is not called a mismatch. The
  // comparison is exact, which is why "secret1 " with its trailing blank is refused.
  it.each([
    ['please_confirm_password', '', 'secret1', 'Please confirm password'],
    ['please_confirm_new_password', '', 'secret1', 'Please confirm new password'],
    ['please_confirm_password', 'secret2', 'secret1', 'Passwords do not match'],
    ['please_confirm_password', 'secret1 ', 'secret1', 'Passwords do not match'],
    ['please_confirm_password', 'secret1', 'secret1', null],
  ] as const)('confirmation (%s) %j of %j → %s', (emptyKey, value, password, message) => {
    // The password is passed as a function because the validator reads it at each check, so a
    // later edit of the password field is taken into account.
    expect(confirmFieldValidator(tr, emptyKey, () => password)(value)).toBe(message);
  });

  it('speaks Hindi when the language is Hindi', () => {
    expect(otpValidator(trIn('hi'))('12')).toBe('OTP 4 अंकों का होना चाहिए');
  });
});
