import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { UploadFile } from '@/ui_kit/photos';

import { CarsApi } from '../api';
import { CarListController } from './carListController';
import { type CarsState, initialCarsState } from './carsState';

/** Who hears that the car chosen for orders changed: the fuel panel of the home screen. */
export interface CarChangeListener {
  notifyCarChanged(): void;
}

export type SelectedCarStore = Pick<UserStore, 'selectedCarId' | 'forgetCarIf' | 'selectCar'>;

/** The garage list: loading, deleting a car and setting its photo. */
export class CarsController extends CarListController<CarsState> {
  constructor(
    api: RequestClient,
    private readonly carChanges: CarChangeListener,
    private readonly userStore: SelectedCarStore,
    onError: ErrorCallback,
  ) {
    super(new HolderStore(initialCarsState()), api, onError);
  }

  /** Deletes the car and forgets it as the chosen car; completes with true on success. */
  async delete(carId: string): Promise<boolean> {
    if (!(await this.change(() => CarsApi.delete(this.api, carId)))) return false;
    const wasSelected = this.userStore.selectedCarId === carId;
    this.userStore.forgetCarIf(carId);
    if (wasSelected) this.carChanges.notifyCarChanged();
    void this.load();
    return true;
  }

  /** Sends a picked picture as the car's photo; the list reloads after it. No snack either way. */
  async uploadPhoto(carId: string, bytes: Uint8Array, path: string): Promise<void> {
    const file = new UploadFile(path, bytes);
    if (await this.change(() => CarsApi.uploadPhoto(this.api, carId, file))) void this.load();
  }

  /** A change of one car; on success the list stays a skeleton for the reload that follows. */
  private async change(call: () => Promise<null>): Promise<boolean> {
    const result = await this.store.action(() =>
      guardedAction(this.store, call, { busy: ['loading'], keepBusy: true, onError: this.onError }),
    );
    return result !== undefined && !result.error;
  }
}
