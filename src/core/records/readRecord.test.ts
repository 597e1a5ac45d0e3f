/*
 * Checks how a reading that fails becomes a value with a message, using a small login record with
 * a nested data record. The failures cover wrong types, a bad date, a top-level list and a reader
 * that throws. recordReader is then held to the same results as readRecord.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { exactInt, exactText, strictDateTime } from './fields';
import { readRecord, recordReader } from './readRecord';
import { jsonRecord } from './structures';

const login = jsonRecord({
  message: exactText(),
  data: jsonRecord({ token: exactText(), expires: strictDateTime(), tries: exactInt() }),
});

describe('readRecord', () => {
  // Two bad fields give two parts joined by "; " in the order of the shape. An issue with an empty
  // path, as for [], is named "answer".
  it.each([
    [
      { data: { token: 's3cr3t-token', expires: '2024-01-01', tries: 1 } },
      'message: expected string',
    ],
    [
      { message: '', data: { token: 42, expires: '2024-01-01', tries: 1 } },
      'data.token: expected string',
    ],
    [
      { message: '', data: { token: 'x', expires: 'soon', tries: '1' } },
      'data.expires: expected an ISO 8601 date-time; data.tries: expected number',
    ],
    [[], 'answer: expected object'],
  ])('names what did not read in %j', (json, message) => {
    expect(readRecord(login, json)).toEqual({ ok: false, message });
  });

  it('never repeats the values of the answer in its message', () => {
    const read = readRecord(login, { message: 7, data: { token: 'pass-1234', expires: 'x' } });
    expect(read.ok).toBe(false);
    // The `!read.ok` check narrows the type so that `message` can be reached.
    expect(!read.ok && read.message).not.toMatch(/pass-1234|7/);
  });

  it('turns an exception inside a reader into a failure value', () => {
    // safeParse lets an error thrown in a transform through, so this one reaches the catch in
    // readRecord.
    const throwing = z.pipe(
      z.unknown(),
      z.transform(() => {
        throw new Error('reader broke');
      }),
    );
    expect(readRecord(throwing, {})).toEqual({ ok: false, message: 'reader broke' });
  });
});

describe('recordReader', () => {
  const readLogin = recordReader(login);

  it('reads as readRecord does, failures included', () => {
    const good = { message: 'ok', data: { token: 't', expires: '2024-01-01', tries: 2 } };
    expect(readLogin(good)).toEqual(readRecord(login, good));
    expect(readLogin(good)).toMatchObject({ ok: true, value: { data: { tries: 2 } } });
    expect(readLogin([])).toEqual({ ok: false, message: 'answer: expected object' });
  });
});
