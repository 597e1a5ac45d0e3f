/*
 * Checks the two halves of the withdraw rules: how site and user limits merge into one pair, and
 * which message or accepted result a typed amount and payout method lead to. The last test joins
 * both halves.
 */
import { describe, expect, it } from 'vitest';
import { lookup, type TranslationKey } from '@/i18n';
import { emptyUserDetails } from '@/core/records';
import { checkWithdrawal, withdrawLimits } from './withdrawChecks';

const tr = (key: TranslationKey) => lookup(key, 'en');
/**
 * A user record carrying only the two limits of interest; a 0 there means the user has no limit of
 * their own, so the site's applies.
 */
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
  // The last row has a valid amount on purpose: the method is looked at only once the amount has
  // passed.
  it.each([
    ['', 4, 'Please Enter Amount'],
    ['12.5', 4, 'Please Enter Amount'],
    ['499', 4, 'Please Enter Minimum Withdraw Amount 500 !!'],
    ['25001', 4, 'You can max withdraw amount is 25000 !!'],
    ['500', 0, 'Select Payment Method'],
  ] as const)('%j with method %i: %s', (amount, method, message) => {
    expect(checkWithdrawal(amount, limits, method, tr)).toEqual({ ok: false, message });
  });

  // Both limits are inclusive, so exactly 500 and exactly 25000 pass.
  it.each([
    ['500', 500],
    ['25000', 25000],
  ])('accepts %j at a limit', (amount, points) => {
    expect(checkWithdrawal(amount, limits, 1, tr)).toEqual({ ok: true, amount: points, type: 1 });
  });

  // 100 would pass the fallback minimum of 1, so the refusal proves the site's 500 is in force
  // before a user record exists.
  it('applies the site minimum at once, with no user record', () => {
    const verdict = checkWithdrawal('100', withdrawLimits(site, undefined), 4, tr);
    expect(verdict).toEqual({ ok: false, message: 'Please Enter Minimum Withdraw Amount 500 !!' });
  });
});
