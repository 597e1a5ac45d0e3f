/**
 * Amounts of points as the screens show them: the rupee sign, Indian digit grouping (1,00,000),
 * and decimals only where the amount has them (always two then, as money is written).
 */
const whole = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const withPaise = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount as "₹4,540" or "₹150.50"; text that is not a number is shown as it came. */
export function formatMoney(amount: number | string): string {
  const value = typeof amount === 'number' ? amount : Number(amount.trim().replace(/,/g, ''));
  if (typeof amount === 'string' && (amount.trim() === '' || !Number.isFinite(value))) {
    return amount;
  }
  if (!Number.isFinite(value)) return String(amount);
  const cents = Math.round(value * 100);
  const text = cents % 100 === 0 ? whole.format(cents / 100) : withPaise.format(cents / 100);
  return text.startsWith('-') ? `-₹${text.slice(1)}` : `₹${text}`;
}
