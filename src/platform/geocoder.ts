import { Capacitor, registerPlugin } from '@capacitor/core';
import { createNativeGeocoder, type GeocoderPlugin } from './geocoder.native';

/** One place record of an address look-up. */
export interface Place {
  /** The city or town. */
  locality: string;
  /** The state or province. */
  adminArea: string;
}

/** Turns coordinates into place records, best match first. */
export interface Geocoder {
  reverse(latitude: number, longitude: number): Promise<Place[]>;
}

/** The browser has no address look-up, so it honestly knows no places. */
const webGeocoder: Geocoder = {
  reverse: () => Promise.resolve([]),
};

export const geocoder: Geocoder = Capacitor.isNativePlatform()
  ? createNativeGeocoder(registerPlugin<GeocoderPlugin>('Geocoder'))
  : webGeocoder;
