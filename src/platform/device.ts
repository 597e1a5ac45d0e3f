import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { createNativeDevice, type NetworkInfoPlugin } from './device.native';
import { createWebDevice } from './device.web';

/** The device's identity and its address on the local network. */
export interface DeviceInfo {
  /** The platform's identifier for this device. */
  getId(): Promise<string>;
  /** The IPv4 address on the current Wi-Fi network; undefined when not on Wi-Fi or unknown. */
  getWifiIpv4(): Promise<string | undefined>;
}

export const device: DeviceInfo = Capacitor.isNativePlatform()
  ? createNativeDevice(Device, Network, registerPlugin<NetworkInfoPlugin>('NetworkInfo'))
  : createWebDevice(Device, import.meta.env.VITE_IP_LOOKUP_URL, (input, init) =>
      fetch(input, init),
    );
