import type { RequestClient } from '@/api/apiClient';
import type { Car } from '@/api/records/car';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore } from '@/core/state/holderStore';

import { CarListController } from '../list/carListController';
import type { CarChangeListener, SelectedCarStore } from '../list/carsController';
import { type CarSelectState, initialCarSelectState } from './carSelectState';

/** The current-car page: the garage to choose the car orders are made for. */
export class CarSelectController extends CarListController<CarSelectState> {
  constructor(
    api: RequestClient,
    private readonly carChanges: CarChangeListener,
    private readonly userStore: SelectedCarStore,
    onError: ErrorCallback,
  ) {
    super(new HolderStore(initialCarSelectState(userStore.selectedCarId)), api, onError);
  }

  /** Makes the car the one orders are made for; the model, not the plate, is its stored name. */
  choose(car: Car): void {
    this.userStore.selectCar(car.carId, car.model);
    this.carChanges.notifyCarChanged();
  }
}
