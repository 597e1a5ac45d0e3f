import { getDeviceId } from './getDeviceId';
import { getIpAddress } from './getIpAddress';
import { lookupPlace, type LookupPlaceDeps } from './lookupPlace';
import type { DeviceInfo } from '@/platform/device';

/** The form fields a confirmed registration reports about the device; "" for each unknown. */
export interface RegistrationDeviceFields {
  ip: string;
  device_id: string;
  city: string;
  state: string;
}

export type RegistrationDeviceDeps = LookupPlaceDeps & { device: DeviceInfo };

/** Reads the address, identifier and place together; none of them can fail the registration. */
export async function registrationDeviceFields(
  deps?: RegistrationDeviceDeps,
): Promise<RegistrationDeviceFields> {
  const [ip, deviceId, place] = await Promise.all([
    getIpAddress(deps),
    getDeviceId(deps),
    lookupPlace(deps),
  ]);
  return { ip: ip ?? '', device_id: deviceId ?? '', city: place.city, state: place.state };
}
