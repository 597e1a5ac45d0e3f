import { logValue, logText } from '@/core/log/log';
import { appControl, type AppControl } from '@/platform/appControl';
import { locationService, type LocationService } from '@/platform/location';
import { errorText } from '@/core/log/errorText';

export interface LocationServiceDeps {
  location: Pick<LocationService, 'isEnabled' | 'requestEnable'>;
  app: Pick<AppControl, 'exitApp'>;
}

/**
 * Whether the location service is on, asking for it to be switched on when it is off. Declining
 * closes the application, since it cannot be used without location.
 */
export async function ensureLocationServiceOn(
  deps: LocationServiceDeps = { location: locationService, app: appControl },
): Promise<boolean> {
  try {
    const enabled = await deps.location.isEnabled();
    logValue('Location service on', enabled);
    if (enabled) return true;

    if (await deps.location.requestEnable()) return true;
    await deps.app.exitApp();
    return false;
  } catch (error) {
    logText('Location service error: ' + errorText(error));
    return false;
  }
}
