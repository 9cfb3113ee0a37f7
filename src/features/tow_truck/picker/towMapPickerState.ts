import type { OrderTanker } from '@/api/records/orderTanker';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { LatLng } from '@/platform/map';

interface TowMapPickerFields {
  readonly firstLoadPending: boolean;
  /** The point whose address is shown: the camera's centre at its last rest. */
  readonly centre: LatLng;
  /** "" while the map moves, while the lookup runs, and when no place is found. */
  readonly address: string;
  /** This page's map type only: true for the normal map, false for the hybrid one. */
  readonly normalMap: boolean;
  /** The trucks drawn; emptied when a load starts, filled from its reply. */
  readonly trucks: readonly OrderTanker[];
}

export type TowMapPickerState = StateRecord<TowMapPickerFields>;

const TowMapPickerRecord = defineRecord<TowMapPickerFields>('TowMapPickerState');

export const initialTowMapPickerState = (centre: LatLng, normalMap: boolean): TowMapPickerState =>
  TowMapPickerRecord.create({ firstLoadPending: true, centre, address: '', normalMap, trucks: [] });
