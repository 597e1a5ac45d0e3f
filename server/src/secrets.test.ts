/*
 * Checks password hashes for use of the thread, format and verification, and transaction
 * references for form, uniqueness and order. The thread test counts timer ticks while a hash is
 * computed: a single tick proves that the event loop was free meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordSync, newTxId, verifyPassword } from './secrets';

/** Counts the turns of the event loop while `work` runs: none when it blocks the thread. */
async function turnsDuring(work: () => Promise<unknown>): Promise<number> {
  let turns = 0;
  const timer = setInterval(() => (turns += 1), 0);
  try {
    await work();
  } finally {
    clearInterval(timer);
  }
  return turns;
}

describe('password hashes', () => {
  // A cost high enough that one hash takes many milliseconds of CPU.
  const cost = 2 ** 15;

  it('are computed off the event loop, so other work goes on meanwhile', async () => {
    // The blocking hash is made before any counting starts, so it cannot affect either count.
    const stored = hashPasswordSync('secret12', cost);
    expect(await turnsDuring(() => hashPassword('secret12', cost))).toBeGreaterThan(0);
    expect(await turnsDuring(() => verifyPassword('secret12', stored))).toBeGreaterThan(0);
  });

  it('keep their parameters and verify across both ways of hashing', async () => {
    const made = await hashPassword('secret12', 1024);
    expect(made).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    const seeded = hashPasswordSync('secret12', 1024);
    // The last stored value does not split into six parts at "$", so verifyPassword answers false
    // instead of throwing.
    expect([
      await verifyPassword('secret12', made),
      await verifyPassword('secret12', seeded),
      await verifyPassword('secret13', seeded),
      await verifyPassword('secret12', 'plain text'),
    ]).toEqual([true, true, false, false]);
  });
});

describe('transaction references', () => {
  it('are the prefix and 12 hexadecimal digits, none repeated over several refills', () => {
    // Each reference takes 2 bytes of a 4,096-byte pool, so 5,000 of them need at least two
    // refills.
    const ids = Array.from({ length: 5000 }, (_, index) => newTxId(index % 2 ? 'B' : 'L'));
    expect(ids.filter((id) => !/^[BL][0-9A-F]{12}$/.test(id))).toEqual([]);
    // The prefix is cut off, so the same digits under B and under L count as a repeat.
    expect(new Set(ids.map((id) => id.slice(1))).size).toBe(ids.length);
  });

  it('follow one another in the order they were made, so a unique index takes them in place', () => {
    const digits = Array.from({ length: 1000 }, () => newTxId('B').slice(1));
    expect([...digits].sort()).toEqual(digits);
  });
});
