import { postFormWithoutToken } from '@/core/http';
import { routes } from '@/core/navigation/routes';
import { accountRequestFrame, answerData, type FormPost } from './accountRequestFrame';
import type { LoginRepository } from './LoginRepository';

/**
 * Asks the service to send a recovery code to the mobile number; on success the code screen
 * opens with the answer's "data". Gives true when a failure message was shown.
 */
export function ForgotPassword(
  repo: LoginRepository,
  mobileno: string,
  post: FormPost = postFormWithoutToken,
): Promise<boolean> {
  return accountRequestFrame(repo, {
    send: () => post('dashboard/forgetpassword', { mobileno }),
    emptyText: 'Api side error occure forgetpassword',
    onSuccess: (json) => {
      const data = answerData(json);
      repo.update({ forgotData: data });
      routes.recoveryCode(data, mobileno);
    },
  });
}
