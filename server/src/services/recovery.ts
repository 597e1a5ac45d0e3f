import { writeTransaction } from '../db/database';
import type { Context } from '../context';
import type { Repositories } from '../repositories';
import { ACTIVE, type UserRow } from '../repositories/users';
import { hashPassword, verifyPassword } from '../secrets';
import {
  assertCodeAddressAllowed,
  assertCodeCheckAllowed,
  assertCodeSendAllowed,
  checkPasswordWithinLimits,
  clearPasswordFailures,
  countNumberCheck,
  recordWrongCode,
  tooManyPasswords,
} from './attemptLimits';
import { isMobileNumber } from './accounts';
import { Refusal } from './refusal';

/**
 * Password recovery by a one-time code sent to the registered mobile number, and the password
 * change of a signed-in user. The three recovery steps carry no session, so they are tied
 * together on the service: a new password is taken only with the code that was verified for
 * that number, while that code is within its expiry, and only once.
 */

const minPasswordLength = 6;

/** The active account of a number; each answer counts against the address's number checks. */
function registeredUser(
  context: Context,
  repos: Repositories,
  subject: { mobile: string; address: string },
): UserRow {
  if (!isMobileNumber(subject.mobile))
    throw new Refusal('Please Enter Valid 10 Digit Mobile Number !!');
  countNumberCheck(context, repos, subject.address);
  const user = repos.users.byMobile(subject.mobile);
  if (!user || user.status !== ACTIVE) throw new Refusal('This Mobile Number Is Not Registered !!');
  return user;
}

/** Step one: sends a recovery code to a registered number, within the resend limit. */
export function sendResetCode(
  context: Context,
  repos: Repositories,
  subject: { mobile: string; address: string },
): string {
  const now = context.clock();
  const { config } = context;
  const user = registeredUser(context, repos, subject);
  assertCodeSendAllowed(context, repos, user.mobile, 'reset');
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
  input: { mobile: string; otp: string; address: string },
): void {
  assertCodeAddressAllowed(context, repos, input.address);
  const user = registeredUser(context, repos, input);
  const subject = { mobile: user.mobile, address: input.address };
  assertCodeCheckAllowed(context, repos, subject);
  const check = repos.otps.check(
    user.mobile,
    'reset',
    input.otp,
    context.clock(),
    context.config.otpMaxAttempts,
  );
  switch (check) {
    case 'ok':
      return;
    case 'wrong':
      recordWrongCode(context, repos, subject);
      throw new Refusal('Invalid OTP !!');
    case 'exhausted':
      recordWrongCode(context, repos, subject);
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
export async function setForgottenPassword(
  context: Context,
  repos: Repositories,
  input: { mobile: string; otp: string; password: string; address: string },
): Promise<void> {
  assertCodeAddressAllowed(context, repos, input.address);
  const user = registeredUser(context, repos, input);
  const subject = { mobile: user.mobile, address: input.address };
  // The code is looked up before the hash (a wrong one is refused at once) and again after it,
  // as the same code may have been spent by another request meanwhile.
  const verifiedCode = (): number => {
    assertCodeCheckAllowed(context, repos, subject);
    const codeId = repos.otps.verifiedCode(user.mobile, 'reset', input.otp, context.clock());
    if (codeId === undefined) {
      if (input.otp !== '') recordWrongCode(context, repos, subject);
      throw new Refusal('Please verify the OTP sent to your mobile number first');
    }
    return codeId;
  };
  verifiedCode();
  if (input.password.length < minPasswordLength)
    throw new Refusal('your password length should be minnimum 6 digit !!');
  const hash = await hashPassword(input.password, context.config.scryptCost);
  const codeId = verifiedCode();
  const now = context.clock();
  writeTransaction(context.db, () => {
    repos.users.setPassword(user.id, hash, now.toISOString());
    repos.otps.retire(codeId, now);
    repos.sessions.closeAllOf(user.id);
    clearPasswordFailures(repos, user.mobile);
  });
}

/**
 * A signed-in user's password change: the current password must be right, within the same limits
 * as logins. Every other session of the user ends; the one that made the change stays.
 */
export async function changePassword(
  context: Context,
  repos: Repositories,
  session: { user: UserRow; token: string; address: string },
  input: { oldPassword: string; newPassword: string },
): Promise<void> {
  const { user } = session;
  if (input.oldPassword === '') throw new Refusal('Please Enter old Password !!');
  const right = await checkPasswordWithinLimits(
    context,
    repos,
    { mobile: user.mobile, address: session.address },
    tooManyPasswords,
    () => verifyPassword(input.oldPassword, user.password_hash),
  );
  if (!right) throw new Refusal('Your Old Password Is Wrong !!');
  if (input.newPassword.length < minPasswordLength)
    throw new Refusal('Password length should be 6 digits !!');
  if (input.newPassword === input.oldPassword)
    throw new Refusal('Your New Password is same your old password !!');
  const hash = await hashPassword(input.newPassword, context.config.scryptCost);
  writeTransaction(context.db, () => {
    repos.users.setPassword(user.id, hash, context.clock().toISOString());
    repos.sessions.closeOthersOf(user.id, session.token);
  });
}
