import type { LoginRepository } from './LoginRepository';
import { PUSH_TOKEN_WAIT_MS, accountDeps, type AccountDeps } from './accountDeps';
import { accountRequestFrame, startSession } from './accountRequestFrame';

/** Shown when the service answered login with a status other than 200. */
export const LOGIN_EMPTY_ANSWER = 'Api side error occure login';

/**
 * Logs in with the mobile number and the password as typed. On success the session token is
 * stored and the home screen opens. Gives true when a failure message was shown.
 */
export async function dologin(
  repo: LoginRepository,
  mobile: string,
  password: string,
  deps: AccountDeps = accountDeps(),
): Promise<boolean> {
  const fcm = await deps.pushToken(PUSH_TOKEN_WAIT_MS);
  return accountRequestFrame(repo, {
    send: () => deps.post('login', { user_mobile_no: mobile, user_password: password, fcm }),
    emptyText: LOGIN_EMPTY_ANSWER,
    showError: deps.showError,
    ...startSession(deps),
  });
}
