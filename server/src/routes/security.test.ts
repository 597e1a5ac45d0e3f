/*
 * Runs a table of security checks against one service, then searches that service's whole log for
 * the passwords, codes and tokens gathered on the way. The helpers add what they handle to
 * `secrets`, so the search grows with the rows. Database, sessions and attempt counters carry over
 * from row to row, which is why rows that use up a limit take a mobile number of their own. The
 * log search has to stay behind the table. A second group builds one service per environment to
 * compare the outbox and the log.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginToken, post, testService, type TestService } from '../testing';

/** Every log line of the service under test, kept to look for secrets at the end. */
const logLines: string[] = [];
const logStream = new Writable({
  write(chunk: Buffer, _encoding, done) {
    logLines.push(chunk.toString());
    done();
  },
});
/** Passwords, codes and tokens used in this file; none may reach the log. */
const secrets = new Set<string>(['demo1234', 'friend1234']);

let service: TestService;
beforeAll(async () => {
  // Low limits keep the rows short: the fourth code send and the fifth login attempt are the first
  // to be refused.
  service = await testService({ logStream, settings: { otpSends: 3, loginAttempts: 4 } });
});
afterAll(async () => service.close());

/**
 * Logs in and records the token as a secret. Use this in place of `loginToken`, or the log search
 * will not know the token.
 */
async function token(mobile?: string, password?: string): Promise<string> {
  const value = await loginToken(service.app, mobile, password);
  secrets.add(value);
  return value;
}

/**
 * The password is recorded before the request goes out, so it is searched for even when the
 * sign-up is refused.
 */
async function signUp(mobile: string, password = 'secret12') {
  secrets.add(password);
  return post(service.app, 'login/Signup', {
    CUSTOMER_NAME: 'New Player',
    CUSTOMER_MOBILE_NO: mobile,
    CUSTOMER_EMAIL: '',
    PASSWORD: password,
    REFER_BY: '',
  });
}

/**
 * Throws when no code was kept for the number, so call it only after a successful sign-up.
 */
function outboxCode(mobile: string): string {
  const code = service.repos.otps.latestOutbox(mobile)!.code;
  secrets.add(code);
  return code;
}

/**
 * Pairs of test name and body, run in this order by `it.each` below.
 */
const rows: [string, () => Promise<void>][] = [
  [
    'each login gives a new token and sign-out kills the old one',
    async () => {
      const first = await token();
      const second = await token();
      expect(second).not.toBe(first);
      expect((await post(service.app, 'dashboard/logout', {}, first)).body.code).toBe(200);
      expect((await post(service.app, 'dashboard/index', {}, first)).body).toMatchObject({
        code: 404,
        message: 'Wrong Token',
      });
      expect((await post(service.app, 'dashboard/index', {}, second)).body.code).toBe(200);
      // The raw token is compared with the hash column, so zero rows shows that it is not stored
      // in plain form. That the session ended is shown by the 404 above.
      expect(
        service.db.prepare('SELECT count(*) AS n FROM sessions WHERE token_hash = ?').get(first),
      ).toEqual({ n: 0 });
    },
  ],
  [
    'a token in the query string is ignored',
    async () => {
      // The token is valid, so the refusal comes from where it was sent. It is also in `secrets`,
      // so the log search covers this request's URL as well.
      const live = await token();
      const response = await service.app.inject({
        method: 'POST',
        url: `/app/dashboard/index?x-auth-token=${live}`,
      });
      expect(response.json()).toMatchObject({ code: 404, message: 'Wrong Token' });
    },
  ],
  [
    "user A's token never reads or changes user B's rows",
    async () => {
      const a = await token();
      // Taken before the requests and compared with a fresh read afterwards. B's id is sent under
      // two field names with A's token.
      const b = service.repos.users.byMobile('9876500001')!;
      const dashboard = await post(
        service.app,
        'dashboard/index',
        { ID: String(b.id), user_id: String(b.id) },
        a,
      );
      expect(dashboard.body.data).toMatchObject({
        userDetails: { CUSTOMER_MOBILE_NO: '9876543210' },
      });
      await post(
        service.app,
        'dashboard/Updateprofile',
        { CUSTOMER_NAME: 'Renamed', ID: String(b.id), user_id: String(b.id) },
        a,
      );
      await post(
        service.app,
        'dashboard/Updateuserbank',
        { Type: '2', number: '9000000009', user_id: String(b.id) },
        a,
      );
      const after = service.repos.users.byId(b.id)!;
      expect([after.name, after.google_pay]).toEqual([b.name, b.google_pay]);
      // A's own row did change, so the update was carried out and the foreign ids were simply
      // passed over.
      expect(service.repos.users.byMobile('9876543210')!.name).toBe('Renamed');
    },
  ],
  [
    'fields a client may not set are ignored on profile and bank updates',
    async () => {
      const a = await token();
      const before = service.repos.users.byMobile('9876543210')!;
      // Both spellings of the balance, betting and id fields are tried, since database columns and
      // form fields are named differently.
      const forbidden = {
        WALLET: '999999',
        balance: '999999',
        BETTING: '2',
        betting: '2',
        ID: '77',
        id: '77',
        status: '2',
      };
      const profile = await post(
        service.app,
        'dashboard/Updateprofile',
        { CUSTOMER_NAME: 'Still Me', ...forbidden },
        a,
      );
      const bank = await post(
        service.app,
        'dashboard/Updateuserbank',
        {
          Type: '4',
          number: '',
          Bank_account_no: '111122223333',
          Bank_holder_name: 'Still Me',
          Bank_ifse_code: 'SBIN0004321',
          ...forbidden,
        },
        a,
      );
      // Both requests succeed: the extra fields are dropped and do not cause a refusal. The
      // allowed fields sent beside them are saved, as the last checks show.
      expect([profile.body.code, bank.body.code]).toEqual([200, 200]);
      const after = service.repos.users.byMobile('9876543210')!;
      expect([after.id, after.balance, after.betting, after.status]).toEqual([
        before.id,
        before.balance,
        before.betting,
        before.status,
      ]);
      expect([after.name, after.bank_account_no]).toEqual(['Still Me', '111122223333']);
      expect(profile.body.data).toMatchObject({ PASSWORD: '', OTP: '' });
    },
  ],
  [
    'a one-time code dies after 5 wrong tries, even for the right code',
    async () => {
      expect((await signUp('9111111111')).body.code).toBe(200);
      const right = outboxCode('9111111111');
      // Picked to differ from the right code whatever that is: '0000' gives '1111', anything else
      // gives '0000'.
      const wrong = right === '0000' ? '1111' : '0000';
      const answers: string[] = [];
      for (let i = 0; i < 5; i += 1) {
        answers.push(
          (
            await post(service.app, 'login/verifyotp', {
              customer_mobile_no: '9111111111',
              otp: wrong,
            })
          ).body.message,
        );
      }
      // Tries one to four get the plain refusal, and the fifth already announces the limit. All
      // five fall on one code here.
      expect(answers.slice(0, 4).every((m) => m === 'Invalid OTP !!')).toBe(true);
      expect(answers[4]).toContain('Too many wrong attempts');
      const late = await post(service.app, 'login/verifyotp', {
        customer_mobile_no: '9111111111',
        otp: right,
      });
      expect(late.body.code).toBe(400);
      // The status is still 0, so the late right code did not confirm the account.
      expect(service.repos.users.byMobile('9111111111')!.status).toBe(0);
    },
  ],
  [
    'a right code confirms the sign-up, answers a token and the account can log in',
    async () => {
      await signUp('9222222222', 'secret99');
      const verified = await post(service.app, 'login/verifyotp', {
        customer_mobile_no: '9222222222',
        otp: outboxCode('9222222222'),
        fcm: '',
      });
      expect(verified.body.code).toBe(200);
      const issued = (verified.body.data as Record<string, string>)['x-auth-token']!;
      // This token comes from the verify answer and not from `token`, so it has to be recorded by
      // hand.
      secrets.add(issued);
      expect((await post(service.app, 'dashboard/index', {}, issued)).body.code).toBe(200);
      // The repeated sign-up carries the default 'secret12'. The login after it with 'secret99'
      // shows that the refused attempt did not overwrite the password.
      expect((await signUp('9222222222')).body.message).toContain('Already Registered');
      await token('9222222222', 'secret99');
      const row = service.repos.users.byMobile('9222222222')!;
      expect(row.password_hash).not.toContain('secret99');
    },
  ],
  [
    'code resends are rate-limited per mobile number',
    async () => {
      const answers = [];
      for (let i = 0; i < 4; i += 1) answers.push((await signUp('9333333333')).body);
      expect(answers.slice(0, 3).map((a) => a.code)).toEqual([200, 200, 200]);
      expect(answers[3]).toMatchObject({
        code: 400,
        message: 'Too many OTP requests, please try again later',
      });
      // The refused fourth request issued no code: four requests, three codes.
      expect(service.repos.otps.issuedSince('9333333333', 'signup', '')).toBe(3);
    },
  ],
  [
    'failed logins are rate-limited per mobile number and address, the right password included',
    async () => {
      // This number belongs to another account than the one `token` uses by default, so locking it
      // does not stop the next row from logging in.
      const attempt = (password: string) =>
        post(service.app, 'login', {
          user_mobile_no: '9876500001',
          user_password: password,
          fcm: '',
        });
      // Uses up the four allowed attempts, after which the right password is refused as well.
      for (let i = 0; i < 4; i += 1)
        expect((await attempt('wrong-pass')).body.message).toBe(
          'Invalid Mobile Number Or Password !!',
        );
      expect((await attempt('friend1234')).body).toMatchObject({
        code: 400,
        message: 'Too many login attempts, please try again later',
      });
    },
  ],
  [
    'only hashes of tokens and codes are stored',
    async () => {
      const live = await token();
      // Reads every stored session, those left by earlier rows included, and looks for the plain
      // token in any column.
      const stored = JSON.stringify(service.db.prepare('SELECT * FROM sessions').all());
      expect(stored).not.toContain(live);
      await signUp('9444444444');
      const code = outboxCode('9444444444');
      const codes = service.db
        .prepare("SELECT * FROM one_time_codes WHERE mobile = '9444444444'")
        .all() as { code_hash: string }[];
      expect(
        codes.every((row) => row.code_hash.length === 64 && !row.code_hash.includes(code)),
      ).toBe(true);
    },
  ],
];

describe('security', () => {
  it.each(rows)('%s', async (_name, run) => {
    await run();
  });

  // Depends on the rows above having run: started alone, it has neither their requests in the log
  // nor their secrets to look for.
  it('the service log of all the rows above holds no password, code or token', () => {
    // Timestamps and durations are long digit runs that a four-digit code could match by chance.
    const log = logLines
      .map((line) => {
        // Drops the number fields named above by renaming them away and keeping the rest. Each log
        // line has to be valid JSON, or the parse fails the test.
        const {
          time: _time,
          responseTime: _took,
          pid: _pid,
          ...rest
        } = JSON.parse(line) as Record<string, unknown>;
        return JSON.stringify(rest);
      })
      .join('\n');
    // Shows that requests really were logged; otherwise an empty log would pass.
    expect(log).toContain('/app/login');
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});

describe('the development outbox', () => {
  // The columns are the environment, whether the outbox keeps the code and whether the log line
  // appears. Only development does both, test keeps the outbox alone and production does neither.
  it.each([
    ['development', true, true],
    ['test', true, false],
    ['production', false, false],
  ] as const)(
    'in %s the outbox is %s and the log shows the code: %s',
    async (env, outbox, logged) => {
      const lines: string[] = [];
      const stream = new Writable({
        write(chunk: Buffer, _e, done) {
          lines.push(chunk.toString());
          done();
        },
      });
      const own = await testService({ settings: { env }, logStream: stream });
      try {
        await post(own.app, 'login/Signup', {
          CUSTOMER_NAME: 'Dev',
          CUSTOMER_MOBILE_NO: '9555555555',
          PASSWORD: 'secret12',
        });
        const entry = own.repos.otps.latestOutbox('9555555555');
        expect(entry !== undefined).toBe(outbox);
        const codeRow = own.db.prepare('SELECT count(*) AS n FROM one_time_codes').get() as {
          n: number;
        };
        // A code is issued in every environment, so an empty outbox in production does not mean
        // that the sign-up failed to make one.
        expect(codeRow.n).toBe(1);
        // Looks for the wording of the log line, not for the digits of the code.
        expect(lines.join('').includes('sign-up code for 9555555555')).toBe(logged);
      } finally {
        // Runs after a failed expectation too, so no service is left open.
        await own.close();
      }
    },
  );
});
