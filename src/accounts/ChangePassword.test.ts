/*
 * Checks the password change at three depths: the field rules, the reading of the answer's "code",
 * and the whole operation against a scripted answer. `answering` supplies a `post` that keeps its
 * calls, so a test can compare what was sent with the navigation in `moves`, the feedback shown
 * and the final `repo.status`.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { answering, recordEachOperation, shownFeedback } from './testSupport/accountTestKit';
import { passwordChanged } from './ChangePassword';
import { changepassvalidation, changePasswordProblem } from './changepassvalidation';
import { LoginRepository } from './LoginRepository';

/**
 * Shared by the whole file and compared as a complete list, so it has to start empty in each test;
 * a leftover pop would break the rows that expect no move.
 */
const moves = recordEachOperation();

// The rows fix the order of the rules as well as their texts: 'abc' with 'abd' is both too short
// and unequal, and the length message wins.
describe('changePasswordProblem', () => {
  it.each([
    ['', '', '', 'Please Enter old Password !!'],
    ['old123', '', '', 'Please Enter Password !!'],
    ['old123', 'abc', '', 'Please Enter Confirm Password !!'],
    ['old123', 'abc', 'abd', 'Password length should be 6 digits !!'],
    ['old123', 'new1234', 'new1235', 'Confirm password is not match !!'],
    ['old123', 'old123', 'old123', 'Your New Password is same your old password !!'],
    ['old123', 'new123', 'new123', null],
  ])('checks %j %j %j in order: %s', (current, next, confirm, problem) => {
    expect(changePasswordProblem(current, next, confirm)).toBe(problem);
  });
});

// The text form must match exactly: '200 ' with a trailing space is refused, and so is an answer
// without a "code".
describe('passwordChanged', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 400 }, false],
    [{ code: '200 ' }, false],
    [{}, false],
  ])('%j counts as changed: %s', (json, changed) => {
    expect(passwordChanged(json)).toBe(changed);
  });
});

describe('changepassvalidation', () => {
  it.each([
    ['the number 200', '{"code":200,"message":"ok"}'],
    ['the text "200"', '{"code":"200","message":"ok"}'],
  ])('on %s closes the screen and shows the success dialog', async (_case, answer) => {
    const service = answering(answer);
    const repo = new LoginRepository();
    expect(await changepassvalidation(repo, 'old123', 'new123', 'new123', service.post)).toBe(true);
    // The confirmation serves the local check alone; the request carries just the old and the new
    // password.
    expect(service.calls).toEqual([
      {
        path: 'dashboard/changepassword',
        fields: { Oldpassword: 'old123', newpassword: 'new123' },
      },
    ]);
    expect(moves).toEqual([{ rule: 'pop', route: '', args: undefined }]);
    expect(shownFeedback()).toEqual(['success: Password SuccessFully Changed']);
    expect(repo.status).toBe(RequestStatus.succeeded);
  });

  // An empty answer ends as `failed` with the operation's own text. The no-connection case arrives
  // as JSON with a code and a message, so it ends as `refused` like a refusal from the service.
  it.each([
    [
      'a refusal',
      '{"code":400,"message":"Your Old Password Is Wrong !!"}',
      'Your Old Password Is Wrong !!',
      RequestStatus.refused,
    ],
    ['an empty answer', '', 'Api side error occure changepassword', RequestStatus.failed],
    [
      'no connection',
      '{"message":"No Internet !!","code":404,"status":"error"}',
      'No Internet !!',
      RequestStatus.refused,
    ],
  ])('stays after %s with the reason', async (_case, answer, message, status) => {
    const repo = new LoginRepository();
    expect(
      await changepassvalidation(repo, 'old123', 'new123', 'new123', answering(answer).post),
    ).toBe(false);
    expect(moves).toEqual([]);
    expect(repo.status).toBe(status);
    expect(shownFeedback()).toEqual([`error: ${message}`]);
  });

  it('refuses a new password equal to the current one without sending', async () => {
    // The scripted answer would succeed, so the false result below can come only from the local
    // check.
    const service = answering('{"code":200}');
    expect(
      await changepassvalidation(new LoginRepository(), 'same12', 'same12', 'same12', service.post),
    ).toBe(false);
    expect(service.calls).toEqual([]);
    expect(shownFeedback()).toEqual(['error: Your New Password is same your old password !!']);
  });
});
