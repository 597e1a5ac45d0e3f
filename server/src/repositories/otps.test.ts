/*
 * Checks the answers a one-time code gives along its life: wrong tries, right use, replacement and
 * expiry. Each test gets its own in-memory database, and the time is passed in, so expiry needs no
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/database';
import { OtpRepository } from './otps';

let db: Db;
let otps: OtpRepository;
const now = new Date('2024-06-05T06:30:00Z');
const mobile = '9123456780';

beforeEach(() => {
  db = openDatabase(':memory:');
  otps = new OtpRepository(db);
});
afterEach(() => db.close());

describe('a one-time code', () => {
  it.each([1, 3, 5])('survives %i wrong tries, then refuses the right digits too', (max) => {
    const code = otps.issue(mobile, 'reset', now, 10, false);
    // Avoids a chance match with the random code.
    const wrong = code === '0000' ? '1111' : '0000';
    const answers = Array.from({ length: max }, () => otps.check(mobile, 'reset', wrong, now, max));
    // With a limit of 3 the answers are wrong, wrong, exhausted.
    expect(answers).toEqual([...Array<string>(max - 1).fill('wrong'), 'exhausted']);
    expect(otps.check(mobile, 'reset', code, now, max)).toBe('exhausted');
  });

  it('is used up by the right digits, and a newer code ends an older one', () => {
    const first = otps.issue(mobile, 'signup', now, 10, false);
    const second = otps.issue(mobile, 'signup', now, 10, false);
    // Two random codes can coincide, and the older digits would then be right.
    if (first !== second) expect(otps.check(mobile, 'signup', first, now, 5)).toBe('wrong');
    expect(otps.check(mobile, 'signup', second, now, 5)).toBe('ok');
    expect(otps.check(mobile, 'signup', second, now, 5)).toBe('none');
  });

  it('expires after its lifetime', () => {
    const code = otps.issue(mobile, 'reset', now, 10, false);
    // Exactly the expiry instant, which already counts as expired.
    const later = new Date(now.getTime() + 10 * 60_000);
    expect(otps.check(mobile, 'reset', code, later, 5)).toBe('expired');
  });
});
