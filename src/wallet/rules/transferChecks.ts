import type { Tr } from '@/i18n';
import { checkAmount, rankLimits, type AmountLimits } from './amountRules';

/** The site values the transfer limits come from (decimal texts, "" before they arrived). */
interface TransferSiteLimits {
  minTransfer: string;
  maxTransfer: string;
}

/** The site-wide transfer limits, applied as soon as the screen opens. */
export function transferLimits(site: TransferSiteLimits): AmountLimits {
  return rankLimits({ min: site.minTransfer, max: site.maxTransfer });
}

type TransferVerdict = { ok: true; amount: number } | { ok: false; message: string };

/**
 * The transfer screen's checks in order: an amount, whole points, not below the minimum, not
 * above the maximum. The receiver's number is left to the service, which knows its users.
 */
export function checkTransfer(amountText: string, limits: AmountLimits, tr: Tr): TransferVerdict {
  const check = checkAmount(amountText, limits);
  if (check.ok) return check;
  if (check.reason === 'below') {
    return { ok: false, message: `${tr('min_transfer_amount')} ₹${check.limit}` };
  }
  if (check.reason === 'above') {
    return { ok: false, message: `${tr('max_transfer_amount')} ₹${check.limit}` };
  }
  return { ok: false, message: tr('please_enter_amount') };
}
