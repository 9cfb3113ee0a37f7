import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { LocationState } from '@/features/home';

import type { GasStation } from '../records/gasStation';

interface StationFields {
  /** The first build has not started the load yet. */
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly stationId: string;
  /** The tapped marker's position: the station reply holds none. */
  readonly lat: number;
  readonly lon: number;
  readonly station: GasStation | null;
  /** The user's last known position; the distance on the card follows it. */
  readonly location: LocationState | null;
}

export type StationState = StateRecord<StationFields>;

const StationRecord = defineRecord<StationFields>('StationState');

export const initialStationState = (
  stationId: string,
  lat: number,
  lon: number,
  location: LocationState | null,
): StationState =>
  StationRecord.create({
    firstLoadPending: true,
    loading: true,
    stationId,
    lat,
    lon,
    station: null,
    location,
  });
