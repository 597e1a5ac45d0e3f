import { logText } from '@/core/log/log';
import { appControl, type AppControl } from '@/platform/appControl';
import { locationService, type LocationService } from '@/platform/location';
import { errorText } from '@/core/log/errorText';

export interface LocationPermissionDeps {
  location: Pick<LocationService, 'requestPermission'>;
  app: Pick<AppControl, 'openAppSettings'>;
}

/**
 * Whether location permission is granted, asking for it up to three times in a row. When the
 * second answer is a permanent refusal, the application's settings page is opened so the user
 * can grant it there. A grant at any of the three requests answers yes.
 */
export async function requestLocationPermission(
  deps: LocationPermissionDeps = { location: locationService, app: appControl },
): Promise<boolean> {
  try {
    if ((await deps.location.requestPermission()) === 'granted') return true;

    const second = await deps.location.requestPermission();
    if (second === 'granted') return true;
    if (second === 'permanentlyDenied') {
      await deps.app.openAppSettings();
      return false;
    }

    return (await deps.location.requestPermission()) === 'granted';
  } catch (error) {
    logText('Location permission error: ' + errorText(error));
    return false;
  }
}
