import { logText } from '@/core/log/log';
import { geocoder, type Geocoder } from '@/platform/geocoder';
import { locationService, type Coordinates, type LocationService } from '@/platform/location';
import { errorText } from '@/core/log/errorText';

export interface Place {
  city: string;
  state: string;
}

export interface LookupPlaceDeps {
  location: Pick<LocationService, 'getCurrentPosition'>;
  geocoder: Geocoder;
}

/**
 * The city and state of the device's current position, "" for whatever cannot be found: a
 * missing position or place never stops the caller.
 */
export async function lookupPlace(
  deps: LookupPlaceDeps = { location: locationService, geocoder },
): Promise<Place> {
  const unknown: Place = { city: '', state: '' };

  let position: Coordinates;
  try {
    position = await deps.location.getCurrentPosition();
  } catch (error) {
    logText('Location error: ' + errorText(error));
    return unknown;
  }

  try {
    const [first] = await deps.geocoder.reverse(position.latitude, position.longitude);
    if (!first) return unknown;
    return { city: first.locality, state: first.adminArea };
  } catch (error) {
    logText('Placemark error: ' + errorText(error));
    return unknown;
  }
}
