import type { UserDetails } from '@/core/records';
import type { TranslationKey } from '@/i18n';
import type { PayoutType } from '@/wallet/stores/PayoutStore';

/** One payout method the withdraw screen offers. */
export interface WithdrawMethod {
  type: PayoutType;
  label: TranslationKey;
}

const methods: readonly (WithdrawMethod & { field: keyof UserDetails })[] = [
  { type: 1, label: 'phonepe', field: 'Phone_pay' },
  { type: 2, label: 'googlepay', field: 'Google_pay' },
  { type: 3, label: 'paytm', field: 'Paytm' },
  { type: 4, label: 'bank', field: 'Bank_account_no' },
];

/**
 * The methods the user can be paid to, in the order PhonePe, Google Pay, Paytm, bank: each one
 * whose detail in the user's record holds more than blanks.
 */
export function withdrawMethods(
  details: Partial<UserDetails> | null | undefined,
): WithdrawMethod[] {
  return methods
    .filter(({ field }) => {
      const value = details?.[field];
      return typeof value === 'string' && value.trim() !== '';
    })
    .map(({ type, label }) => ({ type, label }));
}

/** The user's details record as a route hands it over: an object, or nothing usable. */
export function detailsOf(record: unknown): Partial<UserDetails> | undefined {
  return typeof record === 'object' && record !== null ? record : undefined;
}
