import type { RequestClient } from '@/api/apiClient';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore } from '@/core/state/holderStore';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { CarsApi } from '../api';
import {
  type CatalogueStepChange,
  CatalogueStepController,
  type CatalogueStepFields,
} from '../catalogue/catalogueStepController';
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

/** The model step: the make step's twin over the models of one make. */
export class CarModelController extends CatalogueStepController<CarModelState, CarModel> {
  constructor(
    private readonly api: RequestClient,
    mark: CarMark,
    onError: ErrorCallback,
  ) {
    super(
      new HolderStore(
        CarModelRecord.create({
          firstLoadPending: true,
          loading: true,
          models: [],
          mark,
          searchText: '',
          selectedModelId: '',
        }),
      ),
      onError,
    );
  }

  protected find(text: string, previous: AbortController | null, token: AbortController) {
    return CarsApi.searchModels(this.api, this.store.state.mark.id, text, previous, token);
  }

  protected create(text: string) {
    return CarsApi.addModel(this.api, this.store.state.mark.id, text);
  }

  protected changed(
    state: CarModelState,
    { entries, selectedId, ...fields }: CatalogueStepChange<CarModel>,
  ): CarModelState {
    return state.copyWith({ ...fields, models: entries, selectedModelId: selectedId });
  }

  /** Adds the searched text as a model of the make; completes with it, or none on a failure. */
  addModel(): Promise<CarModel | null> {
    return this.addSearched();
  }
}
