import { postFormWithoutToken, type FormFields } from '@/core/http';
import { showError } from '@/core/feedback';
import { registrationDeviceFields, type RegistrationDeviceFields } from '@/core/device';
import { saveSessionToken } from '@/core/prefs/session';
import { routes, type Routes } from '@/core/navigation/routes';
import { getPushToken } from '@/notifications';
import { device } from '@/platform/device';
import { geocoder } from '@/platform/geocoder';
import { locationService } from '@/platform/location';
import { cappedPosition } from './cappedPosition';

/** How long the sign-up code step waits for a position fix before sending empty place fields. */
export const POSITION_WAIT_MS = 5000;

/** How long login and the sign-up code step wait for the push token. */
export const PUSH_TOKEN_WAIT_MS = 1500;

/** What the account operations reach outside their container; tests give their own. */
export interface AccountDeps {
  /** The plain form post without a session token. */
  post: (path: string, fields: FormFields) => Promise<string>;
  /** Stores the session token. */
  saveSessionToken: (token: string) => Promise<unknown>;
  routes: Pick<Routes, 'home' | 'signUpCode'>;
  /** The error dialog. */
  showError: (message: string) => void;
  /** The push token, "" when none arrives within the given time. */
  pushToken: (timeoutMs: number) => Promise<string>;
  /** Address, device id and place of the device, "" for each unknown. */
  deviceFields: () => Promise<RegistrationDeviceFields>;
}

/** The program's own surroundings. */
export function accountDeps(): AccountDeps {
  return {
    post: postFormWithoutToken,
    saveSessionToken,
    routes: routes,
    showError: showError,
    pushToken: getPushToken,
    deviceFields: () =>
      registrationDeviceFields({
        location: cappedPosition(locationService, POSITION_WAIT_MS),
        geocoder,
        device,
      }),
  };
}
