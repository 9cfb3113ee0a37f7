/** Outcome of the location permission flow. */
export enum LocationStatus {
  accept = 'accept',
  denied = 'denied',
}
