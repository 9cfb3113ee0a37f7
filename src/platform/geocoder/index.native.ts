/*
 * Turns expo-location's answers into the app's own shapes, keeping their order. An empty answer is
 * an error when searching for an address but a normal result when asking about a point, so callers
 * handle the two differently.
 */
import { geocodeAsync, reverseGeocodeAsync } from 'expo-location';

import { type GeocoderPlace, NothingFoundError, type PlatformGeocoder } from './geocoderTypes';

/** Android's geocoder through expo-location; its calls cannot be cancelled. */
export const geocoder: PlatformGeocoder = {
  async locationsFor(text) {
    const found = await geocodeAsync(text);
    if (found.length === 0) throw new NothingFoundError(text);
    return found.map(({ latitude, longitude }) => ({ lat: latitude, lon: longitude }));
  },
  async placesAt(lat, lon) {
    const places = await reverseGeocodeAsync({ latitude: lat, longitude: lon });
    return places.map(({ street, streetNumber, region, subregion }): GeocoderPlace => ({
      street,
      houseNumber: streetNumber,
      area: region,
      subArea: subregion,
    }));
  },
};
