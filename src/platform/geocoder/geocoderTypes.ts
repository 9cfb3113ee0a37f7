export interface GeoPoint {
  readonly lat: number;
  readonly lon: number;
}

/** A place the platform knows at a point; any part may be missing. */
export interface GeocoderPlace {
  readonly street: string | null;
  /** The house number (sub-thoroughfare). */
  readonly houseNumber: string | null;
  /** The administrative area (region). */
  readonly area: string | null;
  /** The sub-administrative area (subregion). */
  readonly subArea: string | null;
}

/**
 * The platform's geocoder, asked with no locale and no result count. A signal that fires
 * drops the call where the platform can; its answer is then not wanted anyway.
 */
export interface PlatformGeocoder {
  /** Locations for an address text in the platform's order; rejects when it finds none. */
  locationsFor(text: string, signal?: AbortSignal): Promise<readonly GeoPoint[]>;
  /** Places at a point, nearest first; an empty list when there is none. */
  placesAt(lat: number, lon: number, signal?: AbortSignal): Promise<readonly GeocoderPlace[]>;
}

export class NothingFoundError extends Error {
  constructor(text: string) {
    super(`The geocoder found nothing for "${text}"`);
    this.name = 'NothingFoundError';
  }
}
