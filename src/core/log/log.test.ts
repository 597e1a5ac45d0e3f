/*
 * Drives the log through a captured sink and compares finished lines, so label, value text and
 * masking are tested together. The sink and the registered secrets are module state shared by all
 * tests, so both are restored after each one; otherwise a secret from one test would mask text in
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogSink, addLogSecret, logValue, forgetLogSecrets, logText, setLogSink } from './log';

let lines: string[];
let previous: LogSink;

beforeEach(() => {
  lines = [];
  previous = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previous);
  forgetLogSecrets();
});

describe('logValue', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'hello', 'label  =>>  hello'],
    ['a number', 404, 'label  =>>  404'],
    ['an object as JSON', { a: 1 }, 'label  =>>  {"a":1}'],
    ['nothing', undefined, 'label  =>>  undefined'],
    ['an error by its text', new TypeError('fetch failed'), 'label  =>>  TypeError: fetch failed'],
  ])('writes %s', (_case, value, expected) => {
    logValue('label', value);
    expect(lines).toEqual([expected]);
  });

  it('masks secret fields of the value and keeps the last digits of a mobile number', () => {
    logValue('post body', { CUSTOMER_MOBILE_NO: '9876543210', PASSWORD: 'hunter22' });
    expect(lines[0]).toBe('post body  =>>  {"CUSTOMER_MOBILE_NO":"***3210","PASSWORD":"***"}');
  });

  it('masks a registered token wherever it appears, label included', () => {
    addLogSecret('tok-9f8e7d6c');
    // The label does not pass through redactValue; the final literal pass over the whole line is
    // what masks it.
    logValue('response body tok-9f8e7d6c', { message: 'your key is tok-9f8e7d6c' });
    expect(lines[0]).not.toContain('tok-9f8e7d6c');
  });

  it('keeps only a few recent secrets', () => {
    // With a cap of eight, secret-12-xyz to secret-19-xyz remain, so the first one prints
    // unmasked.
    for (let i = 0; i < 20; i += 1) addLogSecret(`secret-${i}-xyz`);
    logText('secret-0-xyz secret-19-xyz');
    expect(lines[0]).toBe('secret-0-xyz ***');
  });
});

describe('logText', () => {
  it('masks secrets in a plain line', () => {
    logText('{"code":200,"data":{"x-auth-token":"tok-abcdef"}}');
    expect(lines[0]).not.toContain('tok-abcdef');
  });
});
