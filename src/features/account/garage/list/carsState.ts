import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { CarListFields } from './carListController';

export type CarsState = StateRecord<CarListFields>;
// Every emitted record rebuilds the page.
const CarsRecord = defineRecord<CarListFields>('CarsState', { equality: 'identity' });

export const initialCarsState = (): CarsState =>
  CarsRecord.create({ firstLoad: true, loading: true, cars: [] });
