import type { RequestClient } from '@/api/apiClient';
import type { ApiError } from '@/core/apiError';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { errorText } from '@/ui_kit/errors/errorText';

import { OrdersApi } from '../api';
import { confirmOrder, isSignedOut, readBack } from '../create/orderConfirmation';
import type { FuelOrder } from '../records/fuelOrder';
import { type FuelOrderResultState, initialFuelOrderResultState } from './fuelOrderResultState';

/** Where an accepted order is shown: the home map switches to follow it. */
export interface OrderOnHome {
  showFuelOrder(order: FuelOrder): void;
}

/** How a retry ended: taken (the page leaves), not taken or not known (it stays), signed out. */
export type RetryOutcome = 'accepted' | 'stays' | 'signedOut';

/** The result page's holder: puts an accepted order on the home map, or confirms it again. */
export class FuelOrderResultController implements StateHolder<FuelOrderResultState> {
  readonly store: HolderStore<FuelOrderResultState>;

  constructor(
    args: Parameters<typeof initialFuelOrderResultState>[0],
    private readonly api: RequestClient,
    private readonly home: OrderOnHome,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialFuelOrderResultState(args));
  }

  get state(): FuelOrderResultState {
    return this.store.state;
  }

  /** Runs at every build; only an accepted result's first one reads the order. */
  startOnce(): void {
    if (this.store.closed || !this.state.isSuccess || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.showOrderOnHome();
  }

  /** A failed read is left unsaid: the home map only misses the order until its next refresh. */
  async showOrderOnHome(): Promise<void> {
    const read = await guardApiCall(() => OrdersApi.fetchFuelOrder(this.api, this.state.orderId));
    if (read.value) this.home.showFuelOrder(read.value);
  }

  /**
   * Reads the order first: one already taken is not confirmed again. An open one is confirmed
   * again with its window and no volume, unless the page is waiting to learn what became of its
   * last confirmation: then the read alone answers. A page that has gone hears nothing.
   */
  async retry(): Promise<RetryOutcome> {
    const retried = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      const read = await readBack(this.api, this.state.orderId);
      if (read.kind === 'taken') return this.accepted();
      if (read.kind === 'signedOut') return this.failed(read.error);
      if (read.kind === 'notKnown') return this.unread(read.error);
      if (this.state.outcomeUnknown) return this.stays(false);
      const { orderId, selectedTime } = this.state;
      const outcome = await confirmOrder(this.api, orderId, {
        intervalStart: selectedTime?.intervalStart,
        intervalEnd: selectedTime?.intervalEnd,
      });
      switch (outcome.kind) {
        case 'accepted':
          return this.accepted();
        case 'unknown':
          return this.stays(true);
        case 'refused':
        case 'notTaken':
        case 'signedOut':
          return this.failed(outcome.error);
      }
    });
    return retried ?? 'stays';
  }

  close(): void {
    this.store.close();
  }

  /** The page leaves at once: the button stays busy. */
  private accepted(): RetryOutcome {
    if (this.store.closed) return 'stays';
    void this.showOrderOnHome();
    return 'accepted';
  }

  private stays(outcomeUnknown: boolean): RetryOutcome {
    this.store.update((s) => s.copyWith({ loading: false, outcomeUnknown }));
    return 'stays';
  }

  /** Nothing was sent: the page stays as it was, a failed read shown as its snack. */
  private unread(error: ApiError | null): RetryOutcome {
    this.store.update((s) => s.copyWith({ loading: false }));
    if (error) this.onError(error);
    return 'stays';
  }

  /** The error's text replaces the one under the title, and the error is shown. */
  private failed(error: ApiError): RetryOutcome {
    this.store.update((s) =>
      s.copyWith({ loading: false, outcomeUnknown: false, message: errorText(error) }),
    );
    this.onError(error);
    return isSignedOut(error) ? 'signedOut' : 'stays';
  }
}
