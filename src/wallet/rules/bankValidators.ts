import type { Tr } from '@/i18n';
import type { BankDetails } from '@/wallet/stores/BankDetailsStore';

/**
 * The bank form's checks in order: account number, IFSC code, holder name, each present (more
 * than blanks). Gives the first failure's text, or undefined when the form may be sent; the
 * service checks the shapes.
 */
export function bankDetailsProblem(details: BankDetails, tr: Tr): string | undefined {
  if (details.accountNo.trim() === '') return tr('add_bank_account_error');
  if (details.ifsc.trim() === '') return tr('enter_ifsc_code_error');
  if (details.holderName.trim() === '') return tr('add_account_holder_error');
  return undefined;
}

/** Keeps a typed amount or account number whole: a change with anything but digits is refused. */
export function keepDigits(next: string, previous: string): string {
  return /^[0-9]*$/.test(next) ? next : previous;
}
