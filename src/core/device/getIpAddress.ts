import { logText } from '@/core/log/log';
import { device, type DeviceInfo } from '@/platform/device';
import { errorText } from '@/core/log/errorText';

/** The IPv4 address on the current Wi-Fi network; undefined off Wi-Fi or when it cannot be read. */
export async function getIpAddress(
  deps: { device: Pick<DeviceInfo, 'getWifiIpv4'> } = { device },
): Promise<string | undefined> {
  try {
    return await deps.device.getWifiIpv4();
  } catch (error) {
    logText('Error getting IP address: ' + errorText(error));
    return undefined;
  }
}
