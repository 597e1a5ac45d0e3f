import type { UserDetails } from '@/core/records';
import type { Tr } from '@/i18n';
import { checkAmount, rankLimits, type AmountLimits } from './amountRules';
import type { PayoutType } from '@/wallet/stores/PayoutStore';

/** The site values the withdraw limits come from (decimal texts, "" before they arrived). */
interface WithdrawSiteLimits {
  minWithdraw: string;
  maxWithdraw: string;
}

/**
 * The withdraw limits that apply now: the site's at once, each refined by the user's own limit
 * where the user's record sets one.
 */
export function withdrawLimits(
  site: WithdrawSiteLimits,
  user: Pick<UserDetails, 'min_withdraw_amount' | 'max_withdraw_amount'> | undefined,
): AmountLimits {
  return rankLimits(
    { min: site.minWithdraw, max: site.maxWithdraw },
    user && { min: user.min_withdraw_amount, max: user.max_withdraw_amount },
  );
}

type WithdrawVerdict =
  { ok: true; amount: number; type: PayoutType } | { ok: false; message: string };

/**
 * The withdraw screen's checks in order: an amount, whole points, not below the minimum, not
 * above the maximum, then a payout method (0 while none is picked). The first failure's text is
 * the verdict.
 */
export function checkWithdrawal(
  amountText: string,
  limits: AmountLimits,
  method: PayoutType | 0,
  tr: Tr,
): WithdrawVerdict {
  const check = checkAmount(amountText, limits);
  if (!check.ok) {
    if (check.reason === 'below') {
      return { ok: false, message: `${tr('min_withdraw_amount')} ${check.limit} !!` };
    }
    if (check.reason === 'above') {
      return { ok: false, message: `${tr('max_withdraw_amount')} ${check.limit} !!` };
    }
    return { ok: false, message: tr('please_enter_amount') };
  }
  if (method === 0) return { ok: false, message: tr('select_payment_method') };
  return { ok: true, amount: check.amount, type: method };
}
