/**
 * A received push message, shaped as the push service delivers it: the notification part
 * (absent for a data-only message) with its Android part, and the data pairs.
 */
export interface IncomingPush {
  /** A key that differs between messages, for the notification's number. */
  key: string;
  notification?: {
    title?: string;
    body?: string;
    /** Absent when the message carries no Android part. */
    android?: { imageUrl?: string };
  };
  data: Record<string, string>;
}

/** Push messaging: the permission, the device's token, topics and messages in the foreground. */
export interface PushService {
  /**
   * Connects to the push service; rejects when this device or page has none (a browser page, an
   * app built without Firebase). Nothing else may reach the push service after a rejection.
   */
  initialize(): Promise<void>;
  /** The device's push token; undefined when the platform has none to give. */
  getToken(): Promise<string | undefined>;
  /** Asks for the notification permission when it is not granted; true when granted. */
  requestPermission(): Promise<boolean>;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** Messages that arrive while the program is in front; returns the function that stops. */
  onForegroundMessage(listener: (message: IncomingPush) => void): () => void;
}
