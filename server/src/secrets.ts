import {
  createHash,
  randomBytes,
  randomFillSync,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

/**
 * Password hashes, session tokens and one-time codes. Passwords are scrypt hashes with a
 * per-user salt, stored as "scrypt$N$r$p$salt$hash" so that a later cost change still verifies
 * old hashes. Tokens and codes are only ever stored as hashes.
 */
const keyLength = 32;
const blockSize = 8;
const parallel = 1;

/**
 * Hashes a password on libuv's thread pool, so a burst of logins never holds up other requests
 * (one hash takes tens of milliseconds of CPU).
 */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(
    password,
    salt,
    keyLength,
    scryptOptions(cost, blockSize, parallel),
  );
  return encodeHash(cost, salt, hash);
}

/** The same hash computed on the calling thread: for seeding and fixtures, never for a request. */
export function hashPasswordSync(password: string, cost: number): string {
  const salt = randomBytes(16);
  return encodeHash(
    cost,
    salt,
    scryptSync(password, salt, keyLength, scryptOptions(cost, blockSize, parallel)),
  );
}

/** Checks a password against a stored hash, on the thread pool; an unreadable hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, cost, r, p, salt, hash] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    expected.length,
    scryptOptions(Number(cost), Number(r), Number(p)),
  );
  return timingSafeEqual(actual, expected);
}

function encodeHash(cost: number, salt: Buffer, hash: Buffer): string {
  return [
    'scrypt',
    cost,
    blockSize,
    parallel,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function scryptOptions(cost: number, r: number, p: number): ScryptOptions {
  return { N: cost, r, p, maxmem: 256 * cost * r + 1024 * 1024 };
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

/** Random bytes for the low digits of transaction references, drawn 2,048 references at a time. */
const txIdPool = Buffer.alloc(2 * 2048);
let txIdOffset = txIdPool.length;
/** The sequence of this process's references, from a random start. */
let txSequence = randomBytes(4).readUInt32BE(0);

/**
 * A transaction reference shown in histories: the prefix and 12 hexadecimal digits, 8 of a
 * sequence of this process and 4 random ones. References stored under a unique index land next
 * to the one before them, so a commit of many bids writes a few index pages rather than one
 * page per bid; the sequence keeps one process from repeating itself, its random start and the
 * random digits keep processes apart.
 */
export function newTxId(prefix: string): string {
  if (txIdOffset === txIdPool.length) {
    randomFillSync(txIdPool);
    txIdOffset = 0;
  }
  txSequence = (txSequence + 1) >>> 0;
  const sequence = txSequence.toString(16).padStart(8, '0');
  const random = txIdPool.toString('hex', txIdOffset, txIdOffset + 2);
  txIdOffset += 2;
  return `${prefix}${sequence}${random}`.toUpperCase();
}
