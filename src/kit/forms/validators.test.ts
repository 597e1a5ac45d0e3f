/*
 * Calls each validator with a plain string and expects either its message or null, then checks how
 * validators combine and when a comparison value is read.
 */
import { describe, expect, it } from 'vitest';
import { compose, digitsOnly, email, exactDigits, minLength, required, sameAs } from './validators';

describe('field validators', () => {
  // Trimming comes before the check, so ' abc ' counts as three characters and fails a minimum of
  // 4, while digitsOnly accepts '' because its pattern allows zero digits.
  it.each([
    ['required', required('needed'), '', 'needed'],
    ['required, blanks only', required('needed'), '   ', 'needed'],
    ['required, filled', required('needed'), 'a', null],
    ['minLength short', minLength(4, 'short'), 'abc', 'short'],
    ['minLength ignores outer blanks', minLength(4, 'short'), ' abc ', 'short'],
    ['minLength enough', minLength(4, 'short'), 'abcd', null],
    ['10 digits', exactDigits(10, 'mobile'), '9876543210', null],
    ['9 digits', exactDigits(10, 'mobile'), '987654321', 'mobile'],
    ['11 digits', exactDigits(10, 'mobile'), '98765432101', 'mobile'],
    ['digits with a letter', exactDigits(4, 'otp'), '12a4', 'otp'],
    ['digits with a sign', exactDigits(4, 'otp'), '-123', 'otp'],
    ['digitsOnly empty', digitsOnly('digits'), '', null],
    ['digitsOnly decimal point', digitsOnly('digits'), '10.5', 'digits'],
    ['email ok', email('mail'), 'a@b.in', null],
    ['email without domain dot', email('mail'), 'a@b', 'mail'],
    ['email with blank', email('mail'), 'a b@c.in', 'mail'],
  ])('%s', (_name, check, value, expected) => {
    expect(check(value)).toBe(expected);
  });

  it('compose reports the first failing check only', () => {
    // Order decides the message: '' would fail both checks but reports the first, while '123'
    // passes required and reaches the digit count.
    const mobile = compose(required('Enter mobile'), exactDigits(10, 'Ten digits'));
    expect(mobile('')).toBe('Enter mobile');
    expect(mobile('123')).toBe('Ten digits');
    expect(mobile('9876543210')).toBeNull();
  });

  it('sameAs reads the other field when it runs, not when it is made', () => {
    let password = 'first';
    const confirm = sameAs(() => password, 'Passwords differ');
    // Changed after the validator is made: a value captured early would still accept 'first'.
    password = 'second';
    expect(confirm('second')).toBeNull();
    expect(confirm('first')).toBe('Passwords differ');
  });
});
