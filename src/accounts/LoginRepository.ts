import { Notifier } from '@/core/state/Notifier';
import { Status } from '@/core/state/Status';

/** Fields of the container that its operations change together. */
export type LoginRepositoryFields = Pick<
  LoginRepository,
  'message' | 'status' | 'passwordHidden' | 'signupData' | 'forgotData' | 'siteConfigLoaded'
>;

/**
 * The account container, one per page: login, registration and its one-time password, password
 * recovery, password change and profile. Each operation lives in a file of its own and changes
 * the fields through `update`, which announces once.
 */
export class LoginRepository extends Notifier {
  message = '';
  status: Status = Status.Uninitialized;
  /** The password fields mask their text; the eye control flips it. */
  passwordHidden = true;
  /** "data" of the sign-up answer, kept for the one-time-password step. */
  signupData = '';
  /** "data" of the forgotten-password answer, kept for its one-time-password step. */
  forgotData = '';
  /** The site configuration has arrived (the help row's contacts are known). */
  siteConfigLoaded = false;

  /** Sets the given fields and announces the change once. */
  update(changes: Partial<LoginRepositoryFields>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  togglePasswordHidden(): void {
    this.update({ passwordHidden: !this.passwordHidden });
  }

  get busy(): boolean {
    return this.status === Status.Authenticating;
  }
}
