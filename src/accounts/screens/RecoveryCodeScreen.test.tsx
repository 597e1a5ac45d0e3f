/*
 * Tests the code entry of password recovery with a store whose request the test answers by hand.
 * Typing goes through the single labelled input, `sent` records the codes that reached the
 * request, and `answerWith` then delivers a refusal or a success. That makes it possible to look
 * at the screen before, during and after a request. Timers are faked throughout, so delayed work
 * runs when a test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecoveryStore } from '../stores/RecoveryStore';
import { clearFeedback, recordNavigation } from '../testSupport/accountTestKit';
import { RecoveryCodeScreen } from './RecoveryCodeScreen';

beforeEach(() => {
  vi.useFakeTimers();
  recordNavigation();
});
afterEach(() => {
  clearFeedback();
  // Has to run while the fake clock is still installed, so that leftover timers fire inside this
  // test and are not dropped.
  vi.runAllTimers();
  vi.useRealTimers();
});

/** A store whose verify request is held open until the test answers it. */
function heldStore() {
  const sent: string[] = [];
  // Does nothing until a request is made; each request then puts its own `resolve` here, so an
  // answer goes to the latest one.
  let answer: (text: string) => void = () => undefined;
  const store = new RecoveryStore((_path, fields) => {
    sent.push(fields.otp ?? '');
    return new Promise<string>((resolve) => (answer = resolve));
  });
  const answerWith = (text: string) =>
    act(async () => {
      answer(text);
      // Runs inside `act` with the answer, so the store's follow-up work and the resulting renders
      // are finished before the test reads the screen.
      await vi.runAllTimersAsync();
    });
  return { store, sent, answerWith };
}

/**
 * The outcome is carried by the `code` inside the text: the promise resolves for a refusal just as
 * for a success.
 */
const refusal = '{"code":400,"message":"Invalid OTP !!"}';
const verified = '{"code":200,"message":"OTP Verified Successfully"}';
const codeBox = () => screen.getByLabelText('OTP Verification');

describe('RecoveryCode', () => {
  it('submits by itself when the fourth digit arrives, once, and keeps non-digits out', async () => {
    const { store, sent, answerWith } = heldStore();
    render(<RecoveryCodeScreen store={store} mobile="9876543210" />);
    // The letter is dropped, leaving two digits, which is too few to submit.
    fireEvent.change(codeBox(), { target: { value: '1a2' } });
    expect(codeBox()).toHaveProperty('value', '12');
    expect(sent).toEqual([]);
    fireEvent.change(codeBox(), { target: { value: '1234' } });
    expect(sent).toEqual(['1234']);
    // While the request runs the button is busy and a second tap sends nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(sent).toEqual(['1234']);
    await answerWith(refusal);
    // A refused code stays in the boxes, so the user can correct it.
    expect(codeBox()).toHaveProperty('value', '1234');
  });

  it.each([
    ['', 'Please enter OTP'],
    ['12', 'OTP must be 4 digits'],
  ])('refuses %j under the boxes without sending', (typed, message) => {
    const { store, sent } = heldStore();
    render(<RecoveryCodeScreen store={store} mobile="9876543210" />);
    fireEvent.change(codeBox(), { target: { value: typed } });
    // Incomplete input does not submit by itself, so the button is what triggers the check and its
    // message.
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(sent).toEqual([]);
  });

  it('empties the code after a verified one', async () => {
    const { store, answerWith } = heldStore();
    render(<RecoveryCodeScreen store={store} mobile="9876543210" />);
    fireEvent.change(codeBox(), { target: { value: '4321' } });
    await answerWith(verified);
    expect(codeBox()).toHaveProperty('value', '');
  });
});
