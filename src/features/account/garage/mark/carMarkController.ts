import type { RequestClient } from '@/api/apiClient';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore } from '@/core/state/holderStore';

import { CarsApi } from '../api';
import {
  type CatalogueStepChange,
  CatalogueStepController,
} from '../catalogue/catalogueStepController';
import type { CarMark } from '../records/carMark';
import { type CarMarkState, initialCarMarkState } from './carMarkState';

/** The make step: search as you type, choosing a make and adding an own one. */
export class CarMarkController extends CatalogueStepController<CarMarkState, CarMark> {
  constructor(
    private readonly api: RequestClient,
    onError: ErrorCallback,
  ) {
    super(new HolderStore(initialCarMarkState), onError);
  }

  protected find(text: string, previous: AbortController | null, token: AbortController) {
    return CarsApi.searchMarks(this.api, text, previous, token);
  }

  protected create(text: string) {
    return CarsApi.addMark(this.api, text);
  }

  protected changed(
    state: CarMarkState,
    { entries, selectedId, ...fields }: CatalogueStepChange<CarMark>,
  ): CarMarkState {
    return state.copyWith({ ...fields, marks: entries, selectedMarkId: selectedId });
  }

  /** Adds the searched text as a make; completes with the new make, or none on a failure. */
  addMark(): Promise<CarMark | null> {
    return this.addSearched();
  }
}
