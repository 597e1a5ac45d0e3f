import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignInStore } from '../stores/SignInStore';
import { clearFeedback, shownFeedback } from '../testSupport/accountTestKit';
import { SignUpCodeScreen } from './SignUpCodeScreen';

afterEach(() => clearFeedback());

function storeWithSpy() {
  const store = new SignInStore();
  const verify = vi.spyOn(store, 'verifySignUpCode').mockResolvedValue(true);
  return { store, verify };
}

describe('Sign-up code screen', () => {
  it.each([
    ['', false],
    ['123', false],
    ['12a3', false],
    ['1234', true],
  ])('code %j sent: %s', (code, sent) => {
    const { store, verify } = storeWithSpy();
    render(<SignUpCodeScreen store={store} mobile="9876543210" />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Verify OTP' }), {
      target: { value: code },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));

    if (sent) expect(verify).toHaveBeenCalledWith('9876543210', code);
    else {
      expect(verify).not.toHaveBeenCalled();
      expect(shownFeedback()).toContain('bar: Please enter OTP');
    }
  });

  it('shows the number the code went to', () => {
    const { store } = storeWithSpy();
    render(<SignUpCodeScreen store={store} mobile="9876543210" />);
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
  });
});
