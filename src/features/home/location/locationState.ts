import { LocationStatus } from '@/core/enums/locationStatus';

/** The user's position as far as known; a denied state carries nothing else. */
export class LocationState {
  private constructor(
    readonly lat: number | null,
    readonly lon: number | null,
    /** Compass degrees as the compass reports them. */
    readonly heading: number | null,
    readonly status: LocationStatus,
  ) {}

  static readonly denied = new LocationState(null, null, null, LocationStatus.denied);

  static at(lat: number, lon: number): LocationState {
    return new LocationState(lat, lon, null, LocationStatus.accept);
  }

  /** Another heading; given none, the old one stays. */
  withHeading(heading: number | null): LocationState {
    return new LocationState(this.lat, this.lon, heading ?? this.heading, this.status);
  }
}
