/*
 * Checks how the signed-in user is read from a dashboard answer, and which failures end the
 * session. Each case feeds one raw answer string through fake `post` and `signOut` functions, then
 * looks at the resolved user and at the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_INTERNET } from '@/core/http';
import { signedInUser } from './signedInUser';

const dashboard = (userDetails: unknown) =>
  JSON.stringify({ status: 'success', code: 200, message: 'ok', data: { userDetails } });

/**
 * Returns the promise still pending, so a test must await `result` before counting `signOut`
 * calls. The mocks are new on each run, which keeps counts from leaking between cases.
 */
function run(answer: string) {
  const signOut = vi.fn(() => Promise.resolve());
  const post = vi.fn(() => Promise.resolve(answer));
  return { result: signedInUser({ post, signOut }), signOut, post };
}

describe('signedInUser', () => {
  it('reads the name, mobile number and whole record of the dashboard user', async () => {
    const { result, post } = run(
      dashboard({
        CUSTOMER_NAME: 'Asha',
        CUSTOMER_MOBILE_NO: 9876543210,
        WALLET: '10',
        BETTING: '2',
        REFERAL_CODE: 'ASHA7',
        PASSWORD: 'secret-hash',
        OTP: '1234',
      }),
    );
    const user = await result;
    expect(user).toMatchObject({ name: 'Asha', mobile: '9876543210' });
    // The answer's types are normalised on reading: the text '2' becomes the number 2, just as the
    // numeric mobile number above becomes text.
    expect(user?.details).toMatchObject({ BETTING: 2, REFERAL_CODE: 'ASHA7' });
    // The record the menu hands on never carries the password or code.
    expect(Object.keys(user?.details ?? {})).not.toContain('PASSWORD');
    expect(Object.keys(user?.details ?? {})).not.toContain('OTP');
    expect(post).toHaveBeenCalledWith('dashboard/index', {});
  });

  // Only code 404 with one of the two refusal messages signs out; the text code '200' yields no
  // user but leaves the session alone.
  it.each<[string, string, boolean]>([
    [
      'a refused token',
      JSON.stringify({ status: 'error', code: 404, message: 'Wrong Token' }),
      true,
    ],
    [
      'an unknown user',
      JSON.stringify({ status: 'error', code: 404, message: 'Wrong User' }),
      true,
    ],
    ['no connection', NO_INTERNET, false],
    ['another status', '', false],
    ['a text code 200', JSON.stringify({ code: '200', data: { userDetails: {} } }), false],
  ])('gives no user on %s; signs out: %s', async (_case, answer, signsOut) => {
    const { result, signOut } = run(answer);
    await expect(result).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});
