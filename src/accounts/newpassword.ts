import { postFormWithoutToken } from '@/core/http';
import { showMessageBar } from '@/core/feedback';
import { trNow } from '@/i18n';
import { routes } from '@/core/navigation/routes';
import { accountRequestFrame } from './accountRequestFrame';
import type { FormPost } from './accountRequestFrame';
import type { LoginRepository } from './LoginRepository';

/**
 * Stores the new password of a number whose recovery code was verified; the code goes along
 * ("otp"), so the service takes the password only from whoever verified it. The password is
 * sent as typed. On success the login screen opens on a cleared stack. Gives true when a
 * failure message was shown.
 */
export function newpassword(
  repo: LoginRepository,
  mobileno: string,
  password: string,
  otp: string,
  post: FormPost = postFormWithoutToken,
): Promise<boolean> {
  return accountRequestFrame(repo, {
    send: () => post('dashboard/forgetchangepassword', { mobileno, password, otp }),
    emptyText: 'Api side error occure foregtpasswordupdate',
    onSuccess: () => {
      showMessageBar(trNow('password_updated_success'));
      routes.login();
    },
  });
}
