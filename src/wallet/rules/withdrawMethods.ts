import type { UserDetails } from '@/core/records';
import type { TranslationKey } from '@/i18n';
import type { PayoutType } from '@/wallet/stores/PayoutStore';

/** One payout method the withdraw screen offers. */
interface WithdrawMethod {
  type: PayoutType;
  label: TranslationKey;
}

/** The fields of a user record that hold a payout method's details. */
type PayoutField = 'Phone_pay' | 'Google_pay' | 'Paytm' | 'Bank_account_no';

const methods: readonly (WithdrawMethod & { field: PayoutField })[] = [
  { type: 1, label: 'phonepe', field: 'Phone_pay' },
  { type: 2, label: 'googlepay', field: 'Google_pay' },
  { type: 3, label: 'paytm', field: 'Paytm' },
  { type: 4, label: 'bank', field: 'Bank_account_no' },
];

/**
 * The methods the user can be paid to, in the order PhonePe, Google Pay, Paytm, bank: each one
 * whose detail in the user's record holds more than blanks.
 */
export function withdrawMethods(user: Pick<UserDetails, PayoutField>): WithdrawMethod[] {
  return methods
    .filter(({ field }) => user[field].trim() !== '')
    .map(({ type, label }) => ({ type, label }));
}
