/*
 * Checks the transfer screen's verdicts with limits of 100 and 5000: a refused amount yields its
 * English message, an accepted one its number.
 */
import { describe, expect, it } from 'vitest';
import { lookup, type TranslationKey } from '@/i18n';
import { checkTransfer, transferLimits } from './transferChecks';

const tr = (key: TranslationKey) => lookup(key, 'en');

describe('transfer checks', () => {
  const limits = transferLimits({ minTransfer: '100', maxTransfer: '5000' });
  // 99 and 5001 lie one point outside the limits, so a bound shifted by one fails here.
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
