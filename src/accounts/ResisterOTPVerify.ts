import type { LoginRepository } from './LoginRepository';
import { PUSH_TOKEN_WAIT_MS, accountDeps, type AccountDeps } from './accountDeps';
import { SIGNUP_EMPTY_ANSWER } from './doregister';
import { accountRequestFrame, startSession } from './accountRequestFrame';

/**
 * Confirms the sign-up with its one-time code, reporting the push token and the device's
 * address, id and place (each "" when unknown). On success the session token is stored and the
 * home screen opens. Gives true when no failure message remains.
 */
export async function ResisterOTPVerify(
  repo: LoginRepository,
  otp: string,
  mobile: string,
  deps: AccountDeps = accountDeps(),
): Promise<boolean> {
  if (repo.busy) return false;
  const fcm = await deps.pushToken(PUSH_TOKEN_WAIT_MS);
  const failed = await accountRequestFrame(repo, {
    send: async () => {
      const place = await deps.deviceFields();
      return deps.post('login/verifyotp', {
        customer_mobile_no: mobile,
        otp,
        fcm,
        ip: place.ip,
        device_id: place.device_id,
        city: place.city,
        state: place.state,
      });
    },
    emptyText: SIGNUP_EMPTY_ANSWER,
    showError: deps.showError,
    ...startSession(deps),
  });
  return !failed;
}
