/*
 * Covers the sign-up code screen: which codes are sent for verification, the number on display and
 * the pencil that leads back to sign-up. The verification method is stubbed, so what counts is
 * whether it was called and with which arguments. Feedback and navigation are read from the
 * recorders of the test kit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeStore, type Language } from '@/i18n';
import { SignInStore } from '../stores/SignInStore';
import { clearFeedback, recordNavigation, shownFeedback } from '../testSupport/accountTestKit';
import { SignUpCodeScreen } from './SignUpCodeScreen';

afterEach(async () => {
  clearFeedback();
  // One test switches to Hindi, and the others look elements up by their English names, so the
  // language has to be restored, and awaited, before the next test.
  await localeStore().set('en');
});

function storeWithSpy() {
  const store = new SignInStore();
  const verify = vi.spyOn(store, 'verifySignUpCode').mockResolvedValue(true);
  return { store, verify };
}

describe('Sign-up code screen', () => {
  // Three characters are too few, and 12a3 has four but one is a letter; neither is sent.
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
      // A partly typed code gets the same message as a missing one, and it appears in the message
      // bar.
      expect(shownFeedback()).toContain('bar: Please enter OTP');
    }
  });

  it('shows the number the code went to', () => {
    const { store } = storeWithSpy();
    render(<SignUpCodeScreen store={store} mobile="9876543210" />);
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
  });

  it.each<[Language, string]>([
    ['en', 'Edit mobile number'],
    ['hi', 'मोबाइल नंबर बदलें'],
  ])(
    'names the pencil after what it does (%s) and goes back to sign-up',
    async (language, name) => {
      // Done before rendering, so the screen's first render already uses the language under test.
      await act(() => localeStore().set(language));
      // Recording starts before the click. The comparison with a one-element list also proves that
      // the pencil causes a single move.
      const moves = recordNavigation();
      const { store } = storeWithSpy();
      render(<SignUpCodeScreen store={store} mobile="9876543210" />);
      fireEvent.click(screen.getByRole('button', { name }));
      expect(moves).toEqual([expect.objectContaining({ route: 'SignUp' })]);
    },
  );
});
