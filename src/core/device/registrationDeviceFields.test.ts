/*
 * Checks how the address, identifier and place reads combine into the registration form fields,
 * using hand-made device, location and geocoder objects passed in as dependencies. A read that
 * fails must turn into "" and one log line, without disturbing the other fields. Two smaller
 * suites call lookupPlace and getDeviceId directly for outcomes the combined result cannot show.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '@/platform/device';
import type { Geocoder } from '@/platform/geocoder';
import type { Coordinates } from '@/platform/location';
import { getDeviceId } from './getDeviceId';
import { lookupPlace } from './lookupPlace';
import { registrationDeviceFields } from './registrationDeviceFields';
import { captureLog } from '@/test/captureLog';

const here: Coordinates = { latitude: 19.076, longitude: 72.8777 };
const failing = (text: string) => () => Promise.reject(new Error(text));

const device: DeviceInfo = {
  getId: () => Promise.resolve('TP1A.220624.014'),
  getWifiIpv4: () => Promise.resolve('192.168.1.23'),
};
const location = { getCurrentPosition: () => Promise.resolve(here) };
/**
 * Answers only for the exact coordinates of `here`, so swapped latitude and longitude would give
 * an empty list. The second place is there to show that the first one is used: the city must be
 * Mumbai, not Thane.
 */
const geocoder: Geocoder = {
  reverse: (lat, lon) =>
    Promise.resolve(
      lat === here.latitude && lon === here.longitude
        ? [
            { locality: 'Mumbai', adminArea: 'Maharashtra' },
            { locality: 'Thane', adminArea: 'Maharashtra' },
          ]
        : [],
    ),
};

describe('registrationDeviceFields', () => {
  const log = captureLog();

  it('reports everything it could read', async () => {
    await expect(registrationDeviceFields({ device, location, geocoder })).resolves.toEqual({
      ip: '192.168.1.23',
      device_id: 'TP1A.220624.014',
      city: 'Mumbai',
      state: 'Maharashtra',
    });
    expect(log).toEqual([]);
  });

  it('sends "" for each value that fails, logging each failure', async () => {
    const fields = await registrationDeviceFields({
      device: { getId: failing('no build id'), getWifiIpv4: failing('wifi off') },
      location: { getCurrentPosition: failing('timeout expired') },
      geocoder,
    });
    expect(fields).toEqual({ ip: '', device_id: '', city: '', state: '' });
    // The three reads run together, so the order of their log lines is not fixed and the list is
    // sorted first; capital "I" sorts before small "d". There is no placemark line because the
    // missing position ends the look-up before the geocoder is reached.
    expect(log.sort()).toEqual([
      'Error getting IP address: wifi off',
      'Error getting device ID: no build id',
      'Location error: timeout expired',
    ]);
  });

  it('sends "" for the place when the address look-up fails', async () => {
    const fields = await registrationDeviceFields({
      device,
      location,
      geocoder: { reverse: failing('grpc failed') },
    });
    expect(fields).toEqual({
      ip: '192.168.1.23',
      device_id: 'TP1A.220624.014',
      city: '',
      state: '',
    });
    expect(log).toEqual(['Placemark error: grpc failed']);
  });
});

describe('lookupPlace', () => {
  const log = captureLog();

  it('knows no place when the look-up finds none', async () => {
    // Latitude 0 and longitude 0 differ from `here`, so the fake geocoder resolves to an empty
    // list. That is an ordinary answer, not a failure, hence the empty log.
    const nowhere = { getCurrentPosition: () => Promise.resolve({ latitude: 0, longitude: 0 }) };
    await expect(lookupPlace({ location: nowhere, geocoder })).resolves.toEqual({
      city: '',
      state: '',
    });
    expect(log).toEqual([]);
  });

  it('does not look up an address without a position', async () => {
    let asked = false;
    // The flag is needed because the returned place is empty whether or not the geocoder was
    // asked.
    const watching: Geocoder = { reverse: () => ((asked = true), Promise.resolve([])) };
    await lookupPlace({ location: { getCurrentPosition: failing('denied') }, geocoder: watching });
    expect(asked).toBe(false);
  });
});

describe('getDeviceId', () => {
  // Only a direct call can show this, since registrationDeviceFields turns both undefined and ""
  // into "".
  it('treats an empty identifier as none', async () => {
    await expect(
      getDeviceId({ device: { getId: () => Promise.resolve('') } }),
    ).resolves.toBeUndefined();
  });
});
