import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { AddressSuggestion } from '@/features/home';
import type { LatLng } from '@/platform/map';

interface TowRouteFields {
  readonly firstLoadPending: boolean;
  /** Where the truck picks the car up. */
  readonly startPoint: LatLng;
  /** "" until a place is found for the start point. */
  readonly startAddress: string;
  /** The places found for the text typed last, in either field. */
  readonly suggestions: readonly AddressSuggestion[];
}

export type TowRouteState = StateRecord<TowRouteFields>;

const TowRouteRecord = defineRecord<TowRouteFields>('TowRouteState');

export const initialTowRouteState = (startPoint: LatLng): TowRouteState =>
  TowRouteRecord.create({ firstLoadPending: true, startPoint, startAddress: '', suggestions: [] });
