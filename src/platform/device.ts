/*
 * Chooses the device implementation once, when the module loads: a native platform also gets the
 * NetworkInfo plugin, while a browser finds its address only through the look-up configured in
 * VITE_IP_LOOKUP_URL.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { createNativeDevice, type NetworkInfoPlugin } from './device.native';
import type { DeviceInfo } from './device.types';
import { createWebDevice } from './device.web';
export const device: DeviceInfo = Capacitor.isNativePlatform()
  ? createNativeDevice(Device, Network, registerPlugin<NetworkInfoPlugin>('NetworkInfo'))
  : createWebDevice(Device, import.meta.env.VITE_IP_LOOKUP_URL, (input, init) =>
      fetch(input, init),
    );

export type { DeviceInfo } from './device.types';
