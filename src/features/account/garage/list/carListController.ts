import type { RequestClient } from '@/api/apiClient';
import type { Car } from '@/api/records/car';
import type { ApiResult } from '@/core/apiResult';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import type { HolderStore, StateHolder } from '@/core/state/holderStore';
import type { CopyPatch } from '@/core/state/stateRecord';

import { CarsApi } from '../api';

/** The fields of every page that shows the garage's cars. */
export interface CarListFields {
  readonly firstLoad: boolean;
  /** A request of the page is running: the list turns into skeleton rows. */
  readonly loading: boolean;
  readonly cars: readonly Car[];
}

export interface CarListRecord<S> extends CarListFields {
  copyWith(patch: CopyPatch<CarListFields>): S;
}

/** The pages that show the garage's cars: the list loads once, after the page's first frame. */
export abstract class CarListController<S extends CarListRecord<S>> implements StateHolder<S> {
  protected constructor(
    readonly store: HolderStore<S>,
    protected readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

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

  close(): void {
    this.store.close();
  }
}
