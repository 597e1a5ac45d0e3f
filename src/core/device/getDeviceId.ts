import { logText } from '@/core/log/log';
import { device, type DeviceInfo } from '@/platform/device';
import { errorText } from '@/core/log/errorText';

/** The device's identifier, or undefined when it cannot be read. */
export async function getDeviceId(
  deps: { device: Pick<DeviceInfo, 'getId'> } = { device },
): Promise<string | undefined> {
  try {
    const id = await deps.device.getId();
    return id === '' ? undefined : id;
  } catch (error) {
    logText('Error getting device ID: ' + errorText(error));
    return undefined;
  }
}
