import type { Coordinates, LocationService } from './location.types';

/** A generous wait for a fix; a browser never answers an unanswered prompt by itself. */
const POSITION_TIMEOUT_MS = 30_000;
/** "Is location obtainable" may use a recent fix. */
const AVAILABILITY = { enableHighAccuracy: false, timeout: 20_000, maximumAge: 60_000 };
const BEST = { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 };
/** GeolocationPositionError.PERMISSION_DENIED */
const PERMISSION_DENIED = 1;

type Browser = Partial<Pick<Navigator, 'geolocation' | 'permissions'>>;

/**
 * Location in the browser. The permission is read through navigator.permissions where present,
 * and asked for by requesting a position. A browser has no location switch of its own, so the
 * service counts as on whenever a position can be obtained.
 */
export function createWebLocation(browser: Browser): LocationService {
  function position(options: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      if (!browser.geolocation) {
        reject(new Error('Geolocation is not available in this browser'));
        return;
      }
      browser.geolocation.getCurrentPosition(resolve, reject, options);
    });
  }

  async function permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await browser.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }

  async function isEnabled(): Promise<boolean> {
    try {
      await position(AVAILABILITY);
      return true;
    } catch {
      return false;
    }
  }

  return {
    async checkPermission() {
      if (!browser.geolocation) return 'restricted';
      const state = await permissionState();
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    },
    async requestPermission() {
      if (!browser.geolocation) return 'restricted';
      const before = await permissionState();
      if (before === 'granted') return 'granted';
      if (before === 'denied') return 'permanentlyDenied';
      try {
        await position(AVAILABILITY);
        return 'granted';
      } catch (error) {
        if (!isPermissionError(error)) return 'granted';
        // A dismissed prompt leaves the state at "prompt"; "denied" means the site is blocked.
        return (await permissionState()) === 'denied' ? 'permanentlyDenied' : 'denied';
      }
    },
    isEnabled,
    requestEnable: isEnabled,
    async getCurrentPosition(): Promise<Coordinates> {
      const { coords } = await position(BEST);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

function isPermissionError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === PERMISSION_DENIED
  );
}
