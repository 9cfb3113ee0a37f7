import type { LatLng, VisibleRegion } from './mapTypes';

/** Used wherever a point is needed and the user's position is not known. */
export const defaultMapPosition: LatLng = { lat: 55.7501928, lon: 37.5966495 };

/** The sphere the map's distances are measured on, in metres. */
const earthRadiusMeters = 6_378_137;

/** As the map's own coordinates hold a point: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalizePoint({ lat, lon }: LatLng): LatLng {
  // A longitude in range is kept exactly: the wrapping arithmetic would blur its last digits.
  const wrapped = lon >= -180 && lon < 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lon: wrapped };
}

/** A visible region as the server takes it: two corners, each normalised. */
export interface RegionCorners {
  /** (north-east latitude, south-west longitude) */
  readonly topLeft: LatLng;
  /** (south-west latitude, north-east longitude) */
  readonly bottomRight: LatLng;
}

/**
 * The region's top-left and bottom-right corners. A region across the antimeridian keeps its
 * corners as they are: the top-left longitude is then greater than the bottom-right one.
 */
export function regionCorners({ southWest, northEast }: VisibleRegion): RegionCorners {
  return {
    topLeft: normalizePoint({ lat: northEast.lat, lon: southWest.lon }),
    bottomRight: normalizePoint({ lat: southWest.lat, lon: northEast.lon }),
  };
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance (haversine). */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const dLat = radians(b.lat - a.lat);
  const dLon = radians(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(h)));
}
