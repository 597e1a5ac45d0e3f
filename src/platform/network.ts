import { Network } from '@capacitor/network';

/** Whether the device has a network connection. */
export interface NetworkStatus {
  isConnected(): Promise<boolean>;
}

/**
 * One implementation serves both platforms: the plugin reads the system's connectivity on Android
 * and navigator.onLine in the browser. When the status cannot be read the answer is "connected",
 * so the request itself is tried and reports its own failure rather than a guessed "no internet".
 */
export const network: NetworkStatus = {
  async isConnected() {
    try {
      const { connected } = await Network.getStatus();
      return connected;
    } catch {
      return true;
    }
  },
};
