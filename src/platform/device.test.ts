/*
 * Checks how the native and web devices find an IPv4 address, with plugins and fetch replaced by
 * functions passed in. The native device asks its plugin only on Wi-Fi, while the web device asks
 * a look-up address. Both give undefined when no usable address is found, but an unexpected plugin
 * failure on the native side is passed on.
 */
import type { ConnectionType } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeDevice, type NetworkInfoPlugin } from './device.native';
import { createWebDevice, IP_LOOKUP_TIMEOUT_MS } from './device.web';

/**
 * Stands in for the device plugin in both the native and the web tests.
 */
const deviceId = { getId: () => Promise.resolve({ identifier: 'TP1A.220624.014' }) };
/**
 * Carries the UNIMPLEMENTED code as well as the message, to stand for a shell that lacks the
 * plugin.
 */
const unimplemented = Object.assign(
  new Error('"NetworkInfo" plugin is not implemented on android'),
  {
    code: 'UNIMPLEMENTED',
  },
);

describe('native device', () => {
  function nativeDevice(
    connectionType: ConnectionType,
    getWifiIpv4: NetworkInfoPlugin['getWifiIpv4'],
  ) {
    // Wrapped in a spy so a test can also prove that the plugin was not asked.
    const networkInfo = { getWifiIpv4: vi.fn(getWifiIpv4) };
    const network = { getStatus: () => Promise.resolve({ connected: true, connectionType }) };
    return { device: createNativeDevice(deviceId, network, networkInfo), networkInfo };
  }

  it('reads the identifier', async () => {
    await expect(nativeDevice('wifi', () => Promise.resolve({})).device.getId()).resolves.toBe(
      'TP1A.220624.014',
    );
  });

  it.each<[string, ConnectionType, NetworkInfoPlugin['getWifiIpv4'], string | undefined]>([
    ['on Wi-Fi', 'wifi', () => Promise.resolve({ ip: '192.168.0.14' }), '192.168.0.14'],
    ['on Wi-Fi without an address', 'wifi', () => Promise.resolve({ ip: null }), undefined],
    ['with a malformed address', 'wifi', () => Promise.resolve({ ip: '192.168.0.300' }), undefined],
    ['with a shell lacking the plugin', 'wifi', () => Promise.reject(unimplemented), undefined],
    ['on mobile data', 'cellular', () => Promise.resolve({ ip: '10.20.30.40' }), undefined],
  ])('gives the Wi-Fi address %s', async (_case, connection, answer, expected) => {
    await expect(nativeDevice(connection, answer).device.getWifiIpv4()).resolves.toBe(expected);
  });

  it('does not ask for an address on mobile data', async () => {
    const { device, networkInfo } = nativeDevice('cellular', () => Promise.resolve({}));
    await device.getWifiIpv4();
    expect(networkInfo.getWifiIpv4).not.toHaveBeenCalled();
  });

  it('passes on a real failure of the plugin', async () => {
    // A plain Error without the UNIMPLEMENTED code, so getWifiIpv4 must rethrow it instead of
    // giving undefined.
    const { device } = nativeDevice('wifi', () => Promise.reject(new Error('socket error')));
    await expect(device.getWifiIpv4()).rejects.toThrow('socket error');
  });
});

describe('web device', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('knows no address without a look-up address', async () => {
    const fetchFn = vi.fn<typeof fetch>();
    await expect(
      createWebDevice(deviceId, undefined, fetchFn).getWifiIpv4(),
    ).resolves.toBeUndefined();
    // Without a look-up address the answer must come without any request.
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<Response>, string | undefined]>([
    ['JSON', () => Promise.resolve(Response.json({ ip: '203.0.113.9' })), '203.0.113.9'],
    ['plain text', () => Promise.resolve(new Response('198.51.100.4\n')), '198.51.100.4'],
    ['an IPv6 address', () => Promise.resolve(Response.json({ ip: '2001:db8::1' })), undefined],
    [
      'an error status',
      () => Promise.resolve(new Response('203.0.113.9', { status: 500 })),
      undefined,
    ],
    ['an HTML page', () => Promise.resolve(new Response('<html>203.0.113.9</html>')), undefined],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('reads a look-up answering %s', async (_case, answer, expected) => {
    const device = createWebDevice(deviceId, 'https://ip.example/', answer);
    await expect(device.getWifiIpv4()).resolves.toBe(expected);
  });

  it('gives up on a look-up that does not answer in time', async () => {
    vi.useFakeTimers();
    // Settles only when its signal is aborted, as a stalled fetch would, so the test depends on
    // the device aborting the request itself.
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const answer = createWebDevice(deviceId, 'https://ip.example/', hanging).getWifiIpv4();
    // The fake clock was installed before the look-up began, so this reaches its time-out without
    // a real wait.
    await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT_MS);
    await expect(answer).resolves.toBeUndefined();
  });
});
