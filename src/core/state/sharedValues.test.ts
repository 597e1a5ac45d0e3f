/*
 * Checks the starting values of the shared values and that a reset restores them. They live at
 * module level and are shared by the tests, so each test ends with a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { currentUserDetails, customerUpi, resetSharedValues, walletBalance } from './sharedValues';

afterEach(() => {
  resetSharedValues();
});

describe('process values', () => {
  it('start with no user, a zero balance and no UPI id', () => {
    expect(walletBalance.value).toBe('0');
    expect(customerUpi.value).toBe('');
    expect(currentUserDetails.value).toBeUndefined();
  });

  it('forget the signed-in user at sign-out', () => {
    // Moves all three off their start, so one left out of the reset would show.
    walletBalance.value = '150.5';
    customerUpi.value = 'ravi@upi';
    currentUserDetails.value = { ...emptyUserDetails(), CUSTOMER_NAME: 'Ravi' };

    resetSharedValues();

    expect(walletBalance.value).toBe('0');
    expect(customerUpi.value).toBe('');
    expect(currentUserDetails.value).toBeUndefined();
  });
});
