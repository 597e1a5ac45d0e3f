/*
 * Follows password recovery through its three requests: asking for a code, verifying it and
 * storing the new password. Each step's result is carried to the next screen as route arguments,
 * so the tests compare the recorded moves as closely as the posted fields. The first two
 * operations give true when they failed, the last gives true when the password was stored.
 * Scripted answers stand in for the service, and feedback is compared as a full list, so an extra
 * message fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '@/core/state/RequestStatus';
import { answering, recordEachOperation, shownFeedback } from './testSupport/accountTestKit';
import { ForgotPassword } from './ForgotPassword';
import { forgetpasswordotpverify } from './forgetpasswordotpverify';
import { LoginRepository } from './LoginRepository';
import { newpassvelidation, newPasswordProblem } from './newpassvelidation';

const refusal = '{"status":"error","code":400,"message":"This Mobile Number Is Not Registered !!"}';

/**
 * Recorded once for the file; each test expects only its own moves in it.
 */
const moves = recordEachOperation();

describe('ForgotPassword', () => {
  it('posts the number and opens the code screen with the answer data', async () => {
    const service = answering('{"code":200,"message":"OTP sent","data":{"mobileno":"9876543210"}}');
    const repo = new LoginRepository();
    // False is the good result: no failure message was shown.
    expect(await ForgotPassword(repo, '9876543210', service.post)).toBe(false);
    expect(service.calls).toEqual([
      { path: 'dashboard/forgetpassword', fields: { mobileno: '9876543210' } },
    ]);
    // "data" travels as JSON text, not as an object, and the number is passed beside it, so the
    // code screen does not have to take it out of that text.
    expect(moves).toEqual([
      {
        rule: 'push',
        route: 'RecoveryCode',
        args: { data: '{"mobileno":"9876543210"}', mobile: '9876543210' },
      },
    ]);
    expect(repo.status).toBe(RequestStatus.succeeded);
    expect(shownFeedback()).toEqual([]);
  });

  // A refusal shows the service's own message; an empty answer has none, so the operation's fixed
  // text is used.
  it.each([
    ['a refusal', refusal, 'This Mobile Number Is Not Registered !!'],
    ['an empty answer', '', 'Api side error occure forgetpassword'],
  ])('stays on the screen after %s and shows why', async (_case, answer, message) => {
    const repo = new LoginRepository();
    expect(await ForgotPassword(repo, '9876543210', answering(answer).post)).toBe(true);
    expect(moves).toEqual([]);
    expect(shownFeedback()).toEqual([`error: ${message}`]);
  });
});

describe('forgetpasswordotpverify', () => {
  // The verified code goes on to the new-password screen because the last request has to send it
  // again. It stays a string throughout: as a number, '0421' would lose its leading zero.
  it('shows the service message and opens the new-password screen with the verified code', async () => {
    const service = answering('{"code":200,"message":"OTP Verified Successfully","data":[]}');
    const repo = new LoginRepository();
    expect(await forgetpasswordotpverify(repo, '9876543210', '0421', service.post)).toBe(false);
    expect(service.calls).toEqual([
      { path: 'dashboard/verifyotp', fields: { mobileno: '9876543210', otp: '0421' } },
    ]);
    expect(shownFeedback()).toEqual(['success: OTP Verified Successfully']);
    expect(moves).toEqual([
      { rule: 'push', route: 'NewPassword', args: { mobile: '9876543210', otp: '0421' } },
    ]);
  });

  // With no move recorded, the user can correct the code and try again on the same screen.
  it.each([
    ['a wrong code', '{"code":400,"message":"Invalid OTP !!"}', 'Invalid OTP !!'],
    ['an empty answer', '', 'Api side error occure frogetpasswordotp'],
  ])('keeps the user on the code screen after %s', async (_case, answer, message) => {
    const repo = new LoginRepository();
    expect(await forgetpasswordotpverify(repo, '9876543210', '0000', answering(answer).post)).toBe(
      true,
    );
    expect(moves).toEqual([]);
    expect(shownFeedback()).toEqual([`error: ${message}`]);
  });
});

// Spaces count as characters: five of them fail on length, not as an empty field, while ' abcd '
// passes with its six. An empty password is reported before a mismatch, and the comparison is
// case-sensitive, so 'abcdeF' does not confirm 'abcdef'.
describe('newpassvelidation', () => {
  it.each([
    ['', '', 'Please Enter new Password !!'],
    ['', 'abcdef', 'Please Enter new Password !!'],
    ['abcde', 'abcde', 'your password length should be minnimum 6 digit !!'],
    ['     ', '     ', 'your password length should be minnimum 6 digit !!'],
    ['abcdef', 'abcdeF', 'Confirm password is not match !!'],
    ['abcdef', 'abcdef', null],
    [' abcd ', ' abcd ', null],
  ])('checks %j / %j in order: %s', (password, confirm, problem) => {
    expect(newPasswordProblem(password, confirm)).toBe(problem);
  });

  // The two passwords differ only in their last letter, and the scripted answer would succeed, so
  // only the local check can stop this.
  it('sends nothing when the check fails', async () => {
    const service = answering('{"code":200}');
    const stored = await newpassvelidation(
      new LoginRepository(),
      '9876543210',
      'abcdef',
      'abcdeg',
      '0421',
      service.post,
    );
    expect(stored).toBe(false);
    expect(service.calls).toEqual([]);
    expect(shownFeedback()).toEqual(['error: Confirm password is not match !!']);
  });

  it('sends the password as typed with the verified code, then opens login on a cleared stack', async () => {
    const service = answering('{"code":200,"message":"Password Updated Successfully"}');
    const stored = await newpassvelidation(
      new LoginRepository(),
      '9876543210',
      ' secret ',
      ' secret ',
      '0421',
      service.post,
    );
    expect(stored).toBe(true);
    // The spaces around ' secret ' must survive: trimming them would store a password other than
    // the one typed.
    expect(service.calls).toEqual([
      {
        path: 'dashboard/forgetchangepassword',
        fields: { mobileno: '9876543210', password: ' secret ', otp: '0421' },
      },
    ]);
    // A cleared stack leaves no recovery screen to go back to once the password is stored.
    expect(moves).toEqual([{ rule: 'clear', route: 'Login', args: undefined }]);
    expect(shownFeedback()).toEqual(['bar: Password updated successfully']);
  });

  // An empty code is not stopped by the local check, which looks at the passwords only; the
  // service's refusal is what ends this attempt.
  it('keeps the user on the screen after a refusal, without the success bar', async () => {
    const service = answering('{"code":400,"message":"Please verify the OTP first"}');
    const repo = new LoginRepository();
    const stored = await newpassvelidation(
      repo,
      '9876543210',
      'secret',
      'secret',
      '',
      service.post,
    );
    expect(stored).toBe(false);
    expect(repo.status).toBe(RequestStatus.refused);
    expect(moves).toEqual([]);
    expect(shownFeedback()).toEqual(['error: Please verify the OTP first']);
  });
});
