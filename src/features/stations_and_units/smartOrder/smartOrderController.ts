import type { RequestClient } from '@/api/apiClient';
import type { IdName } from '@/api/records/idName';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { HomeServicesState } from '@/features/home';

import type { SmartUnitOrder } from '../records/smartUnitOrder';
import type { SmartRunMode } from '../run/smartRunController';
import { SmartOrderPayment } from './smartOrderPayment';
import type { SmartOrderRecord } from './smartOrderState';

/**
 * What both smart-unit order pages' holders do alike: the first preview after the first frame,
 * the company and comment, and the confirmation with its re-check.
 */
export abstract class SmartOrderController<
  S extends SmartOrderRecord<S>,
> implements StateHolder<S> {
  readonly store: HolderStore<S>;
  protected readonly payment: SmartOrderPayment<S>;

  protected constructor(
    initial: S,
    /** The run the confirmed order opens. */
    readonly mode: SmartRunMode,
    protected readonly api: RequestClient,
    home: Pick<HomeServicesState, 'selectSmartUnit'>,
    protected readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initial);
    this.payment = new SmartOrderPayment(this.store, api, initial.unit, mode, home, onError);
  }

  get state(): S {
    return this.store.state;
  }

  close(): void {
    this.store.close();
  }

  /** Runs after every frame; only the first call asks for the preview. */
  loadOnFirstBuild(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.load();
  }

  /** The first preview; its failure stays in the page with a retry. */
  abstract load(): Promise<void>;

  /** The order made, or null. */
  abstract confirm(): Promise<SmartUnitOrder | null>;

  setComment(comment: string): void {
    this.store.update((s) => s.copyWith({ comment }));
  }

  chooseCompany(company: IdName): void {
    this.store.update((s) => s.copyWith({ company }));
  }

  /** The re-check of a confirmation whose outcome is not known; never sends the order. */
  recheck(): Promise<SmartUnitOrder | null> {
    return this.payment.recheck();
  }
}
