/**
 * Amount rules shared by the wallet's money forms (deposit, withdraw, transfer): reading a typed
 * amount as whole points, ranking the limits that apply, and checking an amount against them.
 * Pure functions: screens turn the verdicts into their own translated texts.
 */
import { formatMoney } from '@/core/format/money';

/** The amounts a form accepts; `max` is `Infinity` when no upper limit is set. */
export interface AmountLimits {
  min: number;
  max: number;
}

/** Limits as they arrive: site values are decimal texts ("" before the configuration loaded). */
type LimitValue = string | number | null | undefined;

/** A limit as a whole number of points; anything unreadable, negative or 0 counts as not set. */
export function limitOf(value: LimitValue): number {
  if (value === null || value === undefined) return 0;
  const number = typeof value === 'number' ? value : Number(value.trim() === '' ? NaN : value);
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.floor(number);
}

/**
 * The limits that apply: a per-user value that is set wins over the site-wide one; otherwise the
 * site-wide value. Site limits apply on their own when no user record is known. A side that is
 * set nowhere does not bound the amount (the lower bound is then one point).
 */
export function rankLimits(
  site: { min: LimitValue; max: LimitValue },
  user?: { min: LimitValue; max: LimitValue } | null,
): AmountLimits {
  const min = limitOf(user?.min) || limitOf(site.min);
  const max = limitOf(user?.max) || limitOf(site.max);
  return { min: Math.max(min, 1), max: max === 0 ? Infinity : max };
}

/**
 * The amount typed, as whole points: digits only (blanks around them ignored), 0 included, of
 * any length that is still exact. Signs, decimals, exponents, separators or letters anywhere
 * give undefined, as does a number too large to be exact. Unlike the bet slip's reading, 0 is a
 * reading here: the limits then refuse it with their own text.
 */
export function nonNegativeWholePoints(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Why an amount was refused, with the limit it broke. */
export type AmountRefusal =
  | { reason: 'empty' }
  | { reason: 'invalid' }
  | { reason: 'below'; limit: number }
  | { reason: 'above'; limit: number };

type AmountCheck = { ok: true; amount: number } | ({ ok: false } & AmountRefusal);

/**
 * Checks a typed amount in order: present, whole points, not below the minimum, not above the
 * maximum. Both limits themselves are accepted.
 */
export function checkAmount(text: string, limits: AmountLimits): AmountCheck {
  if (text.trim() === '') return { ok: false, reason: 'empty' };
  const amount = nonNegativeWholePoints(text);
  if (amount === undefined) return { ok: false, reason: 'invalid' };
  if (amount < limits.min) return { ok: false, reason: 'below', limit: limits.min };
  if (amount > limits.max) return { ok: false, reason: 'above', limit: limits.max };
  return { ok: true, amount };
}

/** The limits as the forms show them: "₹100 - ₹50,000", or "₹100+" with no maximum. */
export function limitsText(limits: AmountLimits): string {
  if (limits.max === Infinity) return `${formatMoney(limits.min)}+`;
  return `${formatMoney(limits.min)} - ${formatMoney(limits.max)}`;
}
