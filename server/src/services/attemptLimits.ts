import type { Context } from '../context';
import type { Repositories } from '../repositories';
import { Refusal } from './refusal';

/**
 * Wrong passwords and wrong one-time codes counted per mobile number over a sliding window.
 * Past the limit every try of that kind is refused, the right one included, until the window
 * has moved on; the count lives in the database so every process sees it.
 */
export type AttemptKind = 'password' | 'otp';

const scopes: Record<AttemptKind, string> = { password: 'login', otp: 'otp-wrong' };

export const tooManyPasswords = 'Too many wrong passwords, please try again after 15 minutes';
export const tooManyOtps = 'Too many wrong OTPs, please try again after 15 minutes';

function limitOf(context: Context, kind: AttemptKind): number {
  return kind === 'password' ? context.config.loginAttempts : context.config.otpMaxAttempts;
}

function windowStart(context: Context): string {
  const now = context.clock().getTime();
  return new Date(now - context.config.loginWindowMinutes * 60_000).toISOString();
}

/** Wrong tries of a kind for a mobile number within the window. */
export function wrongTries(
  context: Context,
  repos: Repositories,
  kind: AttemptKind,
  mobile: string,
): number {
  return repos.attempts.countSince(scopes[kind], mobile, windowStart(context));
}

/** Refuses when the mobile number has used up its wrong tries of this kind. */
export function assertTriesLeft(
  context: Context,
  repos: Repositories,
  kind: AttemptKind,
  mobile: string,
): void {
  if (wrongTries(context, repos, kind, mobile) >= limitOf(context, kind)) {
    throw new Refusal(kind === 'password' ? tooManyPasswords : tooManyOtps);
  }
}

/** Counts one wrong try. */
export function recordWrongTry(
  context: Context,
  repos: Repositories,
  kind: AttemptKind,
  mobile: string,
): void {
  repos.attempts.record(scopes[kind], mobile, context.clock().toISOString());
}
