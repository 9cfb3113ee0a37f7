import type { RequestClient } from '@/api/apiClient';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { OrdersApi } from '../../api';
import type { ConsigneeAddress } from '../../records/consigneeAddress';
import type { FuelOrder } from '../../records/fuelOrder';
import { sendThenRead } from '../sendThenRead';

export type ConsigneeAddressState = StateRecord<{
  /** A choice is being sent. */
  readonly loading: boolean;
  readonly orderId: string;
  /** As the page gave them; never reloaded while the sheet is open. */
  readonly entries: readonly ConsigneeAddress[];
}>;

const ConsigneeAddressRecord = defineRecord<{
  readonly loading: boolean;
  readonly orderId: string;
  readonly entries: readonly ConsigneeAddress[];
}>('ConsigneeAddressState');

/** The documents address sheet's holder: sends the choice, then reads the order again. */
export class ConsigneeAddressController implements StateHolder<ConsigneeAddressState> {
  readonly store: HolderStore<ConsigneeAddressState>;

  constructor(
    orderId: string,
    entries: readonly ConsigneeAddress[],
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(
      ConsigneeAddressRecord.create({ loading: false, orderId, entries }),
    );
  }

  get state(): ConsigneeAddressState {
    return this.store.state;
  }

  /** The order read after the choice; none after a failure, which the sheet survives. */
  async choose(entry: ConsigneeAddress): Promise<FuelOrder | null> {
    return sendThenRead(
      this.store,
      this.api,
      this.state.orderId,
      () => OrdersApi.setConsignee(this.api, this.state.orderId, entry.id, entry.content),
      this.onError,
    );
  }

  close(): void {
    this.store.close();
  }
}
