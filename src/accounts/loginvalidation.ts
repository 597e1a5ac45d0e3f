import { RequestStatus } from '@/core/state/RequestStatus';
import type { LoginRepository } from './LoginRepository';
import { accountDeps, type AccountDeps } from './accountDeps';
import { loginCheck } from './accountChecks';
import { dologin } from './dologin';

/**
 * Checks the login inputs again; the first failure goes to the error dialog. Otherwise the
 * container turns busy and the login starts; the returned promise is that login, which the
 * screen does not wait for. A login already running is not started twice.
 */
export async function loginvalidation(
  repo: LoginRepository,
  mobile: string,
  password: string,
  deps: AccountDeps = accountDeps(),
): Promise<void> {
  if (repo.busy) return;
  const failure = loginCheck(mobile, password);
  if (failure !== null) {
    deps.showError(failure);
    return;
  }
  repo.update({ status: RequestStatus.loading });
  await dologin(repo, mobile, password, deps);
}
