import type { ApiResult } from '../../../../core/apiResult';
import { guardApiCall } from '../../../../core/apiResult';
import type { ErrorCallback } from '../../../../core/state/holderActions';
import { HolderStore, type StateHolder } from '../../../../core/state/holderStore';
import { defineRecord, type StateRecord } from '../../../../core/state/stateRecord';
import { CarsApi, type CarsClient } from '../api/carsApi';
import type { CarChangeListener, SelectedCarStore } from '../list/carsController';
import type { Car } from '../records/car';

interface CarSelectFields {
  readonly firstLoad: boolean;
  readonly loading: boolean;
  /** The car drawn as chosen: the one chosen when the page opened. */
  readonly selectedCarId: string | null;
  readonly cars: readonly Car[];
}

export type CarSelectState = StateRecord<CarSelectFields>;
const CarSelectRecord = defineRecord<CarSelectFields>('CarSelectState', {
  equality: 'identity',
});

/** The current-car page: the garage to choose the car orders are made for. */
export class CarSelectController implements StateHolder<CarSelectState> {
  readonly store: HolderStore<CarSelectState>;

  constructor(
    private readonly api: CarsClient,
    private readonly carChanges: CarChangeListener,
    private readonly userStore: SelectedCarStore,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(
      CarSelectRecord.create({
        firstLoad: true,
        loading: true,
        selectedCarId: userStore.selectedCarId,
        cars: [],
      }),
    );
  }

  loadFirst(): void {
    if (this.store.state.firstLoad) void this.load();
  }

  async load(): Promise<void> {
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true, firstLoad: false }));
      const result = await guardApiCall(() => CarsApi.list(this.api));
      if (this.handleError(result) || !result.value) return;
      const cars = result.value;
      this.store.update((s) => s.copyWith({ loading: false, cars }));
    });
  }

  handleError<T>(result: ApiResult<T>): boolean {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ loading: false }));
    this.onError(result.error);
    return true;
  }

  /** Makes the car the one orders are made for; the model, not the plate, is its stored name. */
  choose(car: Car): void {
    this.userStore.selectCar(car.carId, car.model);
    this.carChanges.notifyCarChanged();
  }

  close(): void {
    this.store.close();
  }
}
