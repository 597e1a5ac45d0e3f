import { RequestStatus } from '@/core/state/RequestStatus';
import type { LoginRepository } from './LoginRepository';
import { accountDeps, type AccountDeps } from './accountDeps';
import { registerCheck } from './accountChecks';
import { doregister } from './doregister';

export interface RegistrationInput {
  name: string;
  email: string;
  mobile: string;
  password: string;
  referral: string;
}

/**
 * Checks the sign-up inputs; the first failure goes to the error dialog. Otherwise the
 * container turns busy and the sign-up is sent: name, mobile number and e-mail trimmed, the
 * password and the referral code as typed.
 */
export async function registervalidation(
  repo: LoginRepository,
  input: RegistrationInput,
  deps: AccountDeps = accountDeps(),
): Promise<void> {
  if (repo.busy) return;
  const failure = registerCheck(input.name, input.password);
  if (failure !== null) {
    deps.showError(failure);
    return;
  }
  repo.update({ status: RequestStatus.loading });
  await doregister(
    repo,
    {
      name: input.name.trim(),
      password: input.password,
      mobile: input.mobile.trim(),
      email: input.email.trim(),
      referral: input.referral,
    },
    deps,
  );
}
