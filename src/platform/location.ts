/*
 * Selects the location service once at load, so importers share one object: the Geolocation plugin
 * on a native platform, the browser's navigator elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { createNativeLocation } from './location.native';
import { createWebLocation } from './location.web';
import type { LocationService } from './location.types';
export const locationService: LocationService = Capacitor.isNativePlatform()
  ? createNativeLocation(Geolocation)
  : createWebLocation(navigator);

export type { LocationPermission, Coordinates, LocationService } from './location.types';
