/*
 * Defines the garage list's state, which starts with no cars and already marked as loading, before
 * any request has been sent.
 */
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { CarListFields } from './carListController';

export type CarsState = StateRecord<CarListFields>;
// Every emitted record rebuilds the page.
const CarsRecord = defineRecord<CarListFields>('CarsState', { equality: 'identity' });

export const initialCarsState = (): CarsState =>
  CarsRecord.create({
    firstLoadPending: true,
    loading: true,
    loaded: false,
    loadError: null,
    cars: [],
  });
