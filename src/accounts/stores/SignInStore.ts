import { registrationDeviceFields, type RegistrationDeviceFields } from '@/core/device';
import { API_SIDE_ERROR, postFormWithoutToken, type FormPost } from '@/core/http';
import { routes, type Routes } from '@/core/navigation/routes';
import { saveSessionToken } from '@/core/prefs/session';
import type { SiteConfigAnswer } from '@/core/records';
import { RequestStore, type RequestDialogs } from '@/core/state/RequestStore';
import { fetchSiteConfig, homeStore, type SiteConfigResult } from '@/markets';
import { getPushToken } from '@/notifications';
import { device } from '@/platform/device';
import { geocoder } from '@/platform/geocoder';
import { locationService } from '@/platform/location';
import { readSessionAnswer, type SessionAnswer } from '../records/SessionAnswer';
import { loginProblem, signUpProblem } from '../rules/accountChecks';
import { cappedPosition } from './cappedPosition';

/** How long the sign-up code step waits for a position fix before sending empty place fields. */
export const POSITION_WAIT_MS = 5000;

/** How long login and the sign-up code step wait for the push token. */
const PUSH_TOKEN_WAIT_MS = 1500;

/** Delay between a sign-in page opening and its site configuration fetch. */
export const SITE_CONFIG_DELAY_MS = 1000;

/** Shown when the service answered login with a status other than 200, or refused without a reason. */
export const LOGIN_FAILED_TEXT = 'Api side error occure login';

/** What the sign-in operations reach outside their store; tests give their own. */
export interface SignInDeps {
  /** The plain form post without a session token. */
  post: FormPost;
  /** Stores the session token. */
  saveSessionToken: (token: string) => Promise<unknown>;
  routes: Pick<Routes, 'home' | 'signUpCode'>;
  /** Sends the home page's requests for the session just stored, ahead of the page. */
  prefetchHome: () => void;
  /** The push token, "" when none arrives within the given time. */
  pushToken: (timeoutMs: number) => Promise<string>;
  /** Address, device id and place of the device, "" for each unknown. */
  deviceFields: () => Promise<RegistrationDeviceFields>;
  /** The site configuration, read by its own fetch: the record, or the text to show. */
  fetchSiteConfig: () => Promise<SiteConfigResult>;
}

/** The program's own surroundings. */
export function signInDeps(): SignInDeps {
  return {
    post: postFormWithoutToken,
    saveSessionToken,
    routes,
    // The home store's code comes with these pages, so the requests leave at once.
    prefetchHome: () => homeStore().prefetch(),
    pushToken: getPushToken,
    deviceFields: () =>
      registrationDeviceFields({
        location: cappedPosition(locationService, POSITION_WAIT_MS),
        geocoder,
        device,
      }),
    fetchSiteConfig: () => fetchSiteConfig(),
  };
}

/** What a sign-up sends. */
export interface SignUpForm {
  name: string;
  email: string;
  mobile: string;
  password: string;
  referral: string;
}

/**
 * The store of the login, sign-up and sign-up code pages, one per page: the password mask, this
 * page's site configuration (the help row's contacts and the sign-up help video), and the
 * requests that end in a session. A refusal without a reason shows the request's fixed text.
 */
export class SignInStore extends RequestStore {
  /** The password field masks its text; the eye control flips it. */
  passwordHidden = true;
  /** This page's site configuration has arrived (the help row's contacts are known). */
  siteConfigLoaded = false;
  /** The site configuration this page fetched, once it has arrived. */
  siteConfig: SiteConfigAnswer | undefined = undefined;

  constructor(
    private readonly deps: SignInDeps = signInDeps(),
    dialogs?: RequestDialogs,
  ) {
    super(dialogs);
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  /**
   * Fetches the site configuration for this page. It runs beside the page's own requests, so it
   * leaves their status alone; a failure's text goes to the error dialog (a lost connection has
   * none). Gives true when the configuration arrived.
   */
  async loadSiteConfig(): Promise<boolean> {
    this.siteConfigLoaded = false;
    this.notifyListeners();
    const result = await this.deps.fetchSiteConfig();
    if (this.isDisposed) return false;
    if (result.ok) {
      this.siteConfig = result.value;
      this.siteConfigLoaded = true;
      this.notifyListeners();
      return true;
    }
    if (result.message !== '') this.dialogs.showError(result.message);
    return false;
  }

  /**
   * Checks the login inputs (the first failure in the error dialog), then logs in. A login
   * already running is not started twice. Gives true when the user is signed in.
   */
  submitLogin(mobile: string, password: string): Promise<boolean> {
    if (this.busy) return Promise.resolve(false);
    const problem = loginProblem(mobile, password);
    if (problem !== null) {
      this.dialogs.showError(problem);
      return Promise.resolve(false);
    }
    return this.sendLogin(mobile, password);
  }

  /**
   * Logs in with the mobile number, the password as typed and the push token. On success the
   * session token is stored and the home screen opens; an answer without a token stores nothing.
   */
  async sendLogin(mobile: string, password: string): Promise<boolean> {
    const outcome = await this.run({
      send: async () => {
        const fcm = await this.deps.pushToken(PUSH_TOKEN_WAIT_MS);
        return this.deps.post('login', { user_mobile_no: mobile, user_password: password, fcm });
      },
      emptyText: LOGIN_FAILED_TEXT,
      refusalText: LOGIN_FAILED_TEXT,
      read: readSessionAnswer,
      onSuccess: (answer) => this.enter(answer),
    });
    return outcome.ok;
  }

  /**
   * Checks the sign-up inputs (the first failure in the error dialog), then sends the sign-up:
   * name, mobile number and e-mail trimmed, the password and the referral code as typed. Gives
   * true when the service accepted it.
   */
  submitSignUp(form: SignUpForm): Promise<boolean> {
    if (this.busy) return Promise.resolve(false);
    const problem = signUpProblem(form.name, form.password);
    if (problem !== null) {
      this.dialogs.showError(problem);
      return Promise.resolve(false);
    }
    return this.sendSignUp({
      ...form,
      name: form.name.trim(),
      mobile: form.mobile.trim(),
      email: form.email.trim(),
    });
  }

  /**
   * Sends the sign-up; the service answers it by sending a one-time code, and the code screen
   * opens for the mobile number with the answer's "data".
   */
  async sendSignUp(form: SignUpForm): Promise<boolean> {
    const outcome = await this.run({
      send: () =>
        this.deps.post('login/Signup', {
          CUSTOMER_NAME: form.name,
          CUSTOMER_MOBILE_NO: form.mobile,
          CUSTOMER_EMAIL: form.email,
          PASSWORD: form.password,
          REFER_BY: form.referral,
        }),
      refusalText: API_SIDE_ERROR,
      onSuccess: (_answer, json) => {
        const data = JSON.stringify((json as { data?: unknown }).data ?? null);
        this.deps.routes.signUpCode(form.mobile, data);
      },
    });
    return outcome.ok;
  }

  /**
   * Confirms the sign-up with its one-time code, reporting the push token and the device's
   * address, id and place (each "" when unknown). On success the session token is stored and the
   * home screen opens. Gives true when the user is signed in.
   */
  async verifySignUpCode(mobile: string, otp: string): Promise<boolean> {
    if (this.busy) return false;
    const outcome = await this.run({
      send: async () => {
        const fcm = await this.deps.pushToken(PUSH_TOKEN_WAIT_MS);
        const place = await this.deps.deviceFields();
        return this.deps.post('login/verifyotp', {
          customer_mobile_no: mobile,
          otp,
          fcm,
          ip: place.ip,
          device_id: place.device_id,
          city: place.city,
          state: place.state,
        });
      },
      refusalText: API_SIDE_ERROR,
      read: readSessionAnswer,
      onSuccess: (answer) => this.enter(answer),
    });
    return outcome.ok;
  }

  /**
   * Stores the session token of a sign-in and opens the home screen, its requests already on
   * their way while the page's code is readied and the page slides in.
   */
  private async enter(answer: SessionAnswer): Promise<void> {
    await this.deps.saveSessionToken(answer.data['x-auth-token']);
    this.deps.prefetchHome();
    this.deps.routes.home();
  }
}
