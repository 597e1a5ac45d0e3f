import { postFormWithoutToken } from '@/core/http';
import { showSuccess } from '@/core/feedback';
import { routes } from '@/core/navigation/routes';
import { answerMessage } from '@/core/records';
import { accountRequestFrame } from './accountRequestFrame';
import type { FormPost } from './accountRequestFrame';
import type { LoginRepository } from './LoginRepository';

/**
 * Sends the recovery code for the service to check. On success the service's message shows in
 * the success dialog and the new-password screen opens with the number and the verified code,
 * which the service asks for again with the new password. Gives true when a failure message
 * was shown.
 */
export function forgetpasswordotpverify(
  repo: LoginRepository,
  mobileno: string,
  otp: string,
  post: FormPost = postFormWithoutToken,
): Promise<boolean> {
  return accountRequestFrame(repo, {
    send: () => post('dashboard/verifyotp', { mobileno, otp }),
    emptyText: 'Api side error occure frogetpasswordotp',
    onSuccess: (json) => {
      showSuccess(answerMessage(json));
      routes.newPassword(mobileno, otp);
    },
  });
}
