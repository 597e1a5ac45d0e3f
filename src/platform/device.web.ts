import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from './device.types';
import { asIpv4 } from './ipv4';

/** How long the optional address look-up may take before it counts as unknown. */
export const IP_LOOKUP_TIMEOUT_MS = 3000;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * In the browser the identifier is Capacitor's random id kept in localStorage. A page cannot see
 * its network interfaces, so the address is unknown unless a look-up address is configured,
 * answering JSON {"ip": "..."} or the address as plain text.
 */
export function createWebDevice(
  deviceInfo: Pick<DevicePlugin, 'getId'>,
  lookupUrl: string | undefined,
  fetchFn: Fetch,
): DeviceInfo {
  return {
    async getId() {
      const { identifier } = await deviceInfo.getId();
      return identifier;
    },
    async getWifiIpv4() {
      if (!lookupUrl) return undefined;
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), IP_LOOKUP_TIMEOUT_MS);
      try {
        const response = await fetchFn(lookupUrl, { signal: abort.signal, credentials: 'omit' });
        if (!response.ok) return undefined;
        return readAddress(await response.text());
      } catch {
        return undefined;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function readAddress(body: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && 'ip' in parsed) return asIpv4(parsed.ip);
  } catch {
    // Not JSON: the body is the address itself.
  }
  return asIpv4(body);
}
