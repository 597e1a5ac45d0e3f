/*
 * Pins down what log masking hides and what it leaves readable, by field name, in structured
 * values, in free text and for registered literals. A secret name hides the whole value, a mobile
 * number name keeps the last four digits, and other values stay readable unless a registered
 * literal occurs in them. Objects, forms, JSON texts, URL-encoded texts and broken JSON must
 * follow the same rules, so a change to the name matching shows up in several tables at once.
 */
import { describe, expect, it } from 'vitest';
import {
  REDACTED,
  isSecretName,
  maskLiterals,
  maskMobile,
  redactText,
  redactValue,
  tokenValues,
} from './redact';

describe('isSecretName', () => {
  it.each([
    'x-auth-token',
    'token',
    'PASSWORD',
    'new_password',
    'confirmPass',
    'pwd',
    'otp',
    'OTP_CODE',
    'mpin',
    'client_secret',
    'server_key',
    'rezorpay_key',
    'apiKey',
    'Authorization',
    'salt',
    'password_hash',
    'fcm',
  ])('%s is secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // False here means only that the value is not hidden whole: CUSTOMER_MOBILE_NO is still
  // shortened to its last digits by redactValue. A bare code stays readable although OTP_CODE is
  // secret, so matching must not go by that word.
  it.each(['message', 'code', 'session', 'CUSTOMER_MOBILE_NO', 'Halpline_no', 'amount', 'data'])(
    '%s is not secret',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );
});

describe('redactValue', () => {
  it('masks secret fields at any depth, in objects and lists, and keeps the rest', () => {
    const answer = {
      status: 'success',
      code: 200,
      message: 'Login done',
      data: { 'x-auth-token': 'tok-abcdef', user: { name: 'Asha', pin: 1234 } },
      list: [{ otp: '4321', amount: 50 }, 'plain'],
    };
    // The numeric pin becomes the text marker too, so masking does not preserve a field's type.
    expect(redactValue(answer)).toEqual({
      status: 'success',
      code: 200,
      message: 'Login done',
      data: { 'x-auth-token': REDACTED, user: { name: 'Asha', pin: REDACTED } },
      list: [{ otp: REDACTED, amount: 50 }, 'plain'],
    });
  });

  it('masks a whole nested value under a secret name', () => {
    // The outer name decides alone: a user field is readable elsewhere, but under auth the object
    // collapses into one marker.
    expect(redactValue({ auth: { user: 'u', pass: 'p' } })).toEqual({ auth: REDACTED });
  });

  it('reads JSON texts held in fields and masks inside them', () => {
    // The token sits inside a string whose own field name, data, is harmless, so checking names on
    // the outer object would miss it. The result must stay a JSON text, not become a parsed list.
    const fields = { gameid: '12', data: JSON.stringify([{ token: 'secret-1' }]) };
    expect(redactValue(fields)).toEqual({ gameid: '12', data: '[{"token":"***"}]' });
  });

  it('does not change the value it was given', () => {
    // Masking in place would put the marker into an object the caller still uses, such as a
    // request body that is being logged.
    const value = { password: 'hunter22' };
    redactValue(value);
    expect(value.password).toBe('hunter22');
  });

  it('survives a cycle', () => {
    const value: Record<string, unknown> = { name: 'a' };
    value.self = value;
    // Replacing the back reference ends the descent and leaves a value that JSON.stringify can
    // write; a real cycle would make it throw.
    expect(redactValue(value)).toEqual({ name: 'a', self: '[Circular]' });
  });

  it('lists the entries of a form, naming files by name and size', () => {
    const form = new FormData();
    form.append('TEXT', 'hello');
    form.append('password', 'hunter22');
    form.append('FILE', new Blob(['abc']), 'a.png');
    expect(redactValue(form)).toEqual({
      TEXT: 'hello',
      password: REDACTED,
      FILE: '<file a.png, 3 bytes>',
    });
  });

  it('masks registered literal secrets in texts and names', () => {
    expect(redactValue({ note: 'bearer tok-abcdef here' }, ['tok-abcdef'])).toEqual({
      note: `bearer ${REDACTED} here`,
    });
  });
});

// Account numbers, bank codes and payment references vanish whole, while mobile numbers keep four
// digits even when given as a number. An empty mobile number stays empty, so the log still shows
// that nothing was entered. The holder name, payment app and help line rows guard against masking
// too much.
describe('payment details and mobile numbers', () => {
  // The names the wallet, deposit, account and history code send and receive.
  it.each<[string, string, unknown, unknown]>([
    ['the bank form', 'Bank_account_no', '001122334455', REDACTED],
    ['the bank form', 'Bank_ifse_code', 'SBIN0000001', REDACTED],
    ['the deposit report', 'utr', '412345678901', REDACTED],
    ['a wallet history entry', 'utr_ref', '412345678901', REDACTED],
    ['the payment information', 'account_number', '50100123456789', REDACTED],
    ['the payment information', 'ifsc_code', 'HDFC0001234', REDACTED],
    ['the site configuration', 'account_no', 50100123456789, REDACTED],
    ['registration and the user record', 'CUSTOMER_MOBILE_NO', '9876543210', '***3210'],
    ['login', 'user_mobile_no', '9876543210', '***3210'],
    ['the code check', 'customer_mobile_no', '9876543210', '***3210'],
    ['recovery', 'mobileno', '9876543210', '***3210'],
    ['a transfer, as a number', 'mobile_no', 9876543210, '***3210'],
    ['the user record', 'Phone_pay', '9123456789', '***6789'],
    ['the user record', 'Google_pay', '+91 91234 56780', '***6780'],
    ['the user record', 'Paytm', '9123456781', '***6781'],
    ['the payout form', 'number', '9123456782', '***6782'],
    ['an empty mobile number', 'mobile', '', ''],
    ['the bank form', 'Bank_holder_name', 'Ravi Kumar', 'Ravi Kumar'],
    ['a deposit', 'payment_app', 'PhonePe', 'PhonePe'],
    ['the site configuration', 'Halpline_no', '9000000000', '9000000000'],
  ])('%s: %s', (_case, name, value, shown) => {
    expect(redactValue({ data: { [name]: value } })).toEqual({ data: { [name]: shown } });
  });

  // In valid JSON the unquoted number 9876543210 comes back as the quoted text "***3210", so the
  // output still parses. Broken JSON keeps its surrounding text as it was, and in the plain line
  // only the value after the name goes, leaving "accepted".
  it.each([
    [
      'a JSON answer',
      '{"data":{"Bank_account_no":"001122334455","CUSTOMER_MOBILE_NO":9876543210}}',
      '{"data":{"Bank_account_no":"***","CUSTOMER_MOBILE_NO":"***3210"}}',
    ],
    [
      'a URL-encoded form',
      'payment_id=7&utr=412345678901&mobile_no=9876543210&Amount=500',
      'payment_id=7&utr=***&mobile_no=***3210&Amount=500',
    ],
    [
      'broken JSON',
      '{"ifsc_code": "HDFC0001234", "mobile": "9876543210", "code": 200',
      '{"ifsc_code": "***", "mobile": "***3210", "code": 200',
    ],
    ['a "name: value" line', 'UTR: 412345678901 accepted', 'UTR: *** accepted'],
  ])('masks them in %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // Four digits or fewer are hidden whole, since showing the last four of 1234 would reveal it
  // all; 12345 is the shortest number shown in part. An object has no digits of its own to show,
  // so it is hidden too.
  it.each<[unknown, string]>([
    ['1234', REDACTED],
    ['12345', '***2345'],
    [{ number: '9876543210' }, REDACTED],
  ])('shows the mobile number %j as %s', (value, shown) => {
    expect(maskMobile(value)).toBe(shown);
  });
});

describe('redactText', () => {
  // No literals are registered here, so the names in the text must trigger the masking.
  // "TypeError: fetch failed" has the same shape as a header line but no secret name, and must
  // survive.
  it.each([
    [
      'a JSON answer',
      '{"code":200,"data":{"x-auth-token":"T0KEN-1"}}',
      '{"code":200,"data":{"x-auth-token":"***"}}',
    ],
    [
      'a URL-encoded form',
      'CUSTOMER_MOBILE_NO=9876543210&PASSWORD=hunter22',
      'CUSTOMER_MOBILE_NO=***3210&PASSWORD=***',
    ],
    ['a header line', 'x-auth-token: T0KEN-1', 'x-auth-token: ***'],
    ['broken JSON', '{"otp": "4321", "code": 200', '{"otp": "***", "code": 200'],
    [
      'broken JSON with a nested object',
      '"data": {"x-auth-token": "T0KEN-1"} oops',
      '"data": {"x-auth-token": "***"} oops',
    ],
    ['plain text', 'TypeError: fetch failed', 'TypeError: fetch failed'],
  ])('masks %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('masks a literal secret inside an unrelated text', () => {
    // No field name stands near the token, so only the list of literals can catch it.
    expect(redactText('failed for T0KEN-12345 today', ['T0KEN-12345'])).toBe(
      `failed for ${REDACTED} today`,
    );
  });
});

describe('maskLiterals', () => {
  it('ignores secrets too short to search for', () => {
    // Replacing the one-character secret would turn the line into "code *** of ***2", damaging
    // unrelated numbers.
    expect(maskLiterals('code 1 of 12', ['1', ''])).toBe('code 1 of 12');
  });
});

describe('tokenValues', () => {
  it('collects texts under token names at any depth', () => {
    const answer = { data: { 'x-auth-token': 'T1' }, list: [{ token: 'T2' }], other: 'x' };
    // Values come back unmasked and in the order they are met; the text under other is left out
    // because its name is no token name.
    expect(tokenValues(answer)).toEqual(['T1', 'T2']);
  });
});
