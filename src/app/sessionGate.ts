import { noticeEndedBidLists } from '@/betting';
import { requestLocationPermission, ensureLocationServiceOn } from '@/core/device';
import { showError } from '@/core/feedback';
import { getSessionToken } from '@/core/prefs/session';
import { routes } from '@/core/navigation/routes';
import { getPushToken } from '@/notifications';

/** How long the gate waits for a push token before going on without one. */
const PUSH_TOKEN_WAIT_MS = 5000;

export const GPS_REQUIRED = 'Please ON your GPS to use app !!';

export interface SessionGateDeps {
  pushToken: () => Promise<string>;
  locationPermitted: () => Promise<boolean>;
  locationOn: () => Promise<boolean>;
  storedToken: () => Promise<string>;
  toHome: () => void;
  toRegistration: () => void;
  showError: (message: string) => void;
}

const defaultGateDeps = (): SessionGateDeps => {
  return {
    pushToken: () => getPushToken(PUSH_TOKEN_WAIT_MS),
    locationPermitted: () => requestLocationPermission(),
    locationOn: () => ensureLocationServiceOn(),
    storedToken: getSessionToken,
    toHome: () => {
      routes.home();
      // Lists left unsent when the app closed, whose session has closed since.
      void noticeEndedBidLists();
    },
    toRegistration: () => routes.signUp(),
    showError: showError,
  };
};

export type GateOutcome = 'home' | 'registration' | 'noLocation';

/**
 * The start-up gate: asks for the push token (only so the device registers; the value is not
 * kept), then for location permission and the location service, both asked whatever the first
 * answered. With both granted a stored session opens the home screen and none ("" included)
 * opens registration; otherwise the user is told to switch location on and stays here.
 */
export async function sessionGate(deps: SessionGateDeps = defaultGateDeps()): Promise<GateOutcome> {
  await deps.pushToken().catch(() => '');
  const permitted = await deps.locationPermitted();
  const on = await deps.locationOn();
  if (!permitted || !on) {
    deps.showError(GPS_REQUIRED);
    return 'noLocation';
  }
  if ((await deps.storedToken()) !== '') {
    deps.toHome();
    return 'home';
  }
  deps.toRegistration();
  return 'registration';
}
