import { describe, expect, it } from 'vitest';
import { lookup, type TranslationKey } from '@/i18n';
import { emptyUserDetails } from '@/core/records';
import { checkTransfer, transferLimits } from './transferChecks';
import { checkWithdrawal, withdrawLimits } from './withdrawChecks';
import { withdrawMethods } from './withdrawMethods';
import { bankDetailsProblem, keepDigits } from './bankValidators';

const tr = (key: TranslationKey) => lookup(key, 'en');
const user = (min: number, max: number) => ({
  ...emptyUserDetails(),
  min_withdraw_amount: min,
  max_withdraw_amount: max,
});
const site = { minWithdraw: '500', maxWithdraw: '25000' };

describe('withdraw limits', () => {
  it.each([
    ['the site limits with no user record', site, undefined, 500, 25000],
    ["the site limits where the user's are 0", site, user(0, 0), 500, 25000],
    ["the user's own limits first", site, user(300, 800), 300, 800],
    ['only the minimum of the user', site, user(300, 0), 300, 25000],
    [
      'no maximum before the site values arrived',
      { minWithdraw: '', maxWithdraw: '' },
      undefined,
      1,
      Infinity,
    ],
  ])('%s', (_case, values, details, min, max) => {
    expect(withdrawLimits(values, details)).toEqual({ min, max });
  });
});

describe('withdraw checks', () => {
  const limits = { min: 500, max: 25000 };
  it.each([
    ['', 4, 'Please Enter Amount'],
    ['12.5', 4, 'Please Enter Amount'],
    ['499', 4, 'Please Enter Minimum Withdraw Amount 500 !!'],
    ['25001', 4, 'You can max withdraw amount is 25000 !!'],
    ['500', 0, 'Select Payment Method'],
  ] as const)('%j with method %i: %s', (amount, method, message) => {
    expect(checkWithdrawal(amount, limits, method, tr)).toEqual({ ok: false, message });
  });

  it.each([
    ['500', 500],
    ['25000', 25000],
  ])('accepts %j at a limit', (amount, points) => {
    expect(checkWithdrawal(amount, limits, 1, tr)).toEqual({ ok: true, amount: points });
  });

  it('applies the site minimum at once, with no user record', () => {
    const verdict = checkWithdrawal('100', withdrawLimits(site, undefined), 4, tr);
    expect(verdict).toEqual({ ok: false, message: 'Please Enter Minimum Withdraw Amount 500 !!' });
  });
});

describe('withdraw methods', () => {
  it.each([
    [{}, []],
    [{ Phone_pay: '9876543210', Bank_account_no: '  ' }, [1]],
    [{ Bank_account_no: '1234', Paytm: '9000000000', Google_pay: '9000000001' }, [2, 3, 4]],
    [{ Phone_pay: '1', Google_pay: '2', Paytm: '3', Bank_account_no: '4' }, [1, 2, 3, 4]],
  ])('%j offers the types %j in order', (details, types) => {
    expect(withdrawMethods(details).map((method) => method.type)).toEqual(types);
  });

  it('labels each method with its key', () => {
    expect(withdrawMethods({ Phone_pay: '1', Bank_account_no: '2' })).toEqual([
      { type: 1, label: 'phonepe' },
      { type: 4, label: 'bank' },
    ]);
  });
});

describe('transfer checks', () => {
  const limits = transferLimits({ minTransfer: '100', maxTransfer: '5000' });
  it.each([
    ['', 'Please Enter Amount'],
    ['99', 'Please Enter Minimum Transfer Amount ₹100'],
    ['5001', 'You can max transfer amount is ₹5000'],
  ])('%j: %s', (amount, message) => {
    expect(checkTransfer(amount, limits, tr)).toEqual({ ok: false, message });
  });

  it('accepts an amount within the limits', () => {
    expect(checkTransfer('250', limits, tr)).toEqual({ ok: true, amount: 250 });
  });
});

describe('bank form', () => {
  const full = { accountNo: '123456', ifsc: 'SBIN0001234', holderName: 'Asha Rao' };
  it.each([
    [{ ...full, accountNo: ' ' }, 'Add Bank Account Number '],
    [{ ...full, ifsc: '' }, 'Enter IFSC Code'],
    [{ ...full, ifsc: '', holderName: '' }, 'Enter IFSC Code'],
    [{ ...full, holderName: '' }, 'Add Account Holder Name'],
    [full, undefined],
  ])('%j: %s', (details, problem) => {
    expect(bankDetailsProblem(details, tr)).toBe(problem);
  });

  it.each([
    ['1234', '123', '1234'],
    ['12.5', '12', '12'],
    ['1,000', '', ''],
    ['', '5', ''],
  ])('typing %j over %j keeps %j', (next, previous, kept) => {
    expect(keepDigits(next, previous)).toBe(kept);
  });
});
