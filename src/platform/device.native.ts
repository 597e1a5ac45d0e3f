import type { DevicePlugin } from '@capacitor/device';
import type { NetworkPlugin } from '@capacitor/network';
import type { DeviceInfo } from './device.types';
import { asIpv4 } from './ipv4';
import { isUnimplemented } from './pluginError';

/** The local plugin the Android shell provides: the Wi-Fi interface's IPv4 address. */
export interface NetworkInfoPlugin {
  getWifiIpv4(): Promise<{ ip?: string | null }>;
}

export function createNativeDevice(
  deviceInfo: Pick<DevicePlugin, 'getId'>,
  networkStatus: Pick<NetworkPlugin, 'getStatus'>,
  networkInfo: NetworkInfoPlugin,
): DeviceInfo {
  return {
    async getId() {
      const { identifier } = await deviceInfo.getId();
      return identifier;
    },
    async getWifiIpv4() {
      // Only a Wi-Fi connection has an address worth reporting; mobile data gives none.
      const { connectionType } = await networkStatus.getStatus();
      if (connectionType !== 'wifi') return undefined;
      try {
        const { ip } = await networkInfo.getWifiIpv4();
        return asIpv4(ip);
      } catch (error) {
        if (isUnimplemented(error)) return undefined;
        throw error;
      }
    },
  };
}
