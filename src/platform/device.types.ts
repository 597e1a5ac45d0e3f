/** The device's identity and its address on the local network. */
export interface DeviceInfo {
  /** The platform's identifier for this device. */
  getId(): Promise<string>;
  /** The IPv4 address on the current Wi-Fi network; undefined when not on Wi-Fi or unknown. */
  getWifiIpv4(): Promise<string | undefined>;
}
