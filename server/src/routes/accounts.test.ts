/*
 * Runs sign-up, code check and login through the HTTP routes and checks the answers a client
 * relies on. A test signs up, reads the code from the stored outbox and posts it back, and only
 * then can the new account log in. Each test gets its own service, so the one shared mobile number
 * is unregistered at the start of each. Refusals arrive as HTTP 200 with code 400 in the body,
 * which is why the tests look at both values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { post, testService, type TestService } from '../testing';

let service: TestService;
beforeEach(async () => {
  service = await testService();
});
afterEach(async () => {
  await service.close();
});

const mobile = '9123456780';

/**
 * The given fields are spread last, so they replace the defaults; a test names only the field it
 * wants to break.
 */
async function signUp(password: string, fields: Record<string, string> = {}) {
  return post(service.app, 'login/Signup', {
    CUSTOMER_NAME: 'Asha Rao',
    CUSTOMER_MOBILE_NO: mobile,
    CUSTOMER_EMAIL: '',
    PASSWORD: password,
    REFER_BY: '',
    ...fields,
  });
}

function outboxCode(): string {
  const entry = service.repos.otps.latestOutbox(mobile);
  // Fails with a clear message when sign-up stored no code, instead of letting an undefined value
  // reach the check.
  if (!entry) throw new Error('no code in the outbox');
  return entry.code;
}

async function verify(otp: string) {
  return post(service.app, 'login/verifyotp', {
    customer_mobile_no: mobile,
    otp,
    fcm: '',
    ip: '',
    device_id: '',
    city: '',
    state: '',
  });
}

const login = (password: string, number = mobile) =>
  post(service.app, 'login', { user_mobile_no: number, user_password: password, fcm: '' });

describe('sign-up, its code and login answer what the client reads', () => {
  it('sign-up sends a code; the right code answers a session token in data', async () => {
    const signed = await signUp('secret1');
    expect(signed).toMatchObject({ http: 200, body: { code: 200 } });

    const verified = await verify(outboxCode());
    expect(verified.http).toBe(200);
    expect(verified.body.code).toBe(200);
    expect((verified.body.data as Record<string, unknown>)['x-auth-token']).toMatch(
      /^[0-9a-f]{64}$/,
    );
  });

  it('keeps the password as typed: blanks around it count at login', async () => {
    await signUp(' pass12 ');
    await verify(outboxCode());

    expect((await login(' pass12 ')).body.code).toBe(200);
    // The trimmed form still has six characters, so the refusal comes from the comparison and not
    // from a length rule.
    expect((await login('pass12')).body).toMatchObject({
      code: 400,
      message: 'Invalid Mobile Number Or Password !!',
    });
  });

  it('counts the password length as sent', async () => {
    // Five letters and a blank count as six and pass; the same five letters alone are refused.
    expect((await signUp('abcde ')).body.code).toBe(200);
    expect((await signUp('abcde')).body).toMatchObject({
      code: 400,
      message: 'Password length should be 6 digits !!',
    });
  });

  it.each([
    [
      'a nine-digit number',
      { CUSTOMER_MOBILE_NO: '912345678' },
      'Please Enter Valid 10 Digit Mobile Number !!',
    ],
    ['an empty name', { CUSTOMER_NAME: '  ' }, 'Please Enter Username !!'],
  ])('refuses %s with HTTP 200 and a message to show', async (_name, fields, message) => {
    // Neither input is stopped with an HTTP error by the form schema; both come back as a message
    // the client can show. The name of two blanks is treated as empty.
    const answer = await signUp('secret1', fields);
    expect(answer.http).toBe(200);
    expect(answer.body).toMatchObject({ code: 400, message });
  });

  it('a wrong code is refused with a message and opens no session', async () => {
    await signUp('secret1');
    const code = outboxCode();
    const wrong = code === '0000' ? '1111' : '0000';

    const answer = await verify(wrong);

    expect(answer).toMatchObject({ http: 200, body: { code: 400, message: 'Invalid OTP !!' } });
    // The password is the one signed up with, so a login that worked would mean the account had
    // become usable without its code.
    expect((await login('secret1')).body.code).not.toBe(200);
  });

  it('login of the seeded account answers a token; a wrong password a refusal', async () => {
    const ok = await login('demo1234', '9876543210');
    expect(ok.body.code).toBe(200);
    expect(typeof (ok.body.data as Record<string, unknown>)['x-auth-token']).toBe('string');

    const refused = await login('wrong-one', '9876543210');
    expect(refused).toMatchObject({ http: 200, body: { code: 400 } });
    expect(refused.body.message).not.toBe('');
  });
});
