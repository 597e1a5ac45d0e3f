/*
 * Drives password reset by mobile code, the signed-in password change, profile updates and sign-up
 * codes through the HTTP routes of a service built anew before each test. Requests go out through
 * `post`, while the codes are read straight from the service's repository, because the answers do
 * not carry them. A mutable clock and a log buffer are shared by the helpers and reset per test,
 * so moving the clock ages codes and limits without waiting. A refusal is read from `code` in the
 * answer body, often followed by a login that shows which password still works.
 */
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../db/demo';
import { tooManyCodeSends } from '../services/attemptLimits';
import { loginToken, post, testNow, testService, type TestService } from '../testing';

const mobile = demoAccount.mobile;
let service: TestService;
/**
 * The service is handed this very object, so it has to be changed in place; assigning another Date
 * after the setup would not move the service's clock.
 */
let now: Date;
let logLines: string[];

beforeEach(async () => {
  // A copy, because `minutesLater` changes the date in place and would otherwise shift the shared
  // `testNow` for later tests.
  now = new Date(testNow);
  logLines = [];
  const logStream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logLines.push(chunk.toString());
      // Without this call the stream takes the write as unfinished and holds back the lines that
      // follow.
      done();
    },
  });
  service = await testService({ now, logStream });
});
afterEach(async () => service.close());

const sendCode = (number = mobile) =>
  post(service.app, 'dashboard/forgetpassword', { mobileno: number });
const verify = (otp: string, number = mobile) =>
  post(service.app, 'dashboard/verifyotp', { mobileno: number, otp });
/**
 * An undefined `otp` leaves the field out of the form altogether, which is a different request
 * from one with an empty code.
 */
const setPassword = (password: string, otp?: string, number = mobile) =>
  post(service.app, 'dashboard/forgetchangepassword', {
    mobileno: number,
    password,
    ...(otp === undefined ? {} : { otp }),
  });
/**
 * Reads the newest code for the number and throws if none was kept, so a send has to come first.
 */
const outbox = (number = mobile) => service.repos.otps.latestOutbox(number)!.code;
/** The code as a whole number, so it is not found inside the mobile number by chance. */
const asWholeNumber = (code: string) => new RegExp(`(?<![0-9])${code}(?![0-9])`);
/**
 * Gives a code sure to differ from the one passed in: '0000' becomes '1111', and anything else,
 * such as '4821', becomes '0000'.
 */
const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');
/**
 * Moves add up within a test, since each starts from the current value: 11 minutes adds 660,000 ms
 * to `now`.
 */
const minutesLater = (minutes: number) => now.setTime(now.getTime() + minutes * 60_000);
const login = (password: string) =>
  post(service.app, 'login', { user_mobile_no: mobile, user_password: password, fcm: '' });

describe('forgotten password', () => {
  it('sends a code, verifies it and takes the new password only with that verified code', async () => {
    const sent = await sendCode();
    expect(sent.body).toMatchObject({ code: 200, data: { mobileno: mobile } });
    const code = outbox();
    expect(JSON.stringify(sent.body)).not.toMatch(asWholeNumber(code));

    const verified = await verify(code);
    expect(verified.body).toMatchObject({ code: 200, message: 'OTP Verified Successfully' });
    expect(JSON.stringify(verified.body)).not.toMatch(asWholeNumber(code));

    expect((await setPassword('fresh-pass', code)).body).toMatchObject({ code: 200 });
    expect((await login('fresh-pass')).body.code).toBe(200);
    // The old password must fail too, which shows that the new one replaced it.
    expect((await login(demoAccount.password)).body).toMatchObject({ code: 400 });
    expect(logLines.join('')).not.toContain('fresh-pass');
  });

  // Each row's function stops short of a verified code. The shared body then tries the reset,
  // expects the same refusal and checks that the old password still logs in.
  it.each([
    ['no code at all', () => Promise.resolve()],
    ['a code sent but never verified', async () => void (await sendCode())],
    [
      'a code refused at the verify step',
      async () => {
        await sendCode();
        await verify(wrongOf(outbox()));
      },
    ],
  ])('refuses a new password after %s', async (_case, prepare) => {
    await prepare();
    // In the first row nothing was sent, so a made-up '1234' is used. The other rows present the
    // real code, so their refusal comes from the missing verify step and not from a mismatch.
    const code = service.repos.otps.latestOutbox(mobile)?.code ?? '1234';
    const answer = await setPassword('fresh-pass', code);
    expect(answer.body).toMatchObject({
      code: 400,
      message: 'Please verify the OTP sent to your mobile number first',
    });
    expect((await login(demoAccount.password)).body.code).toBe(200);
  });

  // Verifying does not open the number for any later request: the same code has to come again with
  // the password. 'other' only selects the branch that sends `wrongOf(code)`; the word itself is
  // not sent.
  it.each([
    ['without the code', undefined],
    ['with another code', 'other'],
  ])('refuses a new password sent %s even after a verify', async (_case, which) => {
    await sendCode();
    const code = outbox();
    await verify(code);
    const answer = await setPassword('fresh-pass', which === undefined ? undefined : wrongOf(code));
    expect(answer.body.code).toBe(400);
    expect((await login(demoAccount.password)).body.code).toBe(200);
  });

  it('refuses the verified code once it has expired', async () => {
    await sendCode();
    const code = outbox();
    await verify(code);
    // The code was verified while still valid, so this shows that verifying does not extend its
    // life past eleven minutes.
    minutesLater(11);
    expect((await setPassword('fresh-pass', code)).body.code).toBe(400);
  });

  it('takes a verified code once only, and the reset ends every open session', async () => {
    // This session is opened before the reset, so its 'Wrong Token' at the end can be put down to
    // the reset.
    const token = await loginToken(service.app);
    await sendCode();
    const code = outbox();
    await verify(code);
    expect((await setPassword('fresh-pass', code)).body.code).toBe(200);
    expect((await setPassword('other-pass', code)).body.code).toBe(400);
    expect((await post(service.app, 'dashboard/index', {}, token)).body).toMatchObject({
      code: 404,
      message: 'Wrong Token',
    });
  });

  it.each([
    ['an unknown number', '9000000009', 'This Mobile Number Is Not Registered !!'],
    ['a short number', '98765', 'Please Enter Valid 10 Digit Mobile Number !!'],
  ])('refuses to send a code to %s', async (_case, number, message) => {
    expect((await sendCode(number)).body).toMatchObject({ code: 400, message });
    // The refusal alone would not show that no code was made; the empty outbox does.
    expect(service.repos.otps.latestOutbox(number)).toBeUndefined();
  });

  it('refuses a new password shorter than six characters, counted as sent', async () => {
    await sendCode();
    const code = outbox();
    await verify(code);
    // ' abc ' is five characters with its spaces and is refused; ' abcd ' is six and passes,
    // though trimming would leave four. The same code serves both calls, so a refusal for length
    // does not use it up.
    expect((await setPassword(' abc ', code)).body).toMatchObject({ code: 400 });
    expect((await setPassword(' abcd ', code)).body).toMatchObject({ code: 200 });
    // Logging in with the spaces shows that they are part of the stored password.
    expect((await login(' abcd ')).body.code).toBe(200);
  });

  it('allows five wrong codes per number in 15 minutes, then refuses even the right one', async () => {
    await sendCode();
    const wrong = wrongOf(outbox());
    const answers = [];
    // Four wrong tries fall on the first code and the fifth on a new one, so the total of five can
    // only be reached by counting per number, not per code.
    for (let i = 0; i < 4; i += 1) answers.push((await verify(wrong)).body.message);
    await sendCode();
    // The wrong code is worked out again here, because the earlier `wrong` could happen to equal
    // the fresh code.
    answers.push((await verify(wrongOf(outbox()))).body.message);
    expect(answers).toEqual(Array(5).fill('Invalid OTP !!'));

    // This code has no wrong tries of its own, yet even its right value is refused because the
    // number has used up its five.
    await sendCode();
    const right = outbox();
    expect((await verify(right)).body).toMatchObject({
      code: 400,
      message: 'Too many wrong OTPs, please try again after 15 minutes',
    });
    // Sixteen minutes puts the wrong tries outside the 15-minute window. The earlier codes have
    // expired by then, hence the new send, which would be the fourth and so also needs the send
    // limit to have lapsed.
    minutesLater(16);
    await sendCode();
    expect((await verify(outbox())).body.code).toBe(200);
  });

  it('limits code sends per number', async () => {
    const answers = [];
    // The sends are awaited one after another, so the first three are the ones that pass and the
    // fourth is the one refused.
    for (let i = 0; i < 4; i += 1) answers.push((await sendCode()).body);
    expect(answers.map((answer) => answer.code)).toEqual([200, 200, 200, 400]);
    expect(answers[3]?.message).toBe(tooManyCodeSends);
  });
});

describe('password change', () => {
  // The uneven capitals in `Oldpassword` and `newpassword` are the field names the route's schema
  // expects.
  const change = (token: string, oldPassword: string, newPassword: string) =>
    post(
      service.app,
      'dashboard/changepassword',
      { Oldpassword: oldPassword, newpassword: newPassword },
      token,
    );

  it('changes the password with the right current one', async () => {
    const token = await loginToken(service.app);
    const answer = await change(token, demoAccount.password, 'changed-1');
    expect(answer.body).toMatchObject({ code: 200, message: 'Password SuccessFully Changed' });
    expect((await login('changed-1')).body.code).toBe(200);
    expect((await login(demoAccount.password)).body.code).toBe(400);
  });

  it.each([
    ['a wrong current password', 'not-mine', 'changed-1', 'Your Old Password Is Wrong !!'],
    ['a short new password', demoAccount.password, 'abc', 'Password length should be 6 digits !!'],
    [
      'the same password',
      demoAccount.password,
      demoAccount.password,
      'Your New Password is same your old password !!',
    ],
  ])('refuses %s', async (_case, current, next, message) => {
    const token = await loginToken(service.app);
    expect((await change(token, current, next)).body).toMatchObject({ code: 400, message });
    // In the first two rows this shows that the refused change left the old password in force; in
    // the third the old and new passwords are the same, so it only shows that the account still
    // works.
    expect((await login(demoAccount.password)).body.code).toBe(200);
  });

  it('needs a session', async () => {
    // The token is made up, while the current password is right and the new one long enough, so
    // only the lack of a session can cause the refusal.
    const answer = await change('f'.repeat(64), demoAccount.password, 'changed-1');
    expect(answer.body).toMatchObject({ code: 404, message: 'Wrong Token' });
  });

  it('counts wrong current passwords with wrong logins: five per number and address, then a refusal', async () => {
    const token = await loginToken(service.app);
    // Three wrong changes and two wrong logins make five in one shared count for this number and
    // address. Neither kind reaches five alone, so separate counters would let the next call
    // through.
    for (let i = 0; i < 3; i += 1) await change(token, 'not-mine', 'changed-1');
    for (let i = 0; i < 2; i += 1) await login('not-mine');
    expect((await change(token, demoAccount.password, 'changed-1')).body).toMatchObject({
      code: 400,
      message: 'Too many wrong passwords, please try again after 15 minutes',
    });
    // The shared limit also closes the login, even with the right password.
    expect((await login(demoAccount.password)).body.code).toBe(400);
  });
});

describe('profile update', () => {
  const update = (token: string, fields: Record<string, string>) =>
    post(service.app, 'dashboard/Updateprofile', fields, token);

  // Both forms post to the same route and send every field. The first call plays the UPI form,
  // which repeats the stored name and email; the second plays the profile form, which repeats the
  // UPI id.
  it('keeps the UPI id when the profile form sends it back, and the name when the UPI form does', async () => {
    const token = await loginToken(service.app);
    const before = service.repos.users.byMobile(mobile)!;
    await update(token, {
      CUSTOMER_NAME: before.name,
      CUSTOMER_EMAIL: before.email,
      CUSTOMER_UPI: 'player@okaxis',
      is_notification: '1',
    });
    const profile = await update(token, {
      CUSTOMER_NAME: 'Renamed Player',
      CUSTOMER_EMAIL: 'renamed@example.com',
      CUSTOMER_UPI: 'player@okaxis',
      is_notification: '2',
    });
    expect(profile.body).toMatchObject({
      code: 200,
      data: {
        CUSTOMER_NAME: 'Renamed Player',
        CUSTOMER_UPI: 'player@okaxis',
        is_notification: '2',
      },
    });
    // The row is read back from the repository, since an answer could echo the request without
    // anything being saved.
    const row = service.repos.users.byMobile(mobile)!;
    expect(row).toMatchObject({
      name: 'Renamed Player',
      email: 'renamed@example.com',
      upi: 'player@okaxis',
      is_notification: '2',
    });
  });

  it('needs a session', async () => {
    const answer = await update('', { CUSTOMER_NAME: 'X' });
    expect(answer.body).toMatchObject({ code: 404, message: 'Wrong Token' });
  });
});

describe('sign-up codes', () => {
  // Four wrong tries on the first code and one on the second reach the limit, so the right value
  // of the third code is refused.
  it('share the per-number limit of five wrong codes across fresh codes', async () => {
    const newcomer = '9444444444';
    const signUp = () =>
      post(service.app, 'login/Signup', {
        CUSTOMER_NAME: 'New Player',
        CUSTOMER_MOBILE_NO: newcomer,
        CUSTOMER_EMAIL: '',
        PASSWORD: 'secret12',
        REFER_BY: '',
      });
    const verifySignUp = (otp: string) =>
      post(service.app, 'login/verifyotp', { customer_mobile_no: newcomer, otp });
    // Signing up again with a number that is not yet confirmed sends a fresh code, which is how
    // this test gets its second and third.
    await signUp();
    for (let i = 0; i < 4; i += 1) await verifySignUp(wrongOf(outbox(newcomer)));
    await signUp();
    await verifySignUp(wrongOf(outbox(newcomer)));
    await signUp();
    expect((await verifySignUp(outbox(newcomer))).body).toMatchObject({
      code: 400,
      message: 'Too many wrong OTPs, please try again after 15 minutes',
    });
  });
});

describe('recovery codes in development', () => {
  it('reach the outbox but never the log or an answer', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // The environment is set when a service is built, so this test needs its own, with its own log
    // buffer.
    const dev = await testService({ logStream, settings: { env: 'development' } });
    try {
      const sent = await post(dev.app, 'dashboard/forgetpassword', { mobileno: mobile });
      const code = dev.repos.otps.latestOutbox(mobile)!.code;
      const verified = await post(dev.app, 'dashboard/verifyotp', { mobileno: mobile, otp: code });
      expect(verified.body.code).toBe(200);
      // An empty log would pass the search below without proving anything.
      expect(lines.length).toBeGreaterThan(0);
      // The code is looked for in two shapes, after a colon and space and as a quoted JSON string.
      // A bare search for its digits could hit part of a timestamp or the mobile number.
      for (const text of [...lines, JSON.stringify(sent.body), JSON.stringify(verified.body)]) {
        expect(text).not.toContain(`: ${code}`);
        expect(text).not.toMatch(new RegExp(`"${code}"`));
      }
    } finally {
      await dev.close();
    }
  });
});
