import { describe, expect, it } from 'vitest';
import { homeStore, renewHomeStore } from './HomeStore';
import type { PaymentTarget } from '@/markets/records/PaymentInfoAnswer';
import { operatorQrCodes, operatorUpiIds } from './paymentLists';

const entry = (fields: Partial<PaymentTarget>): PaymentTarget => ({
  id: undefined,
  qr_code_img: undefined,
  status: '1',
  created_at: undefined,
  updated_at: undefined,
  upi_id: undefined,
  ...fields,
});

describe('renewHomeprovider', () => {
  it('gives a fresh container and empties the published payment lists', () => {
    const before = homeStore();
    before.dashboardLoading = false;
    operatorUpiIds.value = [entry({ id: 1, upi_id: 'operator@upi' })];
    operatorQrCodes.value = [entry({ id: 2, qr_code_img: 'uploads/qr.png' })];

    renewHomeStore();

    expect(homeStore()).not.toBe(before);
    expect(homeStore().dashboardLoading).toBe(true);
    expect([operatorUpiIds.value, operatorQrCodes.value]).toEqual([[], []]);
  });
});
