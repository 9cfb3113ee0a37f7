import { LocationStatus } from '@/core/enums/locationStatus';
import type { LocationState } from '@/features/home';
import { translate } from '@/l10n/translate';

import { distanceToUser } from '../gate/distanceToUser';

/** Metres within which the user counts as at the station. */
export const nearStationMeters = 150.0;

/** What the distance is read from: the last position, and whether a fix has ever come. */
export interface KnownLocation {
  readonly state: LocationState | null;
  readonly neverLocated: boolean;
}

/** Whole metres below a kilometre ("999 м"), then kilometres with one decimal ("1.5 км", "2 км"). */
export function stationDistanceText(meters: number): string {
  if (meters < 1000) return `${Math.floor(meters)} ${translate('MeterSmall')}`;
  const km = meters / 1000;
  const shown = Number.isInteger(km) ? String(km) : km.toFixed(1);
  return `${shown} ${translate('KmSmall')}`;
}

/**
 * The card's distance text, or null: none before the first fix, and none unless the location is
 * allowed (the gate's stand-in distance would show as "1000.0 км").
 */
export function formatStationDistance(
  location: KnownLocation,
  lat: number,
  lon: number,
): string | null {
  if (location.neverLocated || location.state?.status !== LocationStatus.accept) return null;
  return stationDistanceText(distanceToUser(location, lat, lon));
}

/** The 150 m gate; no station loaded is never near. */
export const isNearStation = (
  loaded: boolean,
  location: Pick<KnownLocation, 'state'>,
  lat: number,
  lon: number,
): boolean => loaded && distanceToUser(location, lat, lon) <= nearStationMeters;
