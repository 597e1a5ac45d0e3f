import type { Geocoder, Place } from './geocoder.types';
import { isUnimplemented } from './pluginError';

/** The local plugin the Android shell provides around the system's Geocoder. */
export interface GeocoderPlugin {
  reverse(options: {
    latitude: number;
    longitude: number;
  }): Promise<{ places?: { locality?: string | null; adminArea?: string | null }[] }>;
}

export function createNativeGeocoder(plugin: GeocoderPlugin): Geocoder {
  return {
    async reverse(latitude, longitude) {
      try {
        const { places = [] } = await plugin.reverse({ latitude, longitude });
        return places.map((place): Place => ({
          locality: place.locality ?? '',
          adminArea: place.adminArea ?? '',
        }));
      } catch (error) {
        // A shell built without the plugin simply knows no places.
        if (isUnimplemented(error)) return [];
        throw error;
      }
    },
  };
}
