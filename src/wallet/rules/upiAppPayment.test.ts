/*
 * Exercises payment through an installed UPI app with a fake launcher, so no real app opens. The
 * first group follows what reaches the launcher and what sits in the preferences before, during
 * and after a payment. The others check the texts shown for each reported status in both
 * languages, and the order of the app list. The language is state shared by all tests, so the
 * groups that change it put English back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeStore, type Language } from '@/i18n';
import type { UpiLauncher, UpiPayStatus } from '@/platform/upiApps';
import { createPendingPaymentStore } from './pendingUpiPayment';
import {
  appPaymentFailureText,
  paidPendingText,
  payWithUpiApp,
  sortedApps,
  type AppPaymentDeps,
} from './upiAppPayment';

describe('payWithUpiApp', () => {
  it('hands the operator, the amount, a fresh reference and the note to the app', async () => {
    const pay = vi.fn<UpiLauncher['pay']>(() => Promise.resolve({ status: 'success' }));
    // Counts the references drawn; two payments of the same app and amount must still carry '1'
    // and '2', which shows that a reference is drawn per call and not reused.
    let drawn = 0;
    const deps: AppPaymentDeps = {
      launcher: { pay },
      payee: () => 'operator@upi',
      payeeName: 'VMGame',
      reference: () => String(++drawn),
      pending: createPendingPaymentStore(),
    };
    const app = { id: 'com.phonepe.app', label: 'PhonePe' };
    expect(await payWithUpiApp(app, 2000, deps)).toBe('success');
    await payWithUpiApp(app, 2000, deps);
    expect(pay.mock.calls.map((call) => call[1])).toEqual([
      {
        payee: 'operator@upi',
        payeeName: 'VMGame',
        amount: '2000',
        reference: '1',
        note: 'UPI Payment',
      },
      {
        payee: 'operator@upi',
        payeeName: 'VMGame',
        amount: '2000',
        reference: '2',
        note: 'UPI Payment',
      },
    ]);
    // Identity, not equality: the launcher gets the very app object the caller picked.
    expect(pay.mock.calls[0]![0]).toBe(app);
  });

  describe('the payment under way in the preferences', () => {
    // Capacitor's Preferences plugin keeps its values in localStorage under this prefix when it
    // runs in a browser, so the test can read the record without the store.
    const KEPT = 'CapacitorStorage.upi_pending_payment';
    // The start time comes from the real clock, so only its type can be checked.
    const anInstant: unknown = expect.any(Number);
    beforeEach(() => localStorage.clear());

    it.each<[string, () => Promise<{ status: UpiPayStatus }>]>([
      ['an answer', () => Promise.resolve({ status: 'failure' })],
      ['a launcher failure', () => Promise.reject(new Error('gone'))],
    ])('is kept while the app is open and forgotten after %s', async (_case, answer) => {
      const kept: unknown[] = [];
      // Reads the record from inside the launcher call, the one moment the app counts as open.
      // Saving after the call, or clearing before the answer, would leave null in `kept`.
      const pay = vi.fn<UpiLauncher['pay']>(() => {
        kept.push(JSON.parse(localStorage.getItem(KEPT) ?? 'null'));
        return answer();
      });
      const deps: AppPaymentDeps = {
        launcher: { pay },
        payee: () => 'operator@upi',
        payeeName: 'VMGame',
        reference: () => '4021',
        pending: createPendingPaymentStore(),
      };
      // The icon is there to be dropped: the expected record holds id and label only, so storing
      // the whole app would fail the comparison.
      const app = { id: 'com.phonepe.app', label: 'PhonePe', icon: 'data:image/png;base64,AAAA' };
      // The launcher's rejection passes through payWithUpiApp once the record is cleared; it is
      // swallowed here so that the checks below run for both rows.
      await payWithUpiApp(app, 1500, deps).catch(() => undefined);
      expect(kept).toEqual([
        {
          amount: 1500,
          app: { id: 'com.phonepe.app', label: 'PhonePe' },
          reference: '4021',
          startedAt: anInstant,
        },
      ]);
      expect(pay.mock.calls[0]![1].reference).toBe('4021');
      expect(localStorage.getItem(KEPT) ?? '').toBe('');
    });
  });
});

describe('appPaymentFailureText', () => {
  afterEach(() => localeStore().set('en'));

  it.each<[Language, UpiPayStatus, string | undefined]>([
    ['en', 'success', undefined],
    ['en', 'failure', 'Payment Failed'],
    ['en', 'cancelled', 'Payment Failed'],
    ['en', 'invalid', 'Payment Failed'],
    ['en', 'submitted', 'Payment Submitted'],
    ['en', 'unknown', 'Payment Pending'],
    ['hi', 'success', undefined],
    ['hi', 'failure', 'भुगतान विफल रहा'],
    ['hi', 'cancelled', 'भुगतान विफल रहा'],
    ['hi', 'invalid', 'भुगतान विफल रहा'],
    ['hi', 'submitted', 'भुगतान सबमिट हो गया'],
    ['hi', 'unknown', 'भुगतान लंबित है'],
  ])('in %s: %s', async (language, status, text) => {
    await localeStore().set(language);
    expect(appPaymentFailureText(status)).toBe(text);
  });
});

describe('paidPendingText', () => {
  afterEach(() => localeStore().set('en'));

  it.each<[Language, string]>([
    [
      'en',
      'Your UPI app reports the payment as successful. The points are credited to your wallet once the operator confirms the payment.',
    ],
    [
      'hi',
      'आपके UPI ऐप के अनुसार भुगतान सफल रहा। ऑपरेटर के भुगतान की पुष्टि करते ही पॉइंट्स आपके वॉलेट में जुड़ जाएँगे।',
    ],
  ])('says in %s that the points come once the operator confirms', async (language, text) => {
    await localeStore().set(language);
    expect(paidPendingText()).toBe(text);
  });
});

describe('sortedApps', () => {
  it('orders by name without regard to case', () => {
    // A plain code-unit sort would put the capitals first: BHIM, Google Pay, amazon pay, paytm.
    const apps = ['paytm', 'BHIM', 'Google Pay', 'amazon pay'].map((label) => ({
      id: label,
      label,
    }));
    expect(sortedApps(apps).map((app) => app.label)).toEqual([
      'amazon pay',
      'BHIM',
      'Google Pay',
      'paytm',
    ]);
  });
});
