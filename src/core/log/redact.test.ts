import { describe, expect, it } from 'vitest';
import {
  REDACTED,
  isSecretName,
  maskLiterals,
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
    expect(redactValue(answer)).toEqual({
      status: 'success',
      code: 200,
      message: 'Login done',
      data: { 'x-auth-token': REDACTED, user: { name: 'Asha', pin: REDACTED } },
      list: [{ otp: REDACTED, amount: 50 }, 'plain'],
    });
  });

  it('masks a whole nested value under a secret name', () => {
    expect(redactValue({ auth: { user: 'u', pass: 'p' } })).toEqual({ auth: REDACTED });
  });

  it('reads JSON texts held in fields and masks inside them', () => {
    const fields = { gameid: '12', data: JSON.stringify([{ token: 'secret-1' }]) };
    expect(redactValue(fields)).toEqual({ gameid: '12', data: '[{"token":"***"}]' });
  });

  it('does not change the value it was given', () => {
    const value = { password: 'hunter22' };
    redactValue(value);
    expect(value.password).toBe('hunter22');
  });

  it('survives a cycle', () => {
    const value: Record<string, unknown> = { name: 'a' };
    value.self = value;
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

describe('redactText', () => {
  it.each([
    [
      'a JSON answer',
      '{"code":200,"data":{"x-auth-token":"T0KEN-1"}}',
      '{"code":200,"data":{"x-auth-token":"***"}}',
    ],
    [
      'a URL-encoded form',
      'CUSTOMER_MOBILE_NO=9876543210&PASSWORD=hunter22',
      'CUSTOMER_MOBILE_NO=9876543210&PASSWORD=***',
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
    expect(redactText('failed for T0KEN-12345 today', ['T0KEN-12345'])).toBe(
      `failed for ${REDACTED} today`,
    );
  });
});

describe('maskLiterals', () => {
  it('ignores secrets too short to search for', () => {
    expect(maskLiterals('code 1 of 12', ['1', ''])).toBe('code 1 of 12');
  });
});

describe('tokenValues', () => {
  it('collects texts under token names at any depth', () => {
    const answer = { data: { 'x-auth-token': 'T1' }, list: [{ token: 'T2' }], other: 'x' };
    expect(tokenValues(answer)).toEqual(['T1', 'T2']);
  });
});
