import { showMessageBar } from '@/core/feedback';
import { postFormWithoutToken, type FormPost } from '@/core/http';
import { routes } from '@/core/navigation/routes';
import { answerMessage } from '@/core/records';
import { RequestStore, type RequestDialogs } from '@/core/state/RequestStore';
import { trNow } from '@/i18n';
import { newPasswordProblem } from '../rules/accountChecks';

/** The "data" of a decoded answer as text: a text as it is, anything else as JSON. */
export function answerData(json: unknown): string {
  if (typeof json !== 'object' || json === null || !('data' in json)) return '';
  const data = json.data;
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/**
 * The store of the password recovery pages, one per page: the code sent to the mobile number,
 * its check, and the new password. Each request goes without a session token; a refusal
 * without a reason shows the request's fixed text.
 */
export class RecoveryStore extends RequestStore {
  constructor(
    private readonly post: FormPost = postFormWithoutToken,
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  /**
   * Asks the service to send a recovery code to the mobile number; on success the code screen
   * opens with the answer's "data". Gives true when the code was sent.
   */
  async requestRecoveryCode(mobileno: string): Promise<boolean> {
    const failedText = 'Api side error occure forgetpassword';
    const outcome = await this.run({
      send: () => this.post('dashboard/forgetpassword', { mobileno }),
      emptyText: failedText,
      refusalText: failedText,
      onSuccess: (_answer, json) => routes.recoveryCode(answerData(json), mobileno),
    });
    return outcome.ok;
  }

  /**
   * Sends the recovery code for the service to check. On success the new-password screen opens
   * with the number and the verified code, which the service asks for again with the new
   * password, and the service's message shows in the success dialog. Gives true when verified.
   */
  async verifyRecoveryCode(mobileno: string, otp: string): Promise<boolean> {
    const failedText = 'Api side error occure frogetpasswordotp';
    const outcome = await this.run({
      send: () => this.post('dashboard/verifyotp', { mobileno, otp }),
      emptyText: failedText,
      refusalText: failedText,
      onSuccess: () => routes.newPassword(mobileno, otp),
      successText: (_answer, json) => answerMessage(json),
    });
    return outcome.ok;
  }

  /**
   * Checks the new password and its confirmation (the first failure in the error dialog), then
   * stores it. Gives true when the password was stored.
   */
  submitNewPassword(
    mobileno: string,
    password: string,
    confirm: string,
    otp: string,
  ): Promise<boolean> {
    const problem = newPasswordProblem(password, confirm);
    if (problem !== null) {
      this.dialogs.showError(problem);
      return Promise.resolve(false);
    }
    return this.sendNewPassword(mobileno, password, otp);
  }

  /**
   * Stores the new password of a number whose recovery code was verified; the code goes along
   * ("otp"), so the service takes the password only from whoever verified it. The password is
   * sent as typed. On success the login screen opens on a cleared stack.
   */
  async sendNewPassword(mobileno: string, password: string, otp: string): Promise<boolean> {
    const failedText = 'Api side error occure foregtpasswordupdate';
    const outcome = await this.run({
      send: () => this.post('dashboard/forgetchangepassword', { mobileno, password, otp }),
      emptyText: failedText,
      refusalText: failedText,
      onSuccess: () => {
        showMessageBar(trNow('password_updated_success'));
        routes.login();
      },
    });
    return outcome.ok;
  }
}
