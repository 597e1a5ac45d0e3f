import { writeTransaction } from '../db/database';
import { randomInt } from 'node:crypto';
import type { Context } from '../context';
import type { Repositories } from '../repositories';
import { ACTIVE, PENDING, type UserRow } from '../repositories/users';
import { hashPassword, verifyPassword } from '../secrets';
import {
  assertCodeAddressAllowed,
  assertCodeCheckAllowed,
  assertCodeSendAllowed,
  checkPasswordWithinLimits,
  clearPasswordPair,
  countNumberCheck,
  recordWrongCode,
  tooManyLogins,
} from './attemptLimits';
import { Refusal } from './refusal';

export interface SignUpInput {
  name: string;
  mobile: string;
  email: string;
  password: string;
  referBy: string;
  /** The client's address, counted by the limits. */
  address: string;
}

const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** A mobile number as accounts are registered by: ten digits. */
export function isMobileNumber(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** Letters (any script), blanks, dots, apostrophes and hyphens: what a person's name holds. */
export function isPersonName(text: string): boolean {
  return /^[\p{L}\p{M}][\p{L}\p{M} .'-]*$/u.test(text);
}

/**
 * Sign-up, step one: checks the details, keeps them as a pending account and sends a one-time
 * code. Repeating it before the code is confirmed replaces the details and sends a new code,
 * within the resend limit.
 */
export async function signUp(
  context: Context,
  repos: Repositories,
  input: SignUpInput,
): Promise<string> {
  const now = context.clock();
  const name = input.name.trim();
  const mobile = input.mobile.trim();
  const email = input.email.trim();
  // Kept as typed, as login compares it: a trimmed copy would not match what the user types.
  const password = input.password;
  if (name === '') throw new Refusal('Please Enter Username !!');
  if (!isMobileNumber(mobile)) throw new Refusal('Please Enter Valid 10 Digit Mobile Number !!');
  if (password.length < 6) throw new Refusal('Password length should be 6 digits !!');
  if (email !== '' && !isEmail(email)) throw new Refusal('Please Provide Your Valid Email ');
  countNumberCheck(context, repos, input.address);
  const { config } = context;
  // What the stored state refuses, checked again after the hash, as another sign-up of the
  // number may have finished while it was computed.
  const pendingAccount = (): UserRow | undefined => {
    const existing = repos.users.byMobile(mobile);
    if (existing && existing.status !== PENDING) {
      throw new Refusal('This Mobile Number Is Already Registered !!');
    }
    assertCodeSendAllowed(context, repos, mobile, 'signup');
    return existing;
  };
  pendingAccount();
  let referredBy: number | null = null;
  const referral = input.referBy.trim();
  if (referral !== '') {
    const referrer = repos.users.byReferralCode(referral);
    if (!referrer || referrer.status !== ACTIVE) throw new Refusal('Invalid Referral Code !!');
    referredBy = referrer.id;
  }
  const passwordHash = await hashPassword(password, config.scryptCost);
  const current = pendingAccount();
  const details = {
    mobile,
    name,
    email,
    passwordHash,
    referralCode: current?.referral_code ?? uniqueReferralCode(repos),
    referredBy,
  };
  writeTransaction(context.db, () => {
    if (current) repos.users.replacePending(current.id, details, now.toISOString());
    else repos.users.create(details, now.toISOString());
    const code = repos.otps.issue(
      mobile,
      'signup',
      now,
      config.otpLifetimeMinutes,
      config.env !== 'production',
    );
    if (config.env === 'development') context.note(`sign-up code for ${mobile}: ${code}`);
  });
  return mobile;
}

/** Sign-up, step two: a right code activates the account and opens its first session. */
export function verifySignUp(
  context: Context,
  repos: Repositories,
  input: { mobile: string; otp: string; fcm: string; address: string },
): string {
  const now = context.clock();
  assertCodeAddressAllowed(context, repos, input.address);
  const user = repos.users.byMobile(input.mobile.trim());
  if (!user || user.status !== PENDING)
    throw new Refusal('No OTP is pending for this mobile number');
  const subject = { mobile: user.mobile, address: input.address };
  assertCodeCheckAllowed(context, repos, subject);
  // The attempt count must survive a refusal, so the check runs outside the session's transaction.
  const check = repos.otps.check(
    user.mobile,
    'signup',
    input.otp,
    now,
    context.config.otpMaxAttempts,
  );
  if (check === 'wrong' || check === 'exhausted') recordWrongCode(context, repos, subject);
  switch (check) {
    case 'ok':
      return writeTransaction(context.db, () => {
        repos.users.activate(user.id, input.fcm, now.toISOString());
        return repos.sessions.open(user.id, now.toISOString());
      });
    case 'wrong':
      throw new Refusal('Invalid OTP !!');
    case 'exhausted':
      throw new Refusal('Too many wrong attempts, please sign up again for a new OTP');
    case 'expired':
      throw new Refusal('OTP expired, please sign up again for a new OTP');
    case 'none':
      throw new Refusal('No OTP is pending for this mobile number');
  }
}

/**
 * Login by mobile number and password, within the password limits (see
 * `checkPasswordWithinLimits`): a locked (number, address) pair is refused, a number under
 * attack from many addresses is answered slowly.
 */
export async function login(
  context: Context,
  repos: Repositories,
  input: { mobile: string; password: string; fcm: string; address: string },
): Promise<string> {
  const { config } = context;
  const mobile = input.mobile.trim();
  const user = repos.users.byMobile(mobile);
  // An unknown number is checked against a stand-in hash, so both cases take as long.
  const stored = user?.password_hash ?? (await dummyHash(config.scryptCost));
  const passwordOk = await checkPasswordWithinLimits(
    context,
    repos,
    { mobile, address: input.address },
    tooManyLogins,
    async () => (await verifyPassword(input.password, stored)) && user !== undefined,
  );
  if (!user || !passwordOk) throw new Refusal('Invalid Mobile Number Or Password !!');
  if (user.status === PENDING)
    throw new Refusal('Please verify your mobile number with the OTP first');
  if (user.status !== ACTIVE) throw new Refusal('Your account is blocked, please contact support');
  const now = context.clock().toISOString();
  return writeTransaction(context.db, () => {
    clearPasswordPair(repos, mobile, input.address);
    repos.users.touch(user.id, input.fcm, now);
    return repos.sessions.open(user.id, now);
  });
}

/** The user of a session token, or undefined for a missing, unknown or closed one. */
export function sessionUser(
  context: Context,
  repos: Repositories,
  token: string | undefined,
): UserRow | undefined {
  if (!token || !/^[0-9a-f]{64}$/.test(token)) return undefined;
  const now = context.clock();
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  const userId = repos.sessions.userOf(token, now.toISOString(), {
    idleSince: daysAgo(context.config.sessionIdleDays),
    openedSince: daysAgo(context.config.sessionMaxDays),
    refreshBefore: new Date(now.getTime() - 60_000).toISOString(),
  });
  if (userId === undefined) return undefined;
  const user = repos.users.byId(userId);
  return user?.status === ACTIVE ? user : undefined;
}

const dummyHashes = new Map<number, Promise<string>>();
function dummyHash(cost: number): Promise<string> {
  let hash = dummyHashes.get(cost);
  if (!hash) {
    hash = hashPassword('not a password', cost);
    dummyHashes.set(cost, hash);
  }
  return hash;
}

const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
function uniqueReferralCode(repos: Repositories): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += codeAlphabet[randomInt(codeAlphabet.length)];
    if (!repos.users.byReferralCode(code)) return code;
  }
}
