/*
 * Checks what the mobile field keeps of typed or pasted text, by firing a change and reading the
 * controlled value back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecoveryStore } from '../stores/RecoveryStore';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const mobile = () =>
  screen.getByLabelText<HTMLInputElement>('Mobile Number', { selector: 'input' });

describe('Forgot password screen', () => {
  // In the first row the country code goes as well as the symbols: twelve digits come in and the
  // last ten stay.
  it.each([
    ['a pasted number with +91 keeps its national part', '+91 98765 43210', '9876543210'],
    ['letters are dropped', '98a76', '9876'],
  ])('mobile field: %s', (_name, typed, kept) => {
    render(<ForgotPasswordScreen store={new RecoveryStore()} />);
    fireEvent.change(mobile(), { target: { value: typed } });
    expect(mobile().value).toBe(kept);
  });
});
