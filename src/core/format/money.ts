/**
 * Amounts of points as the screens show them: the rupee sign, Indian digit grouping (1,00,000),
 * and decimals only where the amount has them (always two then, as money is written).
 */
const whole = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const withPaise = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The amount a text or number holds, or undefined when it holds none. */
function valueOf(amount: number | string): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (amount.trim() === '') return undefined;
  const value = Number(amount.trim().replace(/,/g, ''));
  return Number.isFinite(value) ? value : undefined;
}

function grouped(value: number): string {
  const cents = Math.round(value * 100);
  return cents % 100 === 0 ? whole.format(cents / 100) : withPaise.format(cents / 100);
}

/**
 * A number of points without the sign, as "4,540" or "150.50": counts and the figures under a
 * "Points" label. Text that is not a number is shown as it came.
 */
export function formatNumber(amount: number | string): string {
  const value = valueOf(amount);
  return value === undefined ? String(amount) : grouped(value);
}

/** An amount as "₹4,540" or "₹150.50"; text that is not a number is shown as it came. */
export function formatMoney(amount: number | string): string {
  const value = valueOf(amount);
  if (value === undefined) return String(amount);
  const text = grouped(value);
  return text.startsWith('-') ? `-₹${text.slice(1)}` : `₹${text}`;
}
