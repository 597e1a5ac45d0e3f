import type { Context } from '../context';
import type { Repositories } from '../repositories';
import type { OtpPurpose } from '../repositories/otps';
import { Refusal } from './refusal';

/**
 * The limits on guessing: wrong passwords, wrong one-time codes, codes sent and lookups that tell
 * whether a number is registered. Every count lives in the database (codes sent in the codes
 * table, the rest in the attempts table), so every process sees it, and each is keyed by what an
 * attacker cannot change cheaply: the mobile number under attack, and the client's address (an
 * IPv6 address by its /64 network, which one subscriber holds whole).
 */

export const tooManyLogins = 'Too many login attempts, please try again later';
export const tooManyPasswords = 'Too many wrong passwords, please try again after 15 minutes';
export const tooManyOtps = 'Too many wrong OTPs, please try again after 15 minutes';
export const codesPaused = 'Too many wrong OTPs for this number, please try again after an hour';
export const tooManyCodeSends = 'Too many OTP requests, please try again later';
export const tooManyNumberChecks = 'Too many requests, please try again after an hour';

const scopes = {
  /** A wrong password of one mobile number from one address. */
  passwordPair: 'login-pair',
  /** A wrong password of one mobile number, from any address. */
  passwordNumber: 'login-number',
  /** A wrong password from one address, for any number. */
  passwordAddress: 'login-address',
  codeNumber: 'otp-wrong',
  codeAddress: 'otp-wrong-address',
  /** Written when an address used up its wrong codes: every check from it is refused a while. */
  codeAddressLock: 'otp-address-lock',
  /** Written when a number's codes took too many wrong guesses in a day: no new code a while. */
  codeSendLock: 'otp-send-lock',
  numberCheck: 'number-check',
} as const;

const hour = 60;
const day = 24 * hour;

/** The key an address is counted by. */
function addressKey(ip: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1]!;
  if (!ip.includes(':')) return ip;
  const bare = ip.toLowerCase().split('%')[0]!;
  const [head = '', tail] = bare.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups =
    tail === undefined
      ? left
      : [
          ...left,
          ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'),
          ...right,
        ];
  const network = groups.slice(0, 4).map((group) => (parseInt(group, 16) || 0).toString(16));
  return `${network.join(':')}::/64`;
}

function since(context: Context, minutes: number): string {
  return new Date(context.clock().getTime() - minutes * 60_000).toISOString();
}

function count(
  context: Context,
  repos: Repositories,
  scope: string,
  subject: string,
  minutes: number,
) {
  return repos.attempts.countSince(scope, subject, since(context, minutes));
}

/** Older attempts than this count towards no limit; they are pruned now and then. */
const longestWindowMinutes = day + hour;

function record(context: Context, repos: Repositories, scope: string, subject: string): number {
  const id = repos.attempts.record(scope, subject, context.clock().toISOString());
  if (id % 512 === 0) repos.attempts.pruneBefore(since(context, longestWindowMinutes));
  return id;
}

function pairOf(mobile: string, address: string): string {
  return `${mobile} ${addressKey(address)}`;
}

// Passwords

/**
 * The pause before a password check of a number that failed `failures` times lately from all
 * addresses: none below the pair limit, then one second doubling up to the most allowed. A slow
 * answer instead of a refusal, so that strangers cannot lock the owner out.
 */
function passwordDelayMs(context: Context, failures: number): number {
  const { loginAttempts, loginMaxDelaySeconds } = context.config;
  if (failures < loginAttempts) return 0;
  return Math.min(loginMaxDelaySeconds, 2 ** (failures - loginAttempts)) * 1000;
}

/**
 * Checks a password under the limits and tells whether it was right. Refused with `refusal`: a
 * (number, address) pair with its wrong passwords used up, and an address past its wrong
 * passwords trying again on a number it already failed on (any other account's owner there still
 * gets in). The try counts as wrong from the start and is taken back when it was right, so that
 * tries running at the same time see each other.
 */
export async function checkPasswordWithinLimits(
  context: Context,
  repos: Repositories,
  subject: { mobile: string; address: string },
  refusal: string,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const { config } = context;
  const window = config.loginWindowMinutes;
  const pair = pairOf(subject.mobile, subject.address);
  const address = addressKey(subject.address);
  const pairFailures = count(context, repos, scopes.passwordPair, pair, window);
  if (pairFailures >= config.loginAttempts) throw new Refusal(refusal);
  if (
    pairFailures > 0 &&
    count(context, repos, scopes.passwordAddress, address, window) >= config.addressLoginFailures
  ) {
    throw new Refusal(refusal);
  }
  const numberFailures = count(context, repos, scopes.passwordNumber, subject.mobile, window);
  const tries = [
    record(context, repos, scopes.passwordPair, pair),
    record(context, repos, scopes.passwordNumber, subject.mobile),
    record(context, repos, scopes.passwordAddress, address),
  ];
  const delay = passwordDelayMs(context, numberFailures);
  if (delay > 0) await context.pause(delay);
  const right = await check();
  if (right) repos.attempts.remove(tries);
  return right;
}

/** A right password from an address ends that pair's wrong tries. */
export function clearPasswordPair(repos: Repositories, mobile: string, address: string): void {
  repos.attempts.clear(scopes.passwordPair, pairOf(mobile, address));
}

/** A password reset by code ends the number's wrong passwords from every address. */
export function clearPasswordFailures(repos: Repositories, mobile: string): void {
  repos.attempts.clear(scopes.passwordNumber, mobile);
  repos.attempts.clearPrefix(scopes.passwordPair, `${mobile} `);
}

// One-time codes

/**
 * Refuses a code check from an address that used up its wrong codes, or for a number that did;
 * the right code included, until the window has moved on.
 */
export function assertCodeCheckAllowed(
  context: Context,
  repos: Repositories,
  subject: { mobile: string; address: string },
): void {
  assertCodeAddressAllowed(context, repos, subject.address);
  const { config } = context;
  if (
    count(context, repos, scopes.codeNumber, subject.mobile, config.loginWindowMinutes) >=
    config.otpWrongPerNumber
  ) {
    throw new Refusal(tooManyOtps);
  }
}

/** The address part of `assertCodeCheckAllowed`, for checks made before the number is known. */
export function assertCodeAddressAllowed(
  context: Context,
  repos: Repositories,
  address: string,
): void {
  const key = addressKey(address);
  if (count(context, repos, scopes.codeAddressLock, key, context.config.loginWindowMinutes) > 0) {
    throw new Refusal(tooManyOtps);
  }
}

/** Counts one wrong code against the number and the address, locking either past its limit. */
export function recordWrongCode(
  context: Context,
  repos: Repositories,
  subject: { mobile: string; address: string },
): void {
  const { config } = context;
  const address = addressKey(subject.address);
  record(context, repos, scopes.codeNumber, subject.mobile);
  record(context, repos, scopes.codeAddress, address);
  if (
    count(context, repos, scopes.codeAddress, address, config.loginWindowMinutes) >=
    config.otpWrongPerAddress
  ) {
    record(context, repos, scopes.codeAddressLock, address);
  }
  if (count(context, repos, scopes.codeNumber, subject.mobile, day) >= config.otpWrongPerDay) {
    record(context, repos, scopes.codeSendLock, subject.mobile);
  }
}

/**
 * Refuses a new code of a purpose for a number that was sent its most codes of that purpose
 * lately, or whose codes took too many wrong guesses.
 */
export function assertCodeSendAllowed(
  context: Context,
  repos: Repositories,
  mobile: string,
  purpose: OtpPurpose,
): void {
  const { otpSends, otpWindowMinutes } = context.config;
  if (repos.otps.issuedSince(mobile, purpose, since(context, otpWindowMinutes)) >= otpSends) {
    throw new Refusal(tooManyCodeSends);
  }
  if (count(context, repos, scopes.codeSendLock, mobile, hour) > 0) throw new Refusal(codesPaused);
}

// Lookups of registered numbers

/** Counts one answer that tells whether a number is registered, refusing past the hourly limit. */
export function countNumberCheck(context: Context, repos: Repositories, address: string): void {
  const key = addressKey(address);
  if (count(context, repos, scopes.numberCheck, key, hour) >= context.config.numberChecksPerHour) {
    throw new Refusal(tooManyNumberChecks);
  }
  record(context, repos, scopes.numberCheck, key);
}
