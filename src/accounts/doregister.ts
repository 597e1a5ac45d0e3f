import type { LoginRepository } from './LoginRepository';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountRequestFrame } from './accountRequestFrame';

/** Shown when the service answered a sign-up request with a status other than 200. */
export const SIGNUP_EMPTY_ANSWER = 'Api side error occure';

export interface SignUpForm {
  name: string;
  password: string;
  mobile: string;
  email: string;
  referral: string;
}

/**
 * Sends the sign-up; the service answers it by sending a one-time code, and the code screen
 * opens for the mobile number. Gives true when no failure message remains.
 */
export async function doregister(
  repo: LoginRepository,
  form: SignUpForm,
  deps: AccountDeps = accountDeps(),
): Promise<boolean> {
  const failed = await accountRequestFrame(repo, {
    send: () =>
      deps.post('login/Signup', {
        CUSTOMER_NAME: form.name,
        CUSTOMER_MOBILE_NO: form.mobile,
        CUSTOMER_EMAIL: form.email,
        PASSWORD: form.password,
        REFER_BY: form.referral,
      }),
    emptyText: SIGNUP_EMPTY_ANSWER,
    showError: deps.showError,
    onSuccess: (json) => {
      const data = JSON.stringify((json as { data?: unknown }).data ?? null);
      repo.signupData = data;
      deps.routes.signUpCode(form.mobile, data);
    },
  });
  return !failed;
}
