import * as z from 'zod/mini';
import { parseFlexibleDateTime, parseIsoDateTime } from '@/core/records';

/** Readers the history records share beyond the common ones. */

/** A missing or null value, read as undefined before the given reading. */
function present<T>(read: (value: unknown, ctx: z.core.ParsePayload) => T) {
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown, ctx) => (value == null ? undefined : read(value, ctx))),
  );
}

/** Flexible date-time where missing or null gives no date (unreadable text still gives now). */
export const optionalFlexibleDateTime = () => present((value) => parseFlexibleDateTime(value));

/** A JSON number, whole or decimal, or none. */
export const optionalNumber = () => present(readNumber);

function readNumber(value: unknown, ctx: z.core.ParsePayload): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  ctx.issues.push({ code: 'custom', message: 'expected number', input: value });
  return z.NEVER;
}

/**
 * Points staked: a whole number, a text of decimal digits read as one, or none. Any other text
 * fails the whole answer, as a number that will not read.
 */
export const stakePoints = () => present(readStake);

function readStake(value: unknown, ctx: z.core.ParsePayload): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const points = Number(value.trim());
    if (Number.isSafeInteger(points)) return points;
  }
  ctx.issues.push({
    code: 'custom',
    message: `FormatException: Invalid number (${typeof value === 'string' ? 'text' : typeof value})`,
    input: value,
  });
  return z.NEVER;
}

/** The day part of "yyyy-MM-dd HH:mm:ss" (before the first blank), read strictly. */
export function strictDayOf(text: string): Date | undefined {
  const dayText = text.split(' ')[0] ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dayText)) return undefined;
  return parseIsoDateTime(dayText);
}
