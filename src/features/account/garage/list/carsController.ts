import type { ApiResult } from '../../../../core/apiResult';
import { guardApiCall } from '../../../../core/apiResult';
import type { UserStore } from '../../../../core/userStore';
import type { ErrorCallback } from '../../../../core/state/holderActions';
import { HolderStore, type StateHolder } from '../../../../core/state/holderStore';
import { defineRecord, type StateRecord } from '../../../../core/state/stateRecord';
import { UploadFile } from '../../photos';
import { CarsApi, type CarsClient } from '../api/carsApi';
import type { Car } from '../records/car';

interface CarsFields {
  readonly firstLoad: boolean;
  /** A request of the page is running: the list turns into skeleton rows. */
  readonly loading: boolean;
  readonly cars: readonly Car[];
}

export type CarsState = StateRecord<CarsFields>;
// Every emitted record rebuilds the page.
const CarsRecord = defineRecord<CarsFields>('CarsState', { equality: 'identity' });

export const initialCarsState = (): CarsState =>
  CarsRecord.create({ firstLoad: true, loading: true, cars: [] });

/** Who hears that the car chosen for orders changed: the fuel panel of the home screen. */
export interface CarChangeListener {
  notifyCarChanged(): void;
}

export type SelectedCarStore = Pick<UserStore, 'selectedCarId' | 'forgetCarIf' | 'selectCar'>;

/** The garage list: loading, deleting a car and setting its photo. */
export class CarsController implements StateHolder<CarsState> {
  readonly store = new HolderStore<CarsState>(initialCarsState());

  constructor(
    private readonly api: CarsClient,
    private readonly carChanges: CarChangeListener,
    private readonly userStore: SelectedCarStore,
    private readonly onError: ErrorCallback,
  ) {}

  /** The list loads once, after the page's first frame. */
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

  /** Deletes the car and forgets it as the chosen car; completes with true on success. */
  async delete(carId: string): Promise<boolean> {
    const done = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const result = await guardApiCall(() => CarsApi.delete(this.api, carId));
      if (this.handleError(result)) return false;
      const wasSelected = this.userStore.selectedCarId === carId;
      this.userStore.forgetCarIf(carId);
      if (wasSelected) this.carChanges.notifyCarChanged();
      void this.load();
      return true;
    });
    return done ?? false;
  }

  /** Sends a picked picture as the car's photo; the list reloads after it. No snack either way. */
  async uploadPhoto(carId: string, bytes: Uint8Array, path: string): Promise<void> {
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const file = new UploadFile(path, bytes);
      const result = await guardApiCall(() => CarsApi.uploadPhoto(this.api, carId, file));
      if (this.handleError(result)) return;
      void this.load();
    });
  }

  close(): void {
    this.store.close();
  }
}
