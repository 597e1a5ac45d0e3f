import type { SiteConfigAnswer } from '@/markets';
import { Notifier } from '@/core/state/Notifier';
import { RequestStatus } from '@/core/state/RequestStatus';
import { ChangePassword } from './ChangePassword';
import { changepassvalidation } from './changepassvalidation';
import { doupdate, type ProfileUpdate } from './doupdate';
import { ForgotPassword } from './ForgotPassword';
import { forgetpasswordotpverify } from './forgetpasswordotpverify';
import { newpassvelidation } from './newpassvelidation';
import { newpassword } from './newpassword';
import { updatevalidation } from './updatevalidation';
import type { AccountDeps } from './accountDeps';
import { accountSightconfig } from './accountSightconfig';
import { dologin } from './dologin';
import { doregister } from './doregister';
import { loginvalidation } from './loginvalidation';
import { registervalidation } from './registervalidation';
import { ResisterOTPVerify } from './ResisterOTPVerify';

/** Fields of the container that its operations change together. */
export type LoginRepositoryFields = Pick<
  LoginRepository,
  | 'message'
  | 'status'
  | 'passwordHidden'
  | 'signupData'
  | 'forgotData'
  | 'siteConfigLoaded'
  | 'siteConfig'
>;

/**
 * The account container, one per page: login, registration and its one-time password, password
 * recovery, password change and profile. Each operation lives in a file of its own and changes
 * the fields through `update`, which announces once.
 */
export class LoginRepository extends Notifier {
  message = '';
  status: RequestStatus = RequestStatus.idle;
  /** The password fields mask their text; the eye control flips it. */
  passwordHidden = true;
  /** "data" of the sign-up answer, kept for the one-time-password step. */
  signupData = '';
  /** "data" of the forgotten-password answer, kept for its one-time-password step. */
  forgotData = '';
  /** The site configuration has arrived (the help row's contacts are known). */
  siteConfigLoaded = false;
  /** The site configuration this page fetched, once it has arrived. */
  siteConfig: SiteConfigAnswer | undefined = undefined;

  /** Sets the given fields and announces the change once. */
  update(changes: Partial<LoginRepositoryFields>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  togglePasswordHidden(): void {
    this.update({ passwordHidden: !this.passwordHidden });
  }

  /** The registration screen's name for the eye control. */
  dovisable(): void {
    this.togglePasswordHidden();
  }

  get busy(): boolean {
    return this.status === RequestStatus.loading;
  }

  loginvalidation(mobile: string, password: string, deps?: AccountDeps): Promise<void> {
    return loginvalidation(this, mobile, password, deps);
  }

  dologin(mobile: string, password: string, deps?: AccountDeps): Promise<boolean> {
    return dologin(this, mobile, password, deps);
  }

  registervalidation(
    name: string,
    email: string,
    mobile: string,
    password: string,
    referral: string,
    deps?: AccountDeps,
  ): Promise<void> {
    return registervalidation(this, { name, email, mobile, password, referral }, deps);
  }

  doregister(
    name: string,
    password: string,
    mobile: string,
    email: string,
    referral: string,
    deps?: AccountDeps,
  ): Promise<boolean> {
    return doregister(this, { name, password, mobile, email, referral }, deps);
  }

  ResisterOTPVerify(otp: string, mobile: string, deps?: AccountDeps): Promise<boolean> {
    return ResisterOTPVerify(this, otp, mobile, deps);
  }

  Sightconfig(deps?: Parameters<typeof accountSightconfig>[1]): Promise<boolean> {
    return accountSightconfig(this, deps);
  }

  // Password recovery, password change and profile: each operation lives in its own file.

  ForgotPassword(mobileno: string): Promise<boolean> {
    return ForgotPassword(this, mobileno);
  }

  forgetpasswordotpverify(mobileno: string, otp: string): Promise<boolean> {
    return forgetpasswordotpverify(this, mobileno, otp);
  }

  newpassvelidation(mobileno: string, password: string, confirm: string, otp: string) {
    return newpassvelidation(this, mobileno, password, confirm, otp);
  }

  newpassword(mobileno: string, password: string, otp: string): Promise<boolean> {
    return newpassword(this, mobileno, password, otp);
  }

  changepassvalidation(current: string, next: string, confirm: string): Promise<boolean> {
    return changepassvalidation(this, current, next, confirm);
  }

  ChangePassword(current: string, next: string): Promise<boolean> {
    return ChangePassword(this, current, next);
  }

  updatevalidation(update: ProfileUpdate): Promise<boolean> {
    return updatevalidation(this, update);
  }

  doupdate(update: ProfileUpdate): Promise<boolean> {
    return doupdate(this, update);
  }
}
