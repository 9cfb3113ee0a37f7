/** A point on the map in degrees. */
export interface GeoPoint {
  readonly lat: number;
  readonly lon: number;
}
