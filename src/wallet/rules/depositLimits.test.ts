/*
 * Checks the deposit limits that result from site and user values, and the texts for refused
 * amounts. depositLimits takes no arguments and reads shared module state, so the cases set that
 * state first and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emptyUserDetails } from '@/core/records';
import { currentUserDetails } from '@/core/state/sharedValues';
import { siteValues } from '@/markets';
import type { TranslationKey } from '@/i18n';
import { depositAmountMessage, depositLimits } from './depositLimits';

// Without this, the user details or site limits of one case would carry over into the next.
afterEach(() => {
  currentUserDetails.reset();
  siteValues.minDeposit = '';
  siteValues.maxDeposit = '';
});

describe('depositLimits', () => {
  it.each([
    ['site limits with no user details yet', undefined, { min: 500, max: 50000 }],
    ['site limits when the user has none', { min: 0, max: 0 }, { min: 500, max: 50000 }],
    ['the user minimum below the site one', { min: 300, max: 0 }, { min: 300, max: 50000 }],
    ['the user maximum', { min: 0, max: 9000 }, { min: 500, max: 9000 }],
  ])('%s', (_name, user, limits) => {
    siteValues.minDeposit = '500';
    siteValues.maxDeposit = '50000';
    // The first case leaves the shared user details unset, which covers the time before they
    // arrive; a user whose limits are both 0 must give the same result.
    if (user) {
      currentUserDetails.value = {
        ...emptyUserDetails(),
        min_deposit_amount: user.min,
        max_deposit_amount: user.max,
      };
    }
    expect(depositLimits()).toEqual(limits);
  });
});

describe('depositAmountMessage', () => {
  // A key missing from this small table comes back as itself, so a wrong key shows up in the
  // compared text.
  const tr = (key: TranslationKey) =>
    ({
      enter_amount_error: 'Enter Amount !!',
      min_add_balance: 'Please Enter Minimum Add Balance',
      max_add_balance: 'You can max add balance is',
    })[key as string] ?? key;

  // The limit is put into the message as a plain number, so 50000 appears without separators or a
  // currency sign.
  it.each([
    [{ reason: 'empty' as const }, 'Enter Amount !!'],
    [{ reason: 'below' as const, limit: 500 }, 'Please Enter Minimum Add Balance 500 !!'],
    [{ reason: 'above' as const, limit: 50000 }, 'You can max add balance is 50000 !!'],
  ])('%j', (refusal, text) => {
    expect(depositAmountMessage(refusal, tr)).toBe(text);
  });
});
