/*
 * Checks the bank form's rules against the English texts: which missing field is reported first,
 * and what a digits-only field keeps after a change.
 */
import { describe, expect, it } from 'vitest';
import { lookup, type TranslationKey } from '@/i18n';
import { bankDetailsProblem, keepDigits } from './bankValidators';

const tr = (key: TranslationKey) => lookup(key, 'en');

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

  // A refused change falls back to the whole previous value instead of dropping the bad
  // characters: '12.5' over '12' stays '12', not '125'. Clearing the field is accepted.
  it.each([
    ['1234', '123', '1234'],
    ['12.5', '12', '12'],
    ['1,000', '', ''],
    ['', '5', ''],
  ])('typing %j over %j keeps %j', (next, previous, kept) => {
    expect(keepDigits(next, previous)).toBe(kept);
  });
});
