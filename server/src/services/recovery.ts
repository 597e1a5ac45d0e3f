import type { Context } from '../context';
import type { Repositories } from '../repositories';
import { ACTIVE, type UserRow } from '../repositories/users';
import { hashPassword, verifyPassword } from '../secrets';
import { assertTriesLeft, recordWrongTry } from './attemptLimits';
import { Refusal } from './refusal';

/**
 * Password recovery by a one-time code sent to the registered mobile number, and the password
 * change of a signed-in user. The three recovery steps carry no session, so they are tied
 * together on the service: a new password is taken only with the code that was verified for
 * that number, while that code is within its expiry, and only once.
 */

const mobilePattern = /^[0-9]{10}$/;
export const minPasswordLength = 6;

function registeredUser(repos: Repositories, mobile: string): UserRow {
  if (!mobilePattern.test(mobile))
    throw new Refusal('Please Enter Valid 10 Digit Mobile Number !!');
  const user = repos.users.byMobile(mobile);
  if (!user || user.status !== ACTIVE) throw new Refusal('This Mobile Number Is Not Registered !!');
  return user;
}

function minutesAgo(now: Date, minutes: number): string {
  return new Date(now.getTime() - minutes * 60_000).toISOString();
}

/** Step one: sends a recovery code to a registered number, within the resend limit. */
export function sendResetCode(context: Context, repos: Repositories, mobile: string): string {
  const now = context.clock();
  const { config } = context;
  const user = registeredUser(repos, mobile);
  const since = minutesAgo(now, config.otpWindowMinutes);
  if (repos.otps.issuedSince(user.mobile, 'reset', since) >= config.otpSends) {
    throw new Refusal('Too many OTP requests, please try again later');
  }
  // The plain code goes only to the development outbox (read with the command line's `otp`),
  // never to the log or the answer.
  repos.otps.issue(
    user.mobile,
    'reset',
    now,
    config.otpLifetimeMinutes,
    config.env !== 'production',
  );
  return user.mobile;
}

/** Step two: checks the code; a right one stays good for step three until it expires. */
export function verifyResetCode(
  context: Context,
  repos: Repositories,
  mobile: string,
  otp: string,
): void {
  const user = registeredUser(repos, mobile);
  assertTriesLeft(context, repos, 'otp', user.mobile);
  const check = repos.otps.check(
    user.mobile,
    'reset',
    otp,
    context.clock(),
    context.config.otpMaxAttempts,
  );
  switch (check) {
    case 'ok':
      return;
    case 'wrong':
      recordWrongTry(context, repos, 'otp', user.mobile);
      throw new Refusal('Invalid OTP !!');
    case 'exhausted':
      recordWrongTry(context, repos, 'otp', user.mobile);
      throw new Refusal('Too many wrong attempts, please request a new OTP');
    case 'expired':
      throw new Refusal('OTP expired, please request a new OTP');
    case 'none':
      throw new Refusal('Please request an OTP first');
  }
}

/**
 * Step three: stores the new password when `otp` is the number's verified, unexpired code, and
 * then ends that code and every open session of the account.
 */
export function setForgottenPassword(
  context: Context,
  repos: Repositories,
  input: { mobile: string; otp: string; password: string },
): void {
  const now = context.clock();
  const user = registeredUser(repos, input.mobile);
  assertTriesLeft(context, repos, 'otp', user.mobile);
  const codeId = repos.otps.verifiedCode(user.mobile, 'reset', input.otp, now);
  if (codeId === undefined) {
    if (input.otp !== '') recordWrongTry(context, repos, 'otp', user.mobile);
    throw new Refusal('Please verify the OTP sent to your mobile number first');
  }
  if (input.password.length < minPasswordLength)
    throw new Refusal('your password length should be minnimum 6 digit !!');
  const hash = hashPassword(input.password, context.config.scryptCost);
  context.db.transaction(() => {
    repos.users.setPassword(user.id, hash, now.toISOString());
    repos.otps.retire(codeId, now);
    repos.sessions.closeAllOf(user.id);
    repos.attempts.clear('login', user.mobile);
  })();
}

/** A signed-in user's password change: the current password must be right. */
export function changePassword(
  context: Context,
  repos: Repositories,
  user: UserRow,
  input: { oldPassword: string; newPassword: string },
): void {
  assertTriesLeft(context, repos, 'password', user.mobile);
  if (input.oldPassword === '') throw new Refusal('Please Enter old Password !!');
  if (!verifyPassword(input.oldPassword, user.password_hash)) {
    recordWrongTry(context, repos, 'password', user.mobile);
    throw new Refusal('Your Old Password Is Wrong !!');
  }
  if (input.newPassword.length < minPasswordLength)
    throw new Refusal('Password length should be 6 digits !!');
  if (input.newPassword === input.oldPassword)
    throw new Refusal('Your New Password is same your old password !!');
  repos.users.setPassword(
    user.id,
    hashPassword(input.newPassword, context.config.scryptCost),
    context.clock().toISOString(),
  );
}
