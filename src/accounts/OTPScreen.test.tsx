/*
 * Drives the recovery-code screen with a container whose verify call is replaced by one that stays
 * pending until the test settles it. That lets the cases look at the field before, during and
 * after a request. Typed text goes in through change events, the codes handed to the container
 * collect in a list, and a flag decides whether the answer is a failure or a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { LoginRepository } from './LoginRepository';
import { OTPScreen } from './OTPScreen';

/** A container whose verify request is held open until the test answers it. */
function heldRepository() {
  const repo = new LoginRepository();
  const sent: string[] = [];
  // Does nothing until a request has started; each call of the verify method puts its own resolver
  // here.
  let answer: (failed: boolean) => void = () => undefined;
  repo.forgetpasswordotpverify = (_mobile: string, otp: string) => {
    sent.push(otp);
    // The status changes before the promise is handed back, so a tap right after the fourth digit
    // already meets a running request.
    repo.update({ status: RequestStatus.loading });
    return new Promise<boolean>((resolve) => {
      answer = (failed) => {
        repo.update({ status: failed ? RequestStatus.refused : RequestStatus.succeeded });
        resolve(failed);
      };
    });
  };
  // The wrapper looks up the variable at call time. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { repo, sent, answer: (failed: boolean) => answer(failed) };
}

const codeBox = () => screen.getByLabelText('OTP Verification');

describe('RecoveryCode', () => {
  it('submits by itself when the fourth digit arrives, once, and keeps non-digits out', async () => {
    const { repo, sent, answer } = heldRepository();
    render(<OTPScreen repo={repo} mobile="9876543210" />);
    fireEvent.change(codeBox(), { target: { value: '1a2' } });
    expect(codeBox()).toHaveProperty('value', '12');
    expect(sent).toEqual([]);
    fireEvent.change(codeBox(), { target: { value: '1234' } });
    expect(sent).toEqual(['1234']);
    // While the request runs the button is busy and a second tap sends nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(sent).toEqual(['1234']);
    // True stands for a failed check. Returning a promise makes this the asynchronous form of act,
    // so the code after the screen's await has run before the next assertion; the refused code
    // then stays in the field for correction.
    await act(() => {
      answer(true);
      return Promise.resolve();
    });
    expect(codeBox()).toHaveProperty('value', '1234');
  });

  it.each([
    ['', 'Please enter OTP'],
    ['12', 'OTP must be 4 digits'],
  ])('refuses %j under the boxes without sending', (typed, message) => {
    const { repo, sent } = heldRepository();
    render(<OTPScreen repo={repo} mobile="9876543210" />);
    fireEvent.change(codeBox(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(sent).toEqual([]);
  });

  it('empties the code after a verified one', async () => {
    const { repo, answer } = heldRepository();
    render(<OTPScreen repo={repo} mobile="9876543210" />);
    fireEvent.change(codeBox(), { target: { value: '4321' } });
    await act(() => {
      answer(false);
      return Promise.resolve();
    });
    expect(codeBox()).toHaveProperty('value', '');
  });
});
