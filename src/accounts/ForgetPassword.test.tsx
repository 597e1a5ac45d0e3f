/*
 * Checks that the forgotten-password screen cleans the mobile number as it is entered: '+91 98765
 * 43210' loses its prefix and spaces, and '98a76' becomes '9876'.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ForgetPassword } from './ForgetPassword';
import { LoginRepository } from './LoginRepository';

/**
 * Looked up afresh on each call; the selector limits the label match to the input itself.
 */
const mobile = () =>
  screen.getByLabelText<HTMLInputElement>('Mobile Number', { selector: 'input' });

describe('ForgetPassword screen', () => {
  it.each([
    ['a pasted number with +91 keeps its national part', '+91 98765 43210', '9876543210'],
    ['letters are dropped', '98a76', '9876'],
  ])('mobile field: %s', (_name, typed, kept) => {
    render(<ForgetPassword repo={new LoginRepository()} />);
    fireEvent.change(mobile(), { target: { value: typed } });
    expect(mobile().value).toBe(kept);
  });
});
