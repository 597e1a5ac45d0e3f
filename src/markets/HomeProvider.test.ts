/*
 * Checks that renewing at sign-out replaces the shared container and also empties the two payment
 * lists, which are module-level values living outside that container.
 */
import { describe, expect, it } from 'vitest';
import { homeprovider, renewHomeprovider } from './HomeProvider';
import type { Active } from './PaymentInfoModal';
import { activeQr, activeUpi } from './paymentLists';

const entry = (fields: Partial<Active>): Active => ({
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
    const before = homeprovider();
    // A new container starts with true, so false here lets the later check show that the old state
    // is gone.
    before.dashboardLoading = false;
    activeUpi.value = [entry({ id: 1, upi_id: 'operator@upi' })];
    activeQr.value = [entry({ id: 2, qr_code_img: 'uploads/qr.png' })];

    renewHomeprovider();

    expect(homeprovider()).not.toBe(before);
    expect(homeprovider().dashboardLoading).toBe(true);
    expect([activeUpi.value, activeQr.value]).toEqual([[], []]);
  });
});
