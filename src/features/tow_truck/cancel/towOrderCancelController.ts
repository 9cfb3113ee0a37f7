import type { RequestClient } from '@/api/apiClient';
import { type ApiError, isUnknownOutcome } from '@/core/apiError';
import { guardApiCall } from '@/core/apiResult';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { HomeServicesState } from '@/features/home';

import { TowTruckApi } from '../api';
import { isActiveTowTruckOrder } from '../records/towTruckOrder';
import {
  canSendCancellation,
  initialTowOrderCancelState,
  type TowOrderCancelState,
} from './towOrderCancelState';

/**
 * The cancellation page's holder: the server's reasons, the choice, and the cancellation, which
 * may cost the user a fee. One DELETE at a time; a reply that is lost or unreadable is settled by
 * reading the order, never by sending the DELETE again.
 */
export class TowOrderCancelController implements StateHolder<TowOrderCancelState> {
  readonly store: HolderStore<TowOrderCancelState>;

  constructor(
    private readonly api: RequestClient,
    private readonly home: Pick<HomeServicesState, 'resetToDefaultMode'>,
    orderId: string,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialTowOrderCancelState(orderId));
  }

  get state(): TowOrderCancelState {
    return this.store.state;
  }

  /** Runs after every frame; the reasons are asked for once. A failure leaves "Другое". */
  async loadReasons(): Promise<void> {
    await this.store.action(() =>
      runFirstLoad(this.store, () =>
        guardedAction(this.store, () => TowTruckApi.fetchCancellationReasons(this.api), {
          busy: ['loading', 'cancelling'],
          begin: (s) => s,
          done: (s, reasons) => s.copyWith({ reasons }),
          onError: this.onError,
        }),
      ),
    );
  }

  chooseReason(message: string): void {
    this.store.update((s) => s.copyWith({ otherChosen: false, reasonText: message }));
  }

  /** The page empties the field first, so the button waits for a typed reason. */
  chooseOther(): void {
    this.store.update((s) => s.copyWith({ otherChosen: true, reasonText: '' }));
  }

  typeReason(text: string): void {
    this.store.update((s) => s.copyWith({ otherChosen: true, reasonText: text }));
  }

  /**
   * Sends the cancellation; true once the order is cancelled and the home is back in its default
   * mode. A refusal keeps the choice; a lost reply is read back first.
   */
  async cancel(): Promise<boolean> {
    const done = await this.store.action(async () => {
      const { cancelling, orderId, reasonText } = this.state;
      if (cancelling || !canSendCancellation(this.state)) return false;
      this.store.update((s) => s.copyWith({ cancelling: true }));
      const result = await guardApiCall(() =>
        TowTruckApi.cancelOrder(this.api, orderId, reasonText),
      );
      if (!result.error) return this.cancelled();
      if (!isUnknownOutcome(result.error)) return this.refused(result.error);
      return this.readBack(result.error);
    });
    return done ?? false;
  }

  /** The only way on after a lost reply: reads the order, never cancels it again. */
  async recheck(): Promise<boolean> {
    const done = await this.store.action(async () => {
      if (!this.state.outcomeUnknown || this.state.checking) return false;
      this.store.update((s) => s.copyWith({ checking: true }));
      const read = await guardApiCall(() => TowTruckApi.fetchOrder(this.api, this.state.orderId));
      if (read.error) {
        this.store.update((s) => s.copyWith({ checking: false }));
        this.onError(read.error);
        return false;
      }
      if (!isActiveTowTruckOrder(read.value)) return this.cancelled();
      this.store.update((s) => s.copyWith({ checking: false, outcomeUnknown: false }));
      return false;
    });
    return done ?? false;
  }

  close(): void {
    this.store.close();
  }

  /** An order no longer active after a lost reply counts as cancelled; an active one was not. */
  private async readBack(lost: ApiError): Promise<boolean> {
    const read = await guardApiCall(() => TowTruckApi.fetchOrder(this.api, this.state.orderId));
    if (read.error) {
      this.store.update((s) => s.copyWith({ cancelling: false, outcomeUnknown: true }));
      return false;
    }
    if (!isActiveTowTruckOrder(read.value)) return this.cancelled();
    return this.refused(lost);
  }

  private refused(error: ApiError): boolean {
    this.store.update((s) => s.copyWith({ cancelling: false }));
    this.onError(error);
    return false;
  }

  /** The page closes next: the busy flags stay. */
  private cancelled(): boolean {
    if (this.store.closed) return false;
    this.home.resetToDefaultMode();
    return true;
  }
}
