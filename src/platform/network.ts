import { Network } from '@capacitor/network';

/** Whether the device has a network connection. */
export interface NetworkStatus {
  isConnected(): Promise<boolean>;
  /** Calls `listener` whenever the connection comes or goes; returns the function that stops it. */
  onChange(listener: (connected: boolean) => void): () => void;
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

  onChange(listener) {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    // The browser's plugin follows the window's online and offline events.
    void Network.addListener('networkStatusChange', ({ connected }) => {
      if (!stopped) listener(connected);
    })
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void remove?.();
    };
  },
};
