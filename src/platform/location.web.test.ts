/*
 * Checks the browser location service against a scripted navigator. Permission states and position
 * outcomes wait in two separate queues, and each query or position request takes the next entry,
 * so a row in a table spells out the exact sequence the service meets. Counting position requests
 * shows whether the user would have been prompted.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLocation } from './location.web';

type Outcome = 'position' | 'refused' | 'unavailable';
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/** A browser whose geolocation answers each request with the next outcome. */
function browser(states: (PermissionState | undefined)[], outcomes: Outcome[]) {
  // Copied because shift() empties the queues, which would otherwise change the arrays in the test
  // tables.
  const stateQueue = [...states];
  const outcomeQueue = [...outcomes];
  const getCurrentPosition = vi.fn<Geolocation['getCurrentPosition']>((success, failure) => {
    const outcome = outcomeQueue.shift();
    if (outcome === 'position') {
      success({ coords: { latitude: 28.61, longitude: 77.2 } } as GeolocationPosition);
    } else {
      // An exhausted queue also lands here and reports code 2, which requestPermission reads as
      // granted without a fix; the request count in the test is what exposes an extra call.
      const code = outcome === 'refused' ? PERMISSION_DENIED : POSITION_UNAVAILABLE;
      failure?.({ code, message: outcome ?? 'unexpected request' } as GeolocationPositionError);
    }
  });
  const query = vi.fn(() => {
    const state = stateQueue.shift();
    // An undefined entry plays a browser that cannot query this permission; the service treats the
    // rejection as an unknown state and goes on to ask.
    return state ? Promise.resolve({ state } as PermissionStatus) : Promise.reject(new TypeError());
  });
  return {
    geolocation: { getCurrentPosition } as unknown as Geolocation,
    permissions: { query } as unknown as Permissions,
    getCurrentPosition,
  };
}

describe('web location permission', () => {
  // The second state is read only after a refusal. With 'prompt' then 'denied', the request fails
  // with code 1 and the second read gives 'permanentlyDenied'; with 'prompt' twice it stays
  // 'denied'. An unavailable position has code 2, so the permission counts as granted and the
  // state is not read again.
  it.each<[string, (PermissionState | undefined)[], Outcome[], string, number]>([
    ['already granted: no prompt', ['granted'], [], 'granted', 0],
    ['blocked for the site', ['denied'], [], 'permanentlyDenied', 0],
    ['prompt accepted', ['prompt'], ['position'], 'granted', 1],
    ['prompt dismissed', ['prompt', 'prompt'], ['refused'], 'denied', 1],
    ['prompt blocked', ['prompt', 'denied'], ['refused'], 'permanentlyDenied', 1],
    ['granted, no fix', ['prompt'], ['unavailable'], 'granted', 1],
    ['no permissions API, refused', [undefined, undefined], ['refused'], 'denied', 1],
  ])('%s', async (_case, states, outcomes, expected, prompts) => {
    const fake = browser(states, outcomes);
    await expect(createWebLocation(fake).requestPermission()).resolves.toBe(expected);
    expect(fake.getCurrentPosition).toHaveBeenCalledTimes(prompts);
  });

  it('is restricted where the browser offers no geolocation', async () => {
    await expect(createWebLocation({}).requestPermission()).resolves.toBe('restricted');
  });
});

describe('web location service', () => {
  it.each<[Outcome, boolean]>([
    ['position', true],
    ['unavailable', false],
    ['refused', false],
  ])('counts a request giving %s as on=%s', async (outcome, expected) => {
    // No states are queued because isEnabled never queries the permission: a position means on,
    // and a rejection of either kind means off.
    await expect(createWebLocation(browser([], [outcome])).isEnabled()).resolves.toBe(expected);
  });

  it('asks for a precise, fresh position', async () => {
    const fake = browser([], ['position']);
    await expect(createWebLocation(fake).getCurrentPosition()).resolves.toEqual({
      latitude: 28.61,
      longitude: 77.2,
    });
    // The third argument holds the options; maximumAge 0 sets this apart from the availability
    // check, which accepts a fix up to a minute old.
    expect(fake.getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });
});
