/*
 * Holds the sheet's edits in a store and sends them on request. Setters change one field each and
 * make no call; saving takes the current values, sends them together, then reads the order back
 * through the shared send-then-read helper, which keeps the loading flag up across both calls.
 */
import type { RequestClient } from '@/api/apiClient';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { OrdersApi } from '../../api';
import type { FuelOrder } from '../../records/fuelOrder';
import { sendThenRead } from '../sendThenRead';
import {
  type FuelOrderOptions,
  type FuelOrderOptionsState,
  initialFuelOrderOptionsState,
} from './fuelOrderOptionsState';

/** The options sheet's holder: edits stay here until Save sends all four and reads the order. */
export class FuelOrderOptionsController implements StateHolder<FuelOrderOptionsState> {
  readonly store: HolderStore<FuelOrderOptionsState>;

  constructor(
    given: FuelOrderOptions,
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialFuelOrderOptionsState(given));
  }

  get state(): FuelOrderOptionsState {
    return this.store.state;
  }

  setClosedArea(closedArea: boolean): void {
    this.store.update((s) => s.copyWith({ closedArea }));
  }

  setPreliminaryCall(preliminaryCall: boolean): void {
    this.store.update((s) => s.copyWith({ preliminaryCall }));
  }

  setSmsOnly(smsOnly: boolean): void {
    this.store.update((s) => s.copyWith({ smsOnly }));
  }

  setComment(comment: string): void {
    this.store.update((s) => s.copyWith({ comment }));
  }

  /** The order read after the save; none after a failure, which the sheet survives. */
  async save(): Promise<FuelOrder | null> {
    // Values are taken once, before the call, so the request carries one consistent set. When the
    // send succeeds but the read fails, the result is still null though the server has the
    // options; another save sends all four again.
    const { orderId, smsOnly, closedArea, preliminaryCall, comment } = this.state;
    return sendThenRead(
      this.store,
      this.api,
      orderId,
      () =>
        OrdersApi.setOptions(this.api, orderId, {
          smsOnly,
          closedArea,
          preliminaryCall,
          comment,
        }),
      this.onError,
    );
  }

  close(): void {
    this.store.close();
  }
}
