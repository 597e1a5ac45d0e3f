/*
 * Checks which payout methods a user record leads to, and that they keep their fixed order
 * whatever order the fields are given in.
 */
import { describe, expect, it } from 'vitest';
import { emptyUserDetails, type UserDetails } from '@/core/records';
import { withdrawMethods } from './withdrawMethods';

const userWith = (details: Partial<UserDetails>): UserDetails => ({
  ...emptyUserDetails(),
  ...details,
});

describe('withdraw methods', () => {
  it.each([
    [{}, []],
    [{ Phone_pay: '9876543210', Bank_account_no: '  ' }, [1]],
    [{ Bank_account_no: '1234', Paytm: '9000000000', Google_pay: '9000000001' }, [2, 3, 4]],
    [{ Phone_pay: '1', Google_pay: '2', Paytm: '3', Bank_account_no: '4' }, [1, 2, 3, 4]],
  ])('%j offers the types %j in order', (details, types) => {
    expect(withdrawMethods(userWith(details)).map((method) => method.type)).toEqual(types);
  });

  it('labels each method with its key', () => {
    // An exact comparison: the record field a method was found by must not leak into the result.
    expect(withdrawMethods(userWith({ Phone_pay: '1', Bank_account_no: '2' }))).toEqual([
      { type: 1, label: 'phonepe' },
      { type: 4, label: 'bank' },
    ]);
  });
});
