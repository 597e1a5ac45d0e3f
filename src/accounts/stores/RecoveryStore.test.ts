/*
 * Walks the three steps of password recovery: asking for a code, verifying it and setting the new
 * password. Each test feeds the store one canned answer and checks the request fields, the screen
 * opened next, the feedback and often the status. The mobile number passes through all three
 * steps, and the verified code is handed from the second to the third. Failures must leave the
 * user on the current screen with exactly one error shown.
 */
import { describe, expect, it } from 'vitest';
import { NOT_AN_OBJECT } from '@/core/state/RequestStore';
import { RequestStatus } from '@/core/state/RequestStatus';
import { answering, recordEachOperation, shownFeedback } from '../testSupport/accountTestKit';
import { answerData, RecoveryStore } from './RecoveryStore';

const refusal = '{"status":"error","code":400,"message":"This Mobile Number Is Not Registered !!"}';

/**
 * Shared by all groups in the file and compared as a whole list, so the tests count on each one
 * starting with no recorded moves.
 */
const moves = recordEachOperation();

describe('requestRecoveryCode', () => {
  it('posts the number and opens the code screen with the answer data', async () => {
    const service = answering('{"code":200,"message":"OTP sent","data":{"mobileno":"9876543210"}}');
    const store = new RecoveryStore(service.post);
    expect(await store.requestRecoveryCode('9876543210')).toBe(true);
    expect(service.calls).toEqual([
      { path: 'dashboard/forgetpassword', fields: { mobileno: '9876543210' } },
    ]);
    // The answer's data object reaches the code screen as JSON text, not as an object, next to the
    // number that was typed.
    expect(moves).toEqual([
      {
        rule: 'push',
        route: 'RecoveryCode',
        args: { data: '{"mobileno":"9876543210"}', mobile: '9876543210' },
      },
    ]);
    expect(store.status).toBe(RequestStatus.succeeded);
    // This step succeeds silently: the code screen opening is the only sign, and the service's
    // "OTP sent" is not shown.
    expect(shownFeedback()).toEqual([]);
  });

  it.each([
    ['a refusal', refusal, 'This Mobile Number Is Not Registered !!'],
    ['an empty answer', '', 'Api side error occure forgetpassword'],
  ])('stays on the screen after %s and shows why', async (_case, answer, message) => {
    const store = new RecoveryStore(answering(answer).post);
    expect(await store.requestRecoveryCode('9876543210')).toBe(false);
    expect(moves).toEqual([]);
    expect(shownFeedback()).toEqual([`error: ${message}`]);
  });

  // Failed marks an answer that could not be read as an object; refused marks a readable object
  // whose code is not the number 200. That strictness covers the text "200" as well, which the
  // password change in ProfileStore accepts. The parser's message for text that is not JSON
  // differs between engines, so the row asks only for some string.
  it.each([
    ['an empty answer', '', RequestStatus.failed, 'Api side error occure forgetpassword'],
    [
      'text that is not JSON',
      'Error: TypeError: Failed to fetch',
      RequestStatus.failed,
      expect.any(String),
    ],
    ['JSON that is not an object', '"ok"', RequestStatus.failed, NOT_AN_OBJECT],
    [
      'a refusal',
      '{"status":"error","code":400,"message":"Invalid OTP !!","data":[]}',
      RequestStatus.refused,
      'Invalid OTP !!',
    ],
    [
      'a refusal without a reason',
      '{"code":400}',
      RequestStatus.refused,
      'Api side error occure forgetpassword',
    ],
    ['the text "200" as code', '{"code":"200","message":"x"}', RequestStatus.refused, 'x'],
  ])('reads %s as a failure and shows its message once', async (_case, answer, status, message) => {
    const store = new RecoveryStore(answering(answer).post);
    expect(await store.requestRecoveryCode('9876543210')).toBe(false);
    expect(moves).toEqual([]);
    expect(store.status).toBe(status);
    expect(store.message).toEqual(message);
    // The dialog is compared with the store's own message, and the list must have a single entry,
    // so a message shown twice would fail here.
    expect(shownFeedback()).toEqual([`error: ${store.message}`]);
  });

  it('announces the request, then the success with the code screen already open', async () => {
    const store = new RecoveryStore(answering('{"code":200,"data":{"a":1}}').post);
    const seen: string[] = [];
    // Each notification records the status together with the number of moves made so far.
    // "loading/0" then "succeeded/1" means the push happens before success is announced;
    // announcing first would give "succeeded/0".
    store.subscribe(() => seen.push(`${store.status}/${moves.length}`));
    await store.requestRecoveryCode('9876543210');
    expect(seen).toEqual(['loading/0', 'succeeded/1']);
  });

  it('treats a send that raises as a failure instead of leaving the button busy', async () => {
    // The post function rejects instead of answering. The store has to catch that itself, because
    // an escaping rejection would fail the await below and the busy flag might never be reset.
    const store = new RecoveryStore(() => Promise.reject(new Error('boom')));
    expect(await store.requestRecoveryCode('9876543210')).toBe(false);
    expect(store.busy).toBe(false);
    expect(store.status).toBe(RequestStatus.failed);
    expect(shownFeedback()).toEqual(['error: boom']);
  });
});

describe('answerData', () => {
  // Text passes through without added quotes, objects and arrays become JSON, and null or missing
  // data gives an empty string. An empty array is still data, so it yields "[]". An answer that is
  // null must not throw.
  it.each([
    [{ data: 'text' }, 'text'],
    [{ data: { a: 1 } }, '{"a":1}'],
    [{ data: [] }, '[]'],
    [{ data: null }, ''],
    [{}, ''],
    [null, ''],
  ])('%j gives %j', (json, text) => {
    expect(answerData(json)).toBe(text);
  });
});

describe('verifyRecoveryCode', () => {
  it('shows the service message and opens the new-password screen with the verified code', async () => {
    const service = answering('{"code":200,"message":"OTP Verified Successfully","data":[]}');
    const store = new RecoveryStore(service.post);
    expect(await store.verifyRecoveryCode('9876543210', '0421')).toBe(true);
    expect(service.calls).toEqual([
      { path: 'dashboard/verifyotp', fields: { mobileno: '9876543210', otp: '0421' } },
    ]);
    expect(shownFeedback()).toEqual(['success: OTP Verified Successfully']);
    // The code travels on with the number because the last request sends it again. It stays text,
    // so "0421" keeps its leading zero.
    expect(moves).toEqual([
      { rule: 'push', route: 'NewPassword', args: { mobile: '9876543210', otp: '0421' } },
    ]);
  });

  it.each([
    ['a wrong code', '{"code":400,"message":"Invalid OTP !!"}', 'Invalid OTP !!'],
    ['an empty answer', '', 'Api side error occure frogetpasswordotp'],
    ['a refusal without a reason', '{"code":400}', 'Api side error occure frogetpasswordotp'],
  ])('keeps the user on the code screen after %s', async (_case, answer, message) => {
    const store = new RecoveryStore(answering(answer).post);
    expect(await store.verifyRecoveryCode('9876543210', '0000')).toBe(false);
    expect(moves).toEqual([]);
    expect(shownFeedback()).toEqual([`error: ${message}`]);
  });
});

describe('submitNewPassword', () => {
  it('sends nothing when the check fails', async () => {
    const service = answering('{"code":200}');
    const store = new RecoveryStore(service.post);
    // The two entries differ only in their last letter, and the service is set to answer with
    // success, so only the local check can produce the false result.
    expect(await store.submitNewPassword('9876543210', 'abcdef', 'abcdeg', '0421')).toBe(false);
    expect(service.calls).toEqual([]);
    expect(shownFeedback()).toEqual(['error: Confirm password is not match !!']);
  });

  it('sends the password as typed with the verified code, then opens login on a cleared stack', async () => {
    const service = answering('{"code":200,"message":"Password Updated Successfully"}');
    const store = new RecoveryStore(service.post);
    // The spaces around the password are part of it and must be sent unchanged; trimming them
    // would store a password other than the one the user typed.
    expect(await store.submitNewPassword('9876543210', ' secret ', ' secret ', '0421')).toBe(true);
    expect(service.calls).toEqual([
      {
        path: 'dashboard/forgetchangepassword',
        fields: { mobileno: '9876543210', password: ' secret ', otp: '0421' },
      },
    ]);
    // The move is a clear and not a push, so the recovery screens do not remain below the login
    // screen. The confirmation is a message bar with the app's own wording, not the service's
    // message.
    expect(moves).toEqual([{ rule: 'clear', route: 'Login', args: undefined }]);
    expect(shownFeedback()).toEqual(['bar: Password updated successfully']);
  });

  it.each([
    [
      'a refusal',
      '{"code":400,"message":"Please verify the OTP first"}',
      'Please verify the OTP first',
    ],
    ['a refusal without a reason', '{"code":400}', 'Api side error occure foregtpasswordupdate'],
  ])(
    'keeps the user on the screen after %s, without the success bar',
    async (_case, answer, message) => {
      const store = new RecoveryStore(answering(answer).post);
      // The code is empty here, yet the service's refusal is what gets shown, so the store sends
      // the request without checking the code itself.
      expect(await store.submitNewPassword('9876543210', 'secret', 'secret', '')).toBe(false);
      expect(store.status).toBe(RequestStatus.refused);
      expect(moves).toEqual([]);
      expect(shownFeedback()).toEqual([`error: ${message}`]);
    },
  );
});
