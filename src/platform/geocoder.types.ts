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
