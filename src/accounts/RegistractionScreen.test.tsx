/*
 * Checks what the registration form and the sign-up code form hand to the account container. The
 * container is real, but its request methods are spies that resolve at once, so the cases look at
 * arguments and at recorded feedback, not at network traffic. Feedback is shared between cases and
 * has to be cleared after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginRepository } from './LoginRepository';
import { RegistractionScreen } from './RegistractionScreen';
import { OTPScreenforresister } from './OTPScreenforresister';
import { clearFeedback, shownFeedback } from './testSupport/accountTestKit';

// Some cases compare the complete list of messages, so one left over from an earlier case would
// make them fail.
afterEach(() => clearFeedback());

function repoWithSpies() {
  const repo = new LoginRepository();
  // Resolves without a request, so drawing the registration screen does not depend on a service
  // for its configuration.
  vi.spyOn(repo, 'Sightconfig').mockResolvedValue(true);
  const register = vi.spyOn(repo, 'registervalidation').mockResolvedValue(undefined);
  const verify = vi.spyOn(repo, 'ResisterOTPVerify').mockResolvedValue(true);
  return { repo, register, verify };
}

/**
 * The selector limits the match to input elements, so another element carrying the same label
 * cannot make the lookup ambiguous.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), {
    target: { value: text },
  });

describe('Registration screen', () => {
  // The mobile number is left empty too, yet the list holds just the terms message: the agreement
  // is checked in the screen before anything reaches the container.
  it('unticked terms: the dialog asks for them and nothing is sent', () => {
    const { repo, register } = repoWithSpies();
    render(<RegistractionScreen repo={repo} />);
    type('Name', 'Asha');
    type('Enter Password', 'secret1');
    fireEvent.click(screen.getByRole('button', { name: 'Registration' }));

    expect(shownFeedback()).toEqual(['error: Please agree to the Terms and Conditions']);
    expect(register).not.toHaveBeenCalled();
  });

  it('with the terms ticked it hands every field over as typed', () => {
    const { repo, register } = repoWithSpies();
    render(<RegistractionScreen repo={repo} />);
    type('Name', ' Asha ');
    type('Mobile Number', '987654321');
    type('Referral Code (Optional)', ' R1 ');
    type('Enter Password', ' pass12 ');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Registration' }));

    // Surrounding spaces survive and the nine-digit number is passed on, which shows that the
    // screen neither trims nor judges the values. The second argument is a fixed empty string, as
    // the form has no field for it.
    expect(register).toHaveBeenCalledWith(' Asha ', '', '987654321', ' pass12 ', ' R1 ');
  });

  // The mask state sits in the container, and its toggle is not replaced by a spy, so the click
  // runs the real change and redraws the field.
  it('the eye flips the mask of the password', () => {
    const { repo } = repoWithSpies();
    render(<RegistractionScreen repo={repo} />);
    const field = screen.getByLabelText('Enter Password', { selector: 'input' });
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.getAttribute('type')).toBe('text');
  });
});

describe('Sign-up code screen', () => {
  // "12a3" has four characters but only three digits, so it must be held back just like "123";
  // only a code of four digits gets through.
  it.each([
    ['', false],
    ['123', false],
    ['12a3', false],
    ['1234', true],
  ])('code %j sent: %s', (code, sent) => {
    const { repo, verify } = repoWithSpies();
    render(<OTPScreenforresister repo={repo} mobile="9876543210" />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Verify OTP' }), {
      target: { value: code },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));

    if (sent) expect(verify).toHaveBeenCalledWith(code, '9876543210');
    else {
      expect(verify).not.toHaveBeenCalled();
      // Looks for the message among those recorded and does not require it to be the only one.
      expect(shownFeedback()).toContain('bar: Please enter OTP');
    }
  });

  it('shows the number the code went to', () => {
    const { repo } = repoWithSpies();
    render(<OTPScreenforresister repo={repo} mobile="9876543210" />);
    // The prefix and the number must stay together in one element, because the lookup compares an
    // element's own whole text.
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
  });
});
