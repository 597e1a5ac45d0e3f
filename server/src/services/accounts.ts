import { randomInt } from 'node:crypto';
import type { Context } from '../context';
import type { Repositories } from '../repositories';
import { ACTIVE, PENDING, type UserRow } from '../repositories/users';
import { hashPassword, verifyPassword } from '../secrets';
import { assertTriesLeft, recordWrongTry } from './attemptLimits';
import { Refusal } from './refusal';

export interface SignUpInput {
  name: string;
  mobile: string;
  email: string;
  password: string;
  referBy: string;
}

const mobilePattern = /^[0-9]{10}$/;
const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

function minutesAgo(now: Date, minutes: number): string {
  return new Date(now.getTime() - minutes * 60_000).toISOString();
}

/**
 * Sign-up, step one: checks the details, keeps them as a pending account and sends a one-time
 * code. Repeating it before the code is confirmed replaces the details and sends a new code,
 * within the resend limit.
 */
export function signUp(context: Context, repos: Repositories, input: SignUpInput): string {
  const now = context.clock();
  const name = input.name.trim();
  const mobile = input.mobile.trim();
  const email = input.email.trim();
  // Kept as typed, as login compares it: a trimmed copy would not match what the user types.
  const password = input.password;
  if (name === '') throw new Refusal('Please Enter Username !!');
  if (!mobilePattern.test(mobile))
    throw new Refusal('Please Enter Valid 10 Digit Mobile Number !!');
  if (password.length < 6) throw new Refusal('Password length should be 6 digits !!');
  if (email !== '' && !isEmail(email)) throw new Refusal('Please Provide Your Valid Email ');
  const existing = repos.users.byMobile(mobile);
  if (existing && existing.status !== PENDING) {
    throw new Refusal('This Mobile Number Is Already Registered !!');
  }
  let referredBy: number | null = null;
  const referral = input.referBy.trim();
  if (referral !== '') {
    const referrer = repos.users.byReferralCode(referral);
    if (!referrer || referrer.status !== ACTIVE) throw new Refusal('Invalid Referral Code !!');
    referredBy = referrer.id;
  }
  const { config } = context;
  if (
    repos.otps.issuedSince(mobile, 'signup', minutesAgo(now, config.otpWindowMinutes)) >=
    config.otpSends
  ) {
    throw new Refusal('Too many OTP requests, please try again later');
  }
  const details = {
    mobile,
    name,
    email,
    passwordHash: hashPassword(password, config.scryptCost),
    referralCode: existing?.referral_code ?? uniqueReferralCode(repos),
    referredBy,
  };
  context.db.transaction(() => {
    if (existing) repos.users.replacePending(existing.id, details, now.toISOString());
    else repos.users.create(details, now.toISOString());
    const code = repos.otps.issue(
      mobile,
      'signup',
      now,
      config.otpLifetimeMinutes,
      config.env !== 'production',
    );
    if (config.env === 'development') context.note(`sign-up code for ${mobile}: ${code}`);
  })();
  return mobile;
}

/** Sign-up, step two: a right code activates the account and opens its first session. */
export function verifySignUp(
  context: Context,
  repos: Repositories,
  mobile: string,
  otp: string,
  fcm: string,
): string {
  const now = context.clock();
  const user = repos.users.byMobile(mobile.trim());
  if (!user || user.status !== PENDING)
    throw new Refusal('No OTP is pending for this mobile number');
  assertTriesLeft(context, repos, 'otp', user.mobile);
  // The attempt count must survive a refusal, so the check runs outside the session's transaction.
  const check = repos.otps.check(user.mobile, 'signup', otp, now, context.config.otpMaxAttempts);
  if (check === 'wrong' || check === 'exhausted')
    recordWrongTry(context, repos, 'otp', user.mobile);
  switch (check) {
    case 'ok':
      return context.db.transaction(() => {
        repos.users.activate(user.id, fcm, now.toISOString());
        return repos.sessions.open(user.id, now.toISOString());
      })();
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
 * Login by mobile number and password. Failed tries are counted per mobile number and per
 * address; past the limit every try is refused until the window has moved on.
 */
export function login(
  context: Context,
  repos: Repositories,
  input: { mobile: string; password: string; fcm: string; address: string },
): string {
  const now = context.clock();
  const { config } = context;
  const since = minutesAgo(now, config.loginWindowMinutes);
  const mobile = input.mobile.trim();
  if (
    repos.attempts.countSince('login', mobile, since) >= config.loginAttempts ||
    repos.attempts.countSince('login-address', input.address, since) >= config.loginAttempts * 5
  ) {
    throw new Refusal('Too many login attempts, please try again later');
  }
  const user = repos.users.byMobile(mobile);
  const passwordOk = verifyPassword(
    input.password,
    user?.password_hash ?? dummyHash(config.scryptCost),
  );
  if (!user || !passwordOk) {
    repos.attempts.record('login', mobile, now.toISOString());
    repos.attempts.record('login-address', input.address, now.toISOString());
    throw new Refusal('Invalid Mobile Number Or Password !!');
  }
  if (user.status === PENDING)
    throw new Refusal('Please verify your mobile number with the OTP first');
  if (user.status !== ACTIVE) throw new Refusal('Your account is blocked, please contact support');
  return context.db.transaction(() => {
    repos.attempts.clear('login', mobile);
    repos.users.touch(user.id, input.fcm, now.toISOString());
    return repos.sessions.open(user.id, now.toISOString());
  })();
}

/** The user of a session token, or undefined for a missing, unknown or closed one. */
export function sessionUser(
  context: Context,
  repos: Repositories,
  token: string | undefined,
): UserRow | undefined {
  if (!token || !/^[0-9a-f]{64}$/.test(token)) return undefined;
  const userId = repos.sessions.userOf(token, context.clock().toISOString());
  if (userId === undefined) return undefined;
  const user = repos.users.byId(userId);
  return user?.status === ACTIVE ? user : undefined;
}

// A hash to verify against when the mobile number is unknown, so both cases take as long.
const dummyHashes = new Map<number, string>();
function dummyHash(cost: number): string {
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
