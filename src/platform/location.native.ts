import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { LocationPermission, LocationService } from './location.types';
import { errorCode } from './pluginError';

/** Rejection codes of @capacitor/geolocation on Android. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
const PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const ENABLE_REQUEST_DENIED = 'OS-PLUG-GLOC-0009';
const POSITION_TIMEOUT = 'OS-PLUG-GLOC-0010';
const SETTINGS_ERROR = 'OS-PLUG-GLOC-0016';

/** The plugin wants a positive time-out; this one (about 24 days) means "no time limit". */
const NO_TIME_LIMIT_MS = 2_147_483_647;
/** Waiting for a fix once the service has been switched on; a cached fix answers at once. */
const ENABLE_CHECK = { enableHighAccuracy: true, timeout: 30_000, maximumAge: 600_000 };

type Plugin = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

/**
 * Location on Android through @capacitor/geolocation. Capacitor reports "denied" only once the
 * system no longer shows its prompt, which is what "permanently refused" means here. Precise or
 * approximate location both count as granted.
 */
export function createNativeLocation(plugin: Plugin): LocationService {
  function fromStatus(status: PermissionStatus): LocationPermission {
    if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
    return fromState(status.location);
  }

  // The plugin refuses permission calls while the location service is off. Asking for a position
  // still works then: it shows the permission prompt and, once granted, the system's own prompt
  // to switch the service on. Every outcome after the permission step means it was granted.
  async function requestThroughPosition(): Promise<LocationPermission> {
    try {
      await plugin.getCurrentPosition(ENABLE_CHECK);
      return 'granted';
    } catch (error) {
      return errorCode(error) === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  }

  return {
    async checkPermission() {
      return fromStatus(await plugin.checkPermissions());
    },
    async requestPermission() {
      try {
        return fromStatus(await plugin.requestPermissions());
      } catch (error) {
        if (errorCode(error) === LOCATION_DISABLED) return requestThroughPosition();
        throw error;
      }
    },
    async isEnabled() {
      try {
        await plugin.checkPermissions();
        return true;
      } catch (error) {
        if (errorCode(error) === LOCATION_DISABLED) return false;
        throw error;
      }
    },
    async requestEnable() {
      // The position request checks the location settings and lets the system offer to switch
      // the service on; declining, or a device that cannot offer it, leaves it off.
      try {
        await plugin.getCurrentPosition(ENABLE_CHECK);
        return true;
      } catch (error) {
        const code = errorCode(error);
        if (code === POSITION_TIMEOUT) return true;
        if (code === ENABLE_REQUEST_DENIED || code === LOCATION_DISABLED) return false;
        if (code === SETTINGS_ERROR) return false;
        throw error;
      }
    },
    async getCurrentPosition() {
      const { coords } = await plugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: NO_TIME_LIMIT_MS,
        maximumAge: 0,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

function fromState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
