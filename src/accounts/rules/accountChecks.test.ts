/*
 * Pins down the order of the submit checks as well as their texts. Many rows break several rules
 * at once, and the expected text shows which rule is reported first; null means nothing is wrong.
 * The texts are compared exactly, including their spelling and trailing blanks.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordProblem, newPasswordProblem, profileProblem } from './accountChecks';

describe('newPasswordProblem', () => {
  // An empty password is reported before the mismatch with "abcdef". Five blanks are measured as
  // typed and are too short, and a difference in case alone is a mismatch.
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
});

describe('changePasswordProblem', () => {
  // "abc" with no confirmation asks for the confirmation before its length is judged, and "abc"
  // with "abd" is too short before it is a mismatch. Reusing "old123" is reported last, once
  // length and confirmation have passed.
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

describe('profileProblem', () => {
  // A name of blanks counts as missing.
  it.each([
    ['', '', 'Please Provide Your Name '],
    ['  ', 'a@b.co', 'Please Provide Your Name '],
    ['Asha', '', 'Please Provide Your Email '],
    ['Asha', 'asha@example', 'Please Provide Your Valid Email '],
    ['Asha', 'asha@example.com', null],
  ])('checks %j %j in order: %s', (name, email, problem) => {
    expect(profileProblem(name, email)).toBe(problem);
  });
});
