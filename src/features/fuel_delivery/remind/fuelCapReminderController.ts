import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { OrdersApi } from '../api';
import { isSignedOut } from '../create/orderConfirmation';

export type FuelCapReminderState = StateRecord<{
  /** A reminder is being asked for. */
  readonly loading: boolean;
  readonly orderId: string;
}>;

const FuelCapReminderRecord = defineRecord<{ readonly loading: boolean; readonly orderId: string }>(
  'FuelCapReminderState',
);

/** The minutes the platform can remind in, in the order the page offers them. */
export const reminderMinutes = [5, 15, 30] as const;

/** The fuel-cap reminder's holder: asks the platform to remind the user of the open flap. */
export class FuelCapReminderController implements StateHolder<FuelCapReminderState> {
  readonly store: HolderStore<FuelCapReminderState>;

  constructor(
    orderId: string,
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(FuelCapReminderRecord.create({ loading: false, orderId }));
  }

  get state(): FuelCapReminderState {
    return this.store.state;
  }

  /** Set (the page then leaves while still showing it busy), failed, or the session ended. */
  async remind(minutes: number): Promise<'reminded' | 'failed' | 'signedOut'> {
    const reminded = await this.store.action(async () => {
      const result = await guardedAction(
        this.store,
        () => OrdersApi.remindFuelCap(this.api, this.state.orderId, minutes),
        { busy: ['loading'], keepBusy: true, onError: this.onError },
      );
      if (!result.error) return 'reminded';
      return isSignedOut(result.error) ? 'signedOut' : 'failed';
    });
    return reminded ?? 'failed';
  }

  close(): void {
    this.store.close();
  }
}
