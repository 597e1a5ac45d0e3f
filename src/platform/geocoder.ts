import { Capacitor, registerPlugin } from '@capacitor/core';
import { createNativeGeocoder, type GeocoderPlugin } from './geocoder.native';
import type { Geocoder } from './geocoder.types';
/** The browser has no address look-up, so it honestly knows no places. */
const webGeocoder: Geocoder = {
  reverse: () => Promise.resolve([]),
};

export const geocoder: Geocoder = Capacitor.isNativePlatform()
  ? createNativeGeocoder(registerPlugin<GeocoderPlugin>('Geocoder'))
  : webGeocoder;

export type { Geocoder } from './geocoder.types';
