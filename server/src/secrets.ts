import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Password hashes, session tokens and one-time codes. Passwords are scrypt hashes with a
 * per-user salt, stored as "scrypt$N$r$p$salt$hash" so that a later cost change still verifies
 * old hashes. Tokens and codes are only ever stored as hashes.
 */
const keyLength = 32;
const blockSize = 8;
const parallel = 1;

export function hashPassword(password: string, cost: number): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, scryptOptions(cost));
  return [
    'scrypt',
    cost,
    blockSize,
    parallel,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, cost, r, p, salt, hash] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(cost),
    r: Number(r),
    p: Number(p),
    maxmem: 256 * Number(cost) * Number(r) + 1024 * 1024,
  });
  return timingSafeEqual(actual, expected);
}

function scryptOptions(cost: number): { N: number; r: number; p: number; maxmem: number } {
  return { N: cost, r: blockSize, p: parallel, maxmem: 256 * cost * blockSize + 1024 * 1024 };
}

/** A fresh session token: 32 random bytes as hex. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** A four-digit one-time code (the client's code input has four boxes). */
export function newOtp(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

/** Compares two hex digests in constant time. */
export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A transaction reference shown in histories. */
export function newTxId(prefix: string): string {
  return `${prefix}${randomBytes(6).toString('hex').toUpperCase()}`;
}
