import { postForm } from '@/core/http';
import { showSuccess } from '@/core/feedback';
import { RequestStatus } from '@/core/state/RequestStatus';
import { currentUserDetails, customerUpi } from '@/core/state/sharedValues';
import { accountRequestFrame, type FormPost } from './accountRequestFrame';
import type { LoginRepository } from './LoginRepository';

/**
 * What the profile update sends. Every field carries a value: a form sends the current value of
 * each field it does not edit, since the service stores what it is given.
 */
export interface ProfileUpdate {
  name: string;
  email: string;
  upi: string;
  /** "1" notifications on, "2" off. */
  isNotification: '1' | '2';
}

/**
 * Keeps the signed-in user's values in step with a saved update, so a form opened before the
 * next dashboard read does not send the old values back.
 */
function rememberSaved(update: ProfileUpdate): void {
  customerUpi.value = update.upi;
  const user = currentUserDetails.value;
  if (!user) return;
  currentUserDetails.value = {
    ...user,
    CUSTOMER_NAME: update.name,
    CUSTOMER_EMAIL: update.email,
    CUSTOMER_UPI: update.upi,
    is_notification: update.isNotification,
  };
}

/**
 * Saves the profile (name, e-mail, UPI id, notification choice) with the session token.
 * Gives true when no failure message remains.
 */
export async function doupdate(
  repo: LoginRepository,
  update: ProfileUpdate,
  post: FormPost = postForm,
): Promise<boolean> {
  const failed = await accountRequestFrame(repo, {
    send: () =>
      post('dashboard/Updateprofile', {
        CUSTOMER_NAME: update.name,
        CUSTOMER_EMAIL: update.email,
        CUSTOMER_UPI: update.upi,
        is_notification: update.isNotification,
      }),
    emptyText: 'Api side error occure updateprofile',
    refusedStatus: RequestStatus.failed,
    onSuccess: () => {
      rememberSaved(update);
      showSuccess(' Updated successfully ');
    },
  });
  return !failed;
}
