/*
 * Defines the state of the make step: the shared catalogue fields plus the makes found and the
 * chosen one's id.
 */
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { CatalogueStepFields } from '../catalogue/catalogueStepController';
import type { CarMark } from '../records/carMark';

interface CarMarkFields extends CatalogueStepFields {
  readonly marks: readonly CarMark[];
  readonly selectedMarkId: string;
}

export type CarMarkState = StateRecord<CarMarkFields>;
const CarMarkRecord = defineRecord<CarMarkFields>('CarMarkState');

/**
 * Shared by each controller of this step, so it must not be altered in place.
 */
export const initialCarMarkState: CarMarkState = CarMarkRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  marks: [],
  searchText: '',
  selectedMarkId: '',
});
