import { describe, expect, it, vi } from 'vitest';
import type { UpiLauncher, UpiPayStatus } from '@/platform/upiApps';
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
      launcher: { listApps: () => Promise.resolve([]), pay },
      payee: () => 'operator@upi',
      payeeName: 'VMGame',
      reference: () => String(++drawn),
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
