import { postForm, type FormPost } from '@/core/http';
import { navigation } from '@/core/navigation/navigation';
import { isSuccess } from '@/core/records';
import { RequestStatus } from '@/core/state/RequestStatus';
import { RequestStore, type RequestDialogs } from '@/core/state/RequestStore';
import { currentUserDetails, customerUpi } from '@/core/state/sharedValues';
import { setTopicSubscription } from '@/notifications';
import { changePasswordProblem, profileProblem } from '../rules/accountChecks';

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

/** The change-password answer's success: "code" 200 as a number or as the text "200". */
export function passwordChanged(json: unknown): boolean {
  if (isSuccess(json)) return true;
  return typeof json === 'object' && json !== null && 'code' in json && json.code === '200';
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

/** Subscribes the device to the broadcast topic (true) or unsubscribes it (false). */
type TopicChoice = (subscribed: boolean) => Promise<void>;

/**
 * The store of the signed-in user's own pages (password change, profile, UPI id), one per page.
 * Each request carries the session token; a refusal without a reason shows the request's fixed
 * text.
 */
export class ProfileStore extends RequestStore {
  constructor(
    private readonly post: FormPost = postForm,
    dialogs?: RequestDialogs,
    private readonly followTopicChoice: TopicChoice = setTopicSubscription,
  ) {
    super(dialogs);
  }

  /**
   * Checks the change (the first failure in the error dialog), then sends it. Gives true when
   * the password was changed.
   */
  submitPasswordChange(current: string, next: string, confirm: string): Promise<boolean> {
    const problem = changePasswordProblem(current, next, confirm);
    if (problem !== null) {
      this.dialogs.showError(problem);
      return Promise.resolve(false);
    }
    return this.sendPasswordChange(current, next);
  }

  /** Changes the password. On success the screen closes and the success dialog shows. */
  async sendPasswordChange(current: string, next: string): Promise<boolean> {
    const failedText = 'Api side error occure changepassword';
    const outcome = await this.run({
      send: () =>
        this.post('dashboard/changepassword', { Oldpassword: current, newpassword: next }),
      emptyText: failedText,
      refusalText: failedText,
      succeeded: passwordChanged,
      onSuccess: () => navigation().pop(),
      successText: () => 'Password SuccessFully Changed',
    });
    return outcome.ok;
  }

  /**
   * Checks the profile (the first failure in the error dialog), then saves it. Once the service
   * has taken the notification choice the device follows it at once (broadcast topic on or off),
   * rather than at the next dashboard read; a refused or unsent update leaves the subscription
   * as it was. Gives true when it was saved.
   */
  async submitProfile(update: ProfileUpdate): Promise<boolean> {
    const problem = profileProblem(update.name, update.email);
    if (problem !== null) {
      this.dialogs.showError(problem);
      return false;
    }
    const saved = await this.sendProfileUpdate(update);
    if (saved) await this.followTopicChoice(update.isNotification !== '2');
    return saved;
  }

  /**
   * Saves the profile (name, e-mail, UPI id, notification choice); on success the signed-in
   * user's values follow and the success dialog shows. A refusal leaves the status `failed`.
   */
  async sendProfileUpdate(update: ProfileUpdate): Promise<boolean> {
    const failedText = 'Api side error occure updateprofile';
    const outcome = await this.run({
      send: () =>
        this.post('dashboard/Updateprofile', {
          CUSTOMER_NAME: update.name,
          CUSTOMER_EMAIL: update.email,
          CUSTOMER_UPI: update.upi,
          is_notification: update.isNotification,
        }),
      emptyText: failedText,
      refusalText: failedText,
      refusedStatus: RequestStatus.failed,
      onSuccess: () => rememberSaved(update),
      successText: () => ' Updated successfully ',
    });
    return outcome.ok;
  }
}
