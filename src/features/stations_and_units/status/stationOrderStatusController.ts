import type { RequestClient } from '@/api/apiClient';
import { ErrorResponceType } from '@/core/apiError';
import { isFinalGasStationStatus } from '@/core/enums/orderStatuses';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { PollingController } from '@/core/state/pollingController';
import type { HomeServicesState } from '@/features/home';

import { StationApi } from '../api';
import type { StationOrder } from '../records/stationOrder';
import {
  initialStationOrderStatusState,
  type StationOrderStatusState,
  withAnswer,
} from './stationOrderStatusState';

/** From the handled answer to the next read of the order. */
export const statusPollMs = 5_000;

/**
 * The status page's holder: reads the order right after the first frame, then 5 s after each
 * answer, also while the app is in the background, until the station has filled or refused it.
 */
export class StationOrderStatusController implements StateHolder<StationOrderStatusState> {
  readonly store: HolderStore<StationOrderStatusState>;
  private readonly poller: PollingController;

  constructor(
    order: StationOrder,
    private readonly api: RequestClient,
    private readonly home: Pick<HomeServicesState, 'refreshServices'>,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialStationOrderStatusState(order));
    this.poller = new PollingController({
      intervalMs: statusPollMs,
      poll: () => this.poll(),
      holder: this.store,
    });
  }

  get state(): StationOrderStatusState {
    return this.store.state;
  }

  /** Runs after every frame; only the first one starts polling. */
  startOnce(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    this.poller.pollNow();
  }

  /**
   * One read of the order. A lost answer must not freeze a fuelling that goes on: a failure is
   * shown and the next read still comes; only a final status or an ended session stop.
   */
  async poll(): Promise<void> {
    const result = await guardedAction(
      this.store,
      () => StationApi.fetchOrder(this.api, this.state.order.id),
      {
        busy: [],
        done: withAnswer,
        // The same state again: a closed page stops here, before its error is shown.
        failed: (s) => s.copyWith({}),
        onError: this.onError,
      },
    );
    const ends = result.error
      ? result.error.kind === ErrorResponceType.logout
      : isFinalGasStationStatus(result.value.order.status);
    if (ends) this.poller.stopPolling();
    else this.poller.schedulePoll();
  }

  /** Shows how to cancel; nothing is sent: the station reports the nozzle hung back. */
  startCancelling(): void {
    this.store.update((s) => s.copyWith({ cancelling: true }));
  }

  stopCancelling(): void {
    this.store.update((s) => s.copyWith({ cancelling: false }));
  }

  /** The home screen reloads its services and its mode's data; the page closes meanwhile. */
  leave(): void {
    void this.home.refreshServices();
  }

  close(): void {
    this.store.close();
  }
}
