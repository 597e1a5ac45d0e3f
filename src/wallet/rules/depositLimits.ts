import { currentUserDetails } from '@/core/state/sharedValues';
import { siteValues } from '@/markets';
import type { Tr } from '@/i18n';
import { type AmountLimits, type AmountRefusal, rankLimits } from './amountRules';

/**
 * The deposit limits as they stand now: the site's at once, refined by the user's own limits
 * when the dashboard has given them.
 */
export function depositLimits(): AmountLimits {
  const user = currentUserDetails.value;
  return rankLimits(
    { min: siteValues.minDeposit, max: siteValues.maxDeposit },
    user ? { min: user.min_deposit_amount, max: user.max_deposit_amount } : undefined,
  );
}

/** The deposit forms' text for a refused amount. */
export function depositAmountMessage(refusal: AmountRefusal, tr: Tr): string {
  switch (refusal.reason) {
    case 'empty':
    case 'invalid':
      return tr('enter_amount_error');
    case 'below':
      return `${tr('min_add_balance')} ${refusal.limit} !!`;
    case 'above':
      return `${tr('max_add_balance')} ${refusal.limit} !!`;
  }
}
