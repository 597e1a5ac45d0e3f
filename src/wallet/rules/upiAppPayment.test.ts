import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpiLauncher, UpiPayStatus } from '@/platform/upiApps';
import { createPendingPaymentStore } from './pendingUpiPayment';
import {
  appPaymentFailureText,
  payWithUpiApp,
  sortedApps,
  type AppPaymentDeps,
} from './upiAppPayment';

describe('payWithUpiApp', () => {
  it('hands the operator, the amount, a fresh reference and the note to the app', async () => {
    const pay = vi.fn<UpiLauncher['pay']>(() => Promise.resolve({ status: 'success' }));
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
    expect(pay.mock.calls[0]![0]).toBe(app);
  });

  describe('the payment under way in the preferences', () => {
    const KEPT = 'CapacitorStorage.upi_pending_payment';
    const anInstant: unknown = expect.any(Number);
    beforeEach(() => localStorage.clear());

    it.each<[string, () => Promise<{ status: UpiPayStatus }>]>([
      ['an answer', () => Promise.resolve({ status: 'failure' })],
      ['a launcher failure', () => Promise.reject(new Error('gone'))],
    ])('is kept while the app is open and forgotten after %s', async (_case, answer) => {
      const kept: unknown[] = [];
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
      const app = { id: 'com.phonepe.app', label: 'PhonePe', icon: 'data:image/png;base64,AAAA' };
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
  it.each<[UpiPayStatus, string | undefined]>([
    ['success', undefined],
    ['failure', 'Payment Failed'],
    ['cancelled', 'Payment Failed'],
    ['invalid', 'Payment Failed'],
    ['submitted', 'Payment Submitted'],
    ['unknown', 'Payment Pending'],
  ])('%s', (status, text) => {
    expect(appPaymentFailureText(status)).toBe(text);
  });
});

describe('sortedApps', () => {
  it('orders by name without regard to case', () => {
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
