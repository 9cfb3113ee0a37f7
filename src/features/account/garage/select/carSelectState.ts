/*
 * Adds the chosen car's id to the car list's state and builds the starting state, empty and
 * loading.
 */
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { CarListFields } from '../list/carListController';

interface CarSelectFields extends CarListFields {
  /** The car drawn as chosen: the one chosen when the page opened. */
  readonly selectedCarId: string | null;
}

export type CarSelectState = StateRecord<CarSelectFields>;
/**
 * With identity equality, a copy with the same values still counts as a different state.
 */
const CarSelectRecord = defineRecord<CarSelectFields>('CarSelectState', {
  equality: 'identity',
});

export const initialCarSelectState = (selectedCarId: string | null): CarSelectState =>
  CarSelectRecord.create({
    firstLoadPending: true,
    loading: true,
    loaded: false,
    loadError: null,
    selectedCarId,
    cars: [],
  });
