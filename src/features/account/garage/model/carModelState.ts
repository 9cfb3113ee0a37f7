/*
 * Defines the state of the model step: the shared catalogue fields, the models found, the chosen
 * one's id and their make.
 */
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { CatalogueStepFields } from '../catalogue/catalogueStepController';
import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';

interface CarModelFields extends CatalogueStepFields {
  readonly models: readonly CarModel[];
  /** Fixed for the life of the page. */
  readonly mark: CarMark;
  readonly selectedModelId: string;
}

export type CarModelState = StateRecord<CarModelFields>;
const CarModelRecord = defineRecord<CarModelFields>('CarModelState');

/**
 * A function, unlike the make step's constant, because the record carries the make and that
 * differs from page to page.
 */
export const initialCarModelState = (mark: CarMark): CarModelState =>
  CarModelRecord.create({
    firstLoadPending: true,
    loading: true,
    loaded: false,
    loadError: null,
    models: [],
    mark,
    searchText: '',
    selectedModelId: '',
  });
