/**
 * The answer to a location permission request:
 * - granted: the position may be read;
 * - denied: refused this time, asking again may still show a prompt;
 * - permanentlyDenied: the system will not ask again; only the settings page can grant it;
 * - restricted: the platform offers no location to this application at all.
 */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Location permission, the location service switch and the current position. */
export interface LocationService {
  /** The permission as it stands, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission when it is not granted; answers at once when it is. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the location service is on. */
  isEnabled(): Promise<boolean>;
  /** Asks for the location service to be switched on; true when it is on afterwards. */
  requestEnable(): Promise<boolean>;
  /** The current position at the best accuracy available. */
  getCurrentPosition(): Promise<Coordinates>;
}
