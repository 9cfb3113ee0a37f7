import type { RequestClient } from '@/api/apiClient';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore } from '@/core/state/holderStore';

import { CarsApi } from '../api';
import {
  type CatalogueStepChange,
  CatalogueStepController,
} from '../catalogue/catalogueStepController';
import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';
import { type CarModelState, initialCarModelState } from './carModelState';

/** The model step: the make step's twin over the models of one make. */
export class CarModelController extends CatalogueStepController<CarModelState, CarModel> {
  constructor(
    private readonly api: RequestClient,
    mark: CarMark,
    onError: ErrorCallback,
  ) {
    super(new HolderStore(initialCarModelState(mark)), onError);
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
