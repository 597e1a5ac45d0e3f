/*
 * Plays a UPI payment across two runs of the program. The first run opens the payment app and is
 * never answered; the second has new objects and shares only localStorage with the first, so
 * whatever it knows of the payment comes from the kept record. Each test then decides when the
 * answer arrives and when home is up, and reads the messages from a list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs/prefs';
import type { UpiPayResult, UpiPayStatus } from '@/platform/upiApps';
import { createPendingPaymentStore } from './pendingUpiPayment';
import { finishRestoredUpiPayments } from './restoredUpiPayment';
import { paidPendingText, payWithUpiApp } from './upiAppPayment';

// The preferences are Capacitor's browser store in jsdom's localStorage: what one run wrote is
// there for the next, while every object of the first run is gone.
beforeEach(() => localStorage.clear());

const app = { id: 'com.phonepe.app', label: 'PhonePe' };
/** Lets every pending promise and storage step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The first run: the payment app opens and Android ends the program before it answers. */
async function paymentLeftOpen(amount: number): Promise<void> {
  // The promise's executor runs at once, so the real resolver is in place before the payment
  // starts.
  let opened: () => void = () => undefined;
  const appOpen = new Promise<void>((resolve) => (opened = resolve));
  void payWithUpiApp(app, amount, {
    launcher: {
      // Signals that the app is open, then returns a promise that never settles, as when the
      // program ends before an answer.
      pay: () => {
        opened();
        return new Promise(() => undefined);
      },
    },
    payee: () => 'operator@upi',
    payeeName: 'VMGame',
    reference: () => '77',
    pending: createPendingPaymentStore(new Prefs()),
  });
  // Returning as soon as the app opens means the record must have been written before that moment;
  // the test that reads localStorage next relies on it.
  await appOpen;
}

/** The next run: its start-up listener, a home screen it opens when told, and its dialogs. */
function nextRun() {
  // Holds the listener once finishRestoredUpiPayments has registered it, so a test can deliver an
  // answer whenever it likes.
  let answer: (result: UpiPayResult) => void = () => undefined;
  let homeUp: () => void = () => undefined;
  const home = new Promise<void>((resolve) => (homeUp = resolve));
  const shown: string[] = [];
  const stop = finishRestoredUpiPayments(() => home, {
    launcher: {
      onRestoredResult: (listener) => {
        answer = listener;
        return () => undefined;
      },
    },
    pending: createPendingPaymentStore(new Prefs()),
    showSuccess: (text) => shown.push(`success: ${text}`),
    showError: (text) => shown.push(`error: ${text}`),
  });
  return { answer: (status: UpiPayStatus) => answer({ status }), homeUp, shown, stop };
}

describe('a UPI payment answered after Android ended the program', () => {
  it.each<[UpiPayStatus, string]>([
    ['success', `success: ${paidPendingText()}`],
    ['failure', 'error: Payment Failed'],
    ['cancelled', 'error: Payment Failed'],
    ['submitted', 'error: Payment Submitted'],
    ['unknown', 'error: Payment Pending'],
  ])(
    '%s: once home is up, the message the add-funds page would have shown',
    async (status, message) => {
      await paymentLeftOpen(1500);
      expect(
        JSON.parse(localStorage.getItem('CapacitorStorage.upi_pending_payment')!),
      ).toMatchObject({ amount: 1500, app, reference: '77' });

      const run = nextRun();
      run.answer(status);
      await settle();
      // The answer is in, but the message has to wait for the home screen, so nothing may be shown
      // yet.
      expect(run.shown).toEqual([]);
      run.homeUp();
      await settle();
      expect(run.shown).toEqual([message]);
      // Taking the record overwrites it with an empty text, which is later read as no payment.
      expect(localStorage.getItem('CapacitorStorage.upi_pending_payment')).toBe('');
    },
  );

  it('is finished once: a second answer for it shows nothing more', async () => {
    await paymentLeftOpen(900);
    const run = nextRun();
    run.homeUp();
    run.answer('success');
    await settle();
    // The first answer has already emptied the record, so this one finds no payment and stops
    // before any message, although its status differs.
    run.answer('failure');
    await settle();
    expect(run.shown).toEqual([`success: ${paidPendingText()}`]);
  });

  it('an answer with no payment under way (one that ended normally) shows nothing', async () => {
    // This payment gets its answer within the same run, so no record may be left for the next run
    // to finish.
    await payWithUpiApp(app, 500, {
      launcher: { pay: () => Promise.resolve({ status: 'success' }) },
      payee: () => 'operator@upi',
      payeeName: 'VMGame',
      reference: () => '78',
      pending: createPendingPaymentStore(new Prefs()),
    });
    const run = nextRun();
    run.homeUp();
    run.answer('success');
    await settle();
    expect(run.shown).toEqual([]);
  });

  it('a kept record that is not one of ours is dropped, not shown', async () => {
    // Valid JSON, but the amount is a text instead of a whole number, so the record is rejected as
    // a whole.
    localStorage.setItem('CapacitorStorage.upi_pending_payment', '{"amount":"all"}');
    const run = nextRun();
    run.homeUp();
    run.answer('success');
    await settle();
    expect(run.shown).toEqual([]);
  });
});
