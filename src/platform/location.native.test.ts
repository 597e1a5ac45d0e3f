/*
 * Checks how the device location service turns plugin answers and rejection codes into
 * permissions, booleans and coordinates. A mocked plugin grants and succeeds by default, and a
 * test overrides just the call it is about. The same code can mean different things depending on
 * the method that receives it, so the permission, the service switch and the position are covered
 * in separate groups.
 */
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { createNativeLocation } from './location.native';

/** A rejection shaped like the plugin's: a message and an OS-PLUG-GLOC code. */
function pluginError(code: string): Error {
  return Object.assign(new Error(`failed with ${code}`), { code });
}

/**
 * With one argument both precise and approximate location get the same state; the second is passed
 * only where they differ.
 */
const status = (location: PermissionState, coarseLocation = location): PermissionStatus => ({
  location,
  coarseLocation,
});
/**
 * Holds just the fields the service reads; the casts to never let it pass as the plugin's full
 * position type.
 */
const position = { timestamp: 0, coords: { latitude: 18.52, longitude: 73.85 } };

function plugin(overrides: Partial<Parameters<typeof createNativeLocation>[0]> = {}) {
  return {
    checkPermissions: vi.fn(() => Promise.resolve(status('granted'))),
    requestPermissions: vi.fn(() => Promise.resolve(status('granted'))),
    getCurrentPosition: vi.fn(() => Promise.resolve(position as never)),
    ...overrides,
  };
}

describe('native location permission', () => {
  // Approximate access wins before the precise state is looked at, so 'prompt-with-rationale' with
  // coarse 'granted' gives 'granted'. Without it, both prompt states become 'denied', as asking
  // again may still show a prompt, and just 'denied' itself becomes 'permanentlyDenied'.
  it.each<[string, PermissionStatus, string]>([
    ['granted', status('granted'), 'granted'],
    ['approximate only', status('prompt-with-rationale', 'granted'), 'granted'],
    ['refused, may ask again', status('prompt-with-rationale'), 'denied'],
    ['not yet asked', status('prompt'), 'denied'],
    ['no longer asked', status('denied'), 'permanentlyDenied'],
  ])('maps %s', async (_case, answer, expected) => {
    const location = createNativeLocation(
      plugin({ requestPermissions: () => Promise.resolve(answer) }),
    );
    await expect(location.requestPermission()).resolves.toBe(expected);
  });

  // Code 0003 means the permission itself was refused. Code 0009 comes from the later prompt for
  // the service switch, which appears only once the permission is granted, so the answer is still
  // 'granted'.
  it.each([
    ['a position', () => Promise.resolve(position as never), 'granted'],
    ['a refused permission', () => Promise.reject(pluginError('OS-PLUG-GLOC-0003')), 'denied'],
    ['a declined switch', () => Promise.reject(pluginError('OS-PLUG-GLOC-0009')), 'granted'],
  ])(
    'asks through a position request while the service is off, which gives %s',
    async (_c, get, expected) => {
      const fake = plugin({
        // Code 0007, service off, is the one rejection that makes requestPermission fall back to a
        // position request.
        requestPermissions: () => Promise.reject(pluginError('OS-PLUG-GLOC-0007')),
        getCurrentPosition: vi.fn(get),
      });
      await expect(createNativeLocation(fake).requestPermission()).resolves.toBe(expected);
      expect(fake.getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('passes on other failures', async () => {
    const fake = plugin({ requestPermissions: () => Promise.reject(pluginError('UNAVAILABLE')) });
    await expect(createNativeLocation(fake).requestPermission()).rejects.toThrow('UNAVAILABLE');
  });
});

describe('native location service switch', () => {
  // Only whether checkPermissions settles or rejects with 0007 matters here; the permission it
  // reports is ignored, so the service can be on while access is refused.
  it.each([
    ['on', () => Promise.resolve(status('granted')), true],
    ['off', () => Promise.reject(pluginError('OS-PLUG-GLOC-0007')), false],
  ])('reads the service as %s', async (_case, check, expected) => {
    const location = createNativeLocation(plugin({ checkPermissions: check }));
    await expect(location.isEnabled()).resolves.toBe(expected);
  });

  // A timeout, 0010, counts as on because the wait for a fix begins after the settings check has
  // passed. Codes 0009 and 0007 both leave the service off.
  it.each([
    ['switched on', () => Promise.resolve(position as never), true],
    ['switched on, no fix yet', () => Promise.reject(pluginError('OS-PLUG-GLOC-0010')), true],
    ['declined', () => Promise.reject(pluginError('OS-PLUG-GLOC-0009')), false],
    ['still off', () => Promise.reject(pluginError('OS-PLUG-GLOC-0007')), false],
  ])('asking to switch on: %s', async (_case, get, expected) => {
    const location = createNativeLocation(plugin({ getCurrentPosition: get }));
    await expect(location.requestEnable()).resolves.toBe(expected);
  });

  it('reports a refused permission as a failure, not as a declined switch', async () => {
    // Code 0003, which requestPermission maps to 'denied', is rethrown here: returning false would
    // tell the caller that the switch was declined.
    const fake = plugin({
      getCurrentPosition: () => Promise.reject(pluginError('OS-PLUG-GLOC-0003')),
    });
    await expect(createNativeLocation(fake).requestEnable()).rejects.toThrow('0003');
  });
});

describe('native current position', () => {
  it('asks for the best accuracy and a fresh fix', async () => {
    const fake = plugin();
    await expect(createNativeLocation(fake).getCurrentPosition()).resolves.toEqual({
      latitude: 18.52,
      longitude: 73.85,
    });
    // A maximumAge of 0 rules out a cached fix, unlike the request used for switching the service
    // on, which accepts one up to ten minutes old.
    expect(fake.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }),
    );
  });
});
