/*
 * Feeds the input filters the new text and the previous one, and checks what the field keeps.
 */
import { describe, expect, it } from 'vitest';
import { codeInputFilter, mobileInputFilter } from './mobileInput';

describe('mobile number input', () => {
  // "+91 98765 43210" holds twelve digits; dropping 91 leaves ten, and growth of more than one
  // character marks it as pasted. The eleventh typed digit adds just one, so the previous ten
  // stay.
  it.each([
    ['typing digits', '98765', '9876', '98765'],
    ['letters and signs are dropped', '98a7-6', '', '9876'],
    ['an eleventh typed digit is refused', '98765432101', '9876543210', '9876543210'],
    ['a pasted number with +91 keeps the national part', '+91 98765 43210', '', '9876543210'],
    ['a pasted number with a leading 0 keeps the national part', '09876543210', '', '9876543210'],
    ['a long pasted number without a code is cut to ten', '123456789012345', '', '1234567890'],
  ])('%s', (_name, next, previous, expected) => {
    expect(mobileInputFilter(next, previous)).toBe(expected);
  });

  it('the code filter keeps four digits', () => {
    expect(codeInputFilter(4)('12a345', '')).toBe('1234');
  });
});
