import { postForm } from '@/core/http';
import { showSuccess } from '@/core/feedback';
import { isSuccess } from '@/core/records';
import { navigation } from '@/core/navigation/navigation';
import { accountRequestFrame } from './accountRequestFrame';
import type { FormPost } from './accountRequestFrame';
import type { LoginRepository } from './LoginRepository';

/** The change-password answer's success: "code" 200 as a number or as the text "200". */
export function passwordChanged(json: unknown): boolean {
  if (isSuccess(json)) return true;
  return typeof json === 'object' && json !== null && 'code' in json && json.code === '200';
}

/**
 * Changes the signed-in user's password (with the session token). On success the screen
 * closes and the success dialog shows over the one beneath. Gives true on success.
 */
export async function ChangePassword(
  repo: LoginRepository,
  current: string,
  next: string,
  post: FormPost = postForm,
): Promise<boolean> {
  const failed = await accountRequestFrame(repo, {
    send: () => post('dashboard/changepassword', { Oldpassword: current, newpassword: next }),
    emptyText: 'Api side error occure changepassword',
    succeeded: passwordChanged,
    onSuccess: () => {
      navigation().pop();
      showSuccess('Password SuccessFully Changed');
    },
  });
  return !failed;
}
