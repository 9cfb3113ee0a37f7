import type { RequestClient } from '@/api/apiClient';
import type { Car } from '@/api/records/car';
import type { ApiError } from '@/core/apiError';
import { type ErrorCallback, runFirstLoad } from '@/core/state/holderActions';
import type { HolderStore, StateHolder } from '@/core/state/holderStore';
import { loadPage, type PageLoadFields } from '@/core/state/pageLoad';

import { CarsApi } from '../api';

/** The fields of every page that shows the garage's cars. */
export interface CarListFields extends PageLoadFields {
  readonly firstLoadPending: boolean;
  readonly cars: readonly Car[];
}

export interface CarListRecord<S> extends CarListFields {
  copyWith(patch: {
    readonly firstLoadPending?: boolean | null;
    readonly loading?: boolean | null;
    readonly loaded?: boolean | null;
    readonly loadError?: ApiError | null;
    readonly cars?: readonly Car[] | null;
  }): S;
}

/**
 * The pages that show the garage's cars: the list loads once, after the page's first frame;
 * every request of the page turns the list into skeleton rows.
 */
export abstract class CarListController<S extends CarListRecord<S>> implements StateHolder<S> {
  protected constructor(
    readonly store: HolderStore<S>,
    protected readonly api: RequestClient,
    protected readonly onError: ErrorCallback,
  ) {}

  loadFirst(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.loadCars()));
  }

  async load(): Promise<void> {
    await this.store.action(() => this.loadCars());
  }

  close(): void {
    this.store.close();
  }

  private async loadCars(): Promise<void> {
    await loadPage(this.store, () => CarsApi.list(this.api), {
      onError: this.onError,
      begin: (s) => s.copyWith({ loading: true, firstLoadPending: false }),
      done: (s, cars) => s.copyWith({ cars }),
    });
  }
}
