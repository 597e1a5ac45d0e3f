/*
 * Drives the HTTP routes of a fresh service through wrong codes, number lookups, wrong passwords,
 * blocked accounts and ageing sessions, and checks the answers at each limit. The service, the
 * clock and the list of recorded delays are rebuilt before each test, and the tests move time by
 * changing that clock rather than by waiting. Codes are read back from the stored outbox, and some
 * states, such as a blocked account or an old session, are written straight into the database.
 * Requests run in sequence unless a test is about concurrency, because the limits depend on the
 * order and number of earlier tries and on the address each request claims.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, friendAccount } from '../db/demo';
import { ACTIVE } from '../repositories/users';
import { hashPasswordSync } from '../secrets';
import {
  codesPaused,
  tooManyLogins,
  tooManyNumberChecks,
  tooManyOtps,
} from '../services/attemptLimits';
import { loginToken, post, testNow, testService, type TestService } from '../testing';

/**
 * Replaced before each test. Helpers read this variable when they are called, so they follow a
 * test that swaps in a service with other settings.
 */
let service: TestService;
let now: Date;
let pauses: number[];

beforeEach(async () => {
  now = new Date(testNow);
  pauses = [];
  service = await testService({
    now,
    // Records the delay and resolves at once, so a delay of 30 seconds costs the test no time and
    // its length can still be checked.
    pause: (ms) => {
      pauses.push(ms);
      return Promise.resolve();
    },
  });
});
afterEach(async () => service.close());

/**
 * Changes the very Date handed to testService. Assigning a new Date to now would leave a running
 * service on the old object. Fractions work: 0.5 moves the clock by 30 seconds.
 */
const minutesLater = (minutes: number) => now.setTime(now.getTime() + minutes * 60_000);
/**
 * Gives a four-digit code sure to differ from the real one: '0000' becomes '1111', and any other
 * code becomes '0000'. A fixed wrong code could by chance be the right one.
 */
const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');
/**
 * Reads the newest code of the number, so it must be called after a send that succeeded; with no
 * entry the property access throws.
 */
const outbox = (mobile: string) => service.repos.otps.latestOutbox(mobile)!.code;

const addressA = '203.0.113.10';
const addressB = '198.51.100.20';
const addressC = '192.0.2.30';

/** An active account with a known password, beside the seeded ones. */
function account(mobile: string, password = 'player1234'): { mobile: string; password: string } {
  // Writes the user directly as active, skipping sign-up and its code, so that no send or check is
  // counted before the test starts. The referral code takes the last five digits, 9100000005
  // giving T00005, so numbers used in one test should differ there.
  service.repos.users.create(
    {
      mobile,
      name: 'Player',
      email: '',
      passwordHash: hashPasswordSync(password, 1024),
      referralCode: `T${mobile.slice(-5)}`,
      referredBy: null,
      status: ACTIVE,
    },
    now.toISOString(),
  );
  return { mobile, password };
}

const login = (mobile: string, password: string, address: string) =>
  post(
    service.app,
    'login',
    { user_mobile_no: mobile, user_password: password, fcm: '' },
    '',
    address,
  );

/** The two code flows: sending a code to a number and checking a code of it. */
const codeFlows = {
  'sign-up': {
    send: (mobile: string, address: string) =>
      post(
        service.app,
        'login/Signup',
        {
          CUSTOMER_NAME: 'New Player',
          CUSTOMER_MOBILE_NO: mobile,
          CUSTOMER_EMAIL: '',
          PASSWORD: 'secret12',
          REFER_BY: '',
        },
        '',
        address,
      ),
    check: (mobile: string, otp: string, address: string) =>
      post(service.app, 'login/verifyotp', { customer_mobile_no: mobile, otp }, '', address),
    /** A number the flow can send a code to. */
    number: (mobile: string) => mobile,
  },
  recovery: {
    send: (mobile: string, address: string) =>
      post(service.app, 'dashboard/forgetpassword', { mobileno: mobile }, '', address),
    check: (mobile: string, otp: string, address: string) =>
      post(service.app, 'dashboard/verifyotp', { mobileno: mobile, otp }, '', address),
    // Recovery needs a registered number, so the account is created first. The wrapper also
    // matters for callers that use map(flow.number): map passes the index as a second argument,
    // which account itself would take as the password.
    number: (mobile: string) => account(mobile).mobile,
  },
};
/**
 * Object.keys is typed as string[]; the cast restores the literal names so that codeFlows[name]
 * type-checks.
 */
const flowNames = Object.keys(codeFlows) as (keyof typeof codeFlows)[];

describe('one-time codes', () => {
  it.each(flowNames)(
    '%s: ten wrong codes from one address refuse every check from it for 15 minutes',
    async (name) => {
      const flow = codeFlows[name];
      // Five wrong codes on each of two numbers: within every number's own limit.
      for (const mobile of ['9100000001', '9100000002'].map(flow.number)) {
        await flow.send(mobile, addressA);
        const wrong = wrongOf(outbox(mobile));
        for (let i = 0; i < 5; i += 1) await flow.check(mobile, wrong, addressA);
      }
      // The third number has no wrong tries of its own, and its code is requested from another
      // address. A refusal of its check can then only come from the ten wrong codes counted
      // against the first address.
      const fresh = flow.number('9100000003');
      await flow.send(fresh, addressB);
      const right = outbox(fresh);

      // The code sent here is the right one, which shows that the lock is applied whatever the
      // code is.
      expect((await flow.check(fresh, right, addressA)).body).toMatchObject({
        code: 400,
        message: tooManyOtps,
      });
      // One minute past the 15-minute window. A new code is then requested and read again, so the
      // outcome does not depend on how long the earlier one stays valid.
      minutesLater(16);
      await flow.send(fresh, addressB);
      expect((await flow.check(fresh, outbox(fresh), addressA)).body.code).toBe(200);
    },
  );

  it.each(flowNames)('%s: the lock of an address does not reach another address', async (name) => {
    const flow = codeFlows[name];
    for (const mobile of ['9100000001', '9100000002'].map(flow.number)) {
      await flow.send(mobile, addressA);
      const wrong = wrongOf(outbox(mobile));
      for (let i = 0; i < 5; i += 1) await flow.check(mobile, wrong, addressA);
    }
    // Same ten wrong codes as in the test before, but the clock stands still and the check comes
    // from the second address, so success cannot be due to an expired lock.
    const fresh = flow.number('9100000003');
    await flow.send(fresh, addressB);
    expect((await flow.check(fresh, outbox(fresh), addressB)).body.code).toBe(200);
  });

  it.each(flowNames)(
    '%s: a number whose codes took ten wrong guesses in a day gets no new code for an hour',
    async (name) => {
      const flow = codeFlows[name];
      const mobile = flow.number('9100000004');
      // Two rounds of five, from two addresses, a window apart: no other limit is hit.
      for (const address of [addressA, addressB]) {
        expect((await flow.send(mobile, address)).body.code).toBe(200);
        const wrong = wrongOf(outbox(mobile));
        for (let i = 0; i < 5; i += 1) await flow.check(mobile, wrong, address);
        // Moves past the 15-minute window after each round, so the second send is accepted. The
        // wrong guesses fall at minutes 0 and 16, and the refused send comes at minute 32.
        minutesLater(16);
      }
      expect((await flow.send(mobile, addressC)).body).toMatchObject({
        code: 400,
        message: codesPaused,
      });
      // The clock goes from minute 32 to 77, which is 61 minutes after the last wrong guesses at
      // minute 16, so the hour is over.
      minutesLater(45);
      expect((await flow.send(mobile, addressC)).body.code).toBe(200);
      expect((await flow.check(mobile, outbox(mobile), addressC)).body.code).toBe(200);
    },
  );

  it('a code dies after its own wrong tries, below the per-number limit', async () => {
    // The service from beforeEach is closed here because afterEach closes only the one the
    // variable holds at the end.
    await service.close();
    // Three tries per code against ten per number: the code has to give out first, and the
    // per-number limit stays out of reach.
    service = await testService({ now, settings: { otpMaxAttempts: 3, otpWrongPerNumber: 10 } });
    const flow = codeFlows.recovery;
    await flow.send(demoAccount.mobile, addressA);
    const right = outbox(demoAccount.mobile);
    const answers: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      answers.push((await flow.check(demoAccount.mobile, wrongOf(right), addressA)).body.message);
    }
    expect(answers).toEqual([
      'Invalid OTP !!',
      'Invalid OTP !!',
      'Too many wrong attempts, please request a new OTP',
    ]);
    // The right code is refused as well, so the third wrong try has ended the code itself and not
    // just the guessing.
    expect((await flow.check(demoAccount.mobile, right, addressA)).body).toMatchObject({
      code: 400,
      message: 'Too many wrong attempts, please request a new OTP',
    });
  });
});

describe('lookups of registered numbers', () => {
  // Both ways to ask about a number, each with its normal answer. Recovery is asked about
  // unregistered numbers, while sign-up accepts them and sends a code.
  const lookups = {
    recovery: {
      ask: (mobile: string, address: string) =>
        post(service.app, 'dashboard/forgetpassword', { mobileno: mobile }, '', address),
      answer: 'This Mobile Number Is Not Registered !!',
    },
    'sign-up': {
      ask: (mobile: string, address: string) => codeFlows['sign-up'].send(mobile, address),
      answer: 'OTP sent to your mobile number',
    },
  };

  it.each(Object.keys(lookups) as (keyof typeof lookups)[])(
    '%s: twenty an hour per address, keeping the answer texts',
    async (name) => {
      const lookup = lookups[name];
      const answers = [];
      for (let i = 0; i < 20; i += 1) {
        // Padding keeps the numbers at ten digits, from 9300000000 to 9300000019. Each is asked
        // once, so only the address is shared between the twenty requests.
        answers.push((await lookup.ask(`93000000${String(i).padStart(2, '0')}`, addressA)).body);
      }
      expect(answers.map((answer) => answer.message)).toEqual(Array(20).fill(lookup.answer));

      expect((await lookup.ask('9300000099', addressA)).body).toMatchObject({
        code: 400,
        message: tooManyNumberChecks,
      });
      // Repeats the number just refused from a second address, which shows that the refusal
      // belongs to the address and not to the number.
      expect((await lookup.ask('9300000099', addressB)).body.message).toBe(lookup.answer);
      minutesLater(61);
      expect((await lookup.ask('9300000098', addressA)).body.message).toBe(lookup.answer);
    },
  );
});

describe('wrong passwords', () => {
  const failFrom = async (mobile: string, address: string, times: number) => {
    // Waits for each answer before the next try, so the failures are counted one after another.
    for (let i = 0; i < times; i += 1) await login(mobile, 'not-the-password', address);
  };

  // Each case plays its wrong tries and returns pairs of an answer and the message expected in it.
  // The logins inside the returned array also run in order, from top to bottom.
  it.each([
    [
      'the (number, address) pair is locked after five',
      async () => {
        await failFrom(demoAccount.mobile, addressA, 5);
        return [
          [await login(demoAccount.mobile, demoAccount.password, addressA), tooManyLogins],
          [await login(demoAccount.mobile, demoAccount.password, addressB), 'Login Successfully'],
        ] as const;
      },
    ],
    [
      'the number from all addresses is slowed down, never locked for a fresh address',
      async () => {
        // Five failures from each of two addresses lock both pairs and bring the number to ten,
        // yet the right password from a third address still gets in.
        await failFrom(demoAccount.mobile, addressA, 5);
        await failFrom(demoAccount.mobile, addressB, 5);
        return [
          [await login(demoAccount.mobile, demoAccount.password, addressC), 'Login Successfully'],
        ] as const;
      },
    ],
    [
      'an address past 25 wrong passwords lets another account in, but not a failed one again',
      async () => {
        // Five numbers with five wrong passwords each make 25 failures from one address, while no
        // single pair goes beyond its own five.
        for (let n = 1; n <= 5; n += 1) await failFrom(`900000000${n}`, addressA, 5);
        const other = account('9100000005');
        // Must run before the array below. This one failure is what makes the next login of the
        // same account from this address a refusal, although its password is right.
        const failedOnce = await login(friendAccount.mobile, 'not-the-password', addressA);
        return [
          [await login(other.mobile, other.password, addressA), 'Login Successfully'],
          [failedOnce, 'Invalid Mobile Number Or Password !!'],
          [await login(friendAccount.mobile, friendAccount.password, addressA), tooManyLogins],
          [
            await login(friendAccount.mobile, friendAccount.password, addressB),
            'Login Successfully',
          ],
        ] as const;
      },
    ],
  ])('%s', async (_name, run) => {
    const answers = await run();
    for (const [answer, message] of answers) expect(answer.body.message).toBe(message);
  });

  it('the delay of a number doubles from its sixth failure and stays at 30 s', async () => {
    // Right passwords are no failures.
    for (let i = 0; i < 6; i += 1) await login(demoAccount.mobile, demoAccount.password, addressA);
    await failFrom(demoAccount.mobile, addressA, 5);
    // Six right logins and five failures have caused no delay; the next try is the first to be
    // slowed.
    expect(pauses).toEqual([]);
    await failFrom(demoAccount.mobile, addressB, 5);
    // Both earlier addresses are locked for this number after five failures each, so the last two
    // tries need fresh ones. They use the right password and are delayed all the same.
    for (const address of ['192.0.2.1', '192.0.2.2']) {
      await login(demoAccount.mobile, demoAccount.password, address);
    }
    // Failures six to ten wait 1, 2, 4, 8 and 16 seconds. The next doubling would give 32 seconds
    // and is cut to 30, where the following try stays too.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('counts tries that run at the same time before any of them is answered', async () => {
    // Starts the twenty logins together. If a try were counted only once its password had been
    // checked, more than five could pass the limit before the first count was stored.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => login(demoAccount.mobile, 'not-the-password', addressA)),
    );
    const messages = answers.map((answer) => answer.body.message);
    expect(messages.filter((m) => m === 'Invalid Mobile Number Or Password !!')).toHaveLength(5);
    expect(messages.filter((m) => m === tooManyLogins)).toHaveLength(15);
  });

  it('a right password ends the wrong tries of its pair', async () => {
    // Four failures stay one below the lock. Were they not cleared by the right password, the
    // first failure of the second round would be the fifth and the final login would be refused.
    await failFrom(demoAccount.mobile, addressA, 4);
    expect((await login(demoAccount.mobile, demoAccount.password, addressA)).body.code).toBe(200);
    await failFrom(demoAccount.mobile, addressA, 4);
    expect((await login(demoAccount.mobile, demoAccount.password, addressA)).body.code).toBe(200);
  });

  it('an IPv6 client is counted by its /64 network', async () => {
    for (let i = 1; i <= 5; i += 1) {
      // Five different addresses that share the prefix 2001:db8:1:2 and so add up to the five
      // failures of one client.
      await login(demoAccount.mobile, 'not-the-password', `2001:db8:1:2::${i}`);
    }
    const sameNetwork = await login(
      demoAccount.mobile,
      demoAccount.password,
      '2001:db8:1:2:ffff::9',
    );
    // Differs in the fourth group, 3 instead of 2, so it lies in another /64 and starts with no
    // failures.
    const otherNetwork = await login(demoAccount.mobile, demoAccount.password, '2001:db8:1:3::1');
    expect([sameNetwork.body.message, otherNetwork.body.message]).toEqual([
      tooManyLogins,
      'Login Successfully',
    ]);
  });
});

describe('blocked accounts', () => {
  const block = (mobile: string) =>
    service.db.prepare('UPDATE users SET status = 2 WHERE mobile = ?').run(mobile);

  it('cannot log in with the right password', async () => {
    block(demoAccount.mobile);
    expect((await login(demoAccount.mobile, demoAccount.password, addressA)).body).toMatchObject({
      code: 400,
      message: 'Your account is blocked, please contact support',
    });
  });

  it('lose their open sessions', async () => {
    // The session is opened before the block; afterwards the login would be refused. The old token
    // then gets the same answer as an unknown one, not the message about the block.
    const token = await loginToken(service.app);
    block(demoAccount.mobile);
    expect((await post(service.app, 'dashboard/index', {}, token)).body).toMatchObject({
      code: 404,
      message: 'Wrong Token',
    });
  });
});

describe('sessions', () => {
  // Counts back from the test clock, not the real one, in the ISO text that the session columns
  // hold.
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
  // Back-dates the newest session row and hands the token back unchanged. The token is not used to
  // find the row, so this must be called right after the login that produced it, before another
  // session opens.
  const age = (token: string, times: { opened: number; seen: number }) => {
    const hash = service.db
      .prepare('SELECT token_hash FROM sessions ORDER BY id DESC LIMIT 1')
      .get() as { token_hash: string };
    service.db
      .prepare('UPDATE sessions SET created_at = ?, last_seen_at = ? WHERE token_hash = ?')
      .run(daysAgo(times.opened), daysAgo(times.seen), hash.token_hash);
    return token;
  };

  // The cases sit a day or so on either side of two separate limits: idle time passes at 29 days
  // and fails at 31, total age passes at 179 and fails at 181. Recent use does not save a session
  // that is too old.
  it.each([
    ['used yesterday, opened 179 days ago', 200, { opened: 179, seen: 1 }],
    ['idle for 29 days', 200, { opened: 40, seen: 29 }],
    ['idle for 31 days', 404, { opened: 40, seen: 31 }],
    ['opened 181 days ago, used yesterday', 404, { opened: 181, seen: 1 }],
    ['last used in the year 2000', 404, { opened: 9500, seen: 9490 }],
  ])('a token %s answers code %d', async (_name, code, times) => {
    const token = age(await loginToken(service.app), times);
    const answer = await post(service.app, 'dashboard/index', {}, token);
    expect(answer.body.code).toBe(code);
    if (code === 404) expect(answer.body.message).toBe('Wrong Token');
  });

  it('writes its last use at most once a minute', async () => {
    const token = await loginToken(service.app);
    // Reads without a filter, so it relies on the login above being the only session in the table.
    const lastSeen = () =>
      (service.db.prepare('SELECT last_seen_at AS at FROM sessions').get() as { at: string }).at;
    const opened = lastSeen();
    minutesLater(0.5);
    await post(service.app, 'dashboard/index', {}, token);
    expect(lastSeen()).toBe(opened);
    // Now 1.5 minutes after the stored time, so the write is due. The request at half a minute
    // left the stored time alone and did not restart the minute.
    minutesLater(1);
    await post(service.app, 'dashboard/index', {}, token);
    expect(lastSeen()).toBe(now.toISOString());
  });

  it('takes its limits from the settings', async () => {
    await service.close();
    service = await testService({ now, settings: { sessionIdleDays: 2, sessionMaxDays: 5 } });
    // Each session breaks one limit at most: three idle days exceed 2 but not 5, an age of 6
    // exceeds 5 with one idle day, and the last, at 4 and 1, is within both.
    const idle = age(await loginToken(service.app), { opened: 3, seen: 3 });
    expect((await post(service.app, 'dashboard/index', {}, idle)).body.code).toBe(404);
    const old = age(await loginToken(service.app), { opened: 6, seen: 1 });
    expect((await post(service.app, 'dashboard/index', {}, old)).body.code).toBe(404);
    const live = age(await loginToken(service.app), { opened: 4, seen: 1 });
    expect((await post(service.app, 'dashboard/index', {}, live)).body.code).toBe(200);
  });

  // A token used once, then ended by each of these: the next request is refused.
  it.each<[string, (token: string) => unknown]>([
    ['signing out', (token) => post(service.app, 'dashboard/logout', {}, token)],
    [
      'a password change from another session',
      async () =>
        post(
          service.app,
          'dashboard/changepassword',
          { Oldpassword: demoAccount.password, newpassword: 'changed-99' },
          await loginToken(service.app),
        ),
    ],
    [
      'the account is blocked',
      () =>
        service.db.prepare('UPDATE users SET status = 2 WHERE mobile = ?').run(demoAccount.mobile),
    ],
    ['a month without use', () => minutesLater(31 * 24 * 60)],
  ])('a token in use is refused after %s', async (_change, end) => {
    const token = await loginToken(service.app);
    // The token has to work first; otherwise the refusal below would prove nothing about the event
    // in between.
    expect((await post(service.app, 'dashboard/index', {}, token)).body.code).toBe(200);
    await end(token);
    expect((await post(service.app, 'dashboard/index', {}, token)).body).toMatchObject({
      code: 404,
      message: 'Wrong Token',
    });
  });

  it('a password change ends every other session of the user, not its own', async () => {
    // Two sessions of one user and one of another, all opened before the change, so the result
    // shows both who is signed out and who is left alone.
    const changer = await loginToken(service.app);
    const other = await loginToken(service.app);
    const friend = await loginToken(service.app, friendAccount.mobile, friendAccount.password);
    const changed = await post(
      service.app,
      'dashboard/changepassword',
      { Oldpassword: demoAccount.password, newpassword: 'changed-99' },
      changer,
    );
    expect(changed.body.code).toBe(200);
    const codes = [];
    for (const token of [changer, other, friend]) {
      codes.push((await post(service.app, 'dashboard/index', {}, token)).body.code);
    }
    expect(codes).toEqual([200, 404, 200]);
  });
});
