import type { ProfileStore } from '@/app/services/profileStore';
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { ActiveOrderTracker } from '@/features/fuel_delivery';
import type { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { copyText } from '@/platform/clipboard';
import { lightImpact } from '@/platform/haptics';
import { callSupportPhone, dialPhone } from '@/ui_kit/dialer/callSupport';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';

import {
  emptyTowTruckOrder,
  hasTowDriver,
  isActiveTowTruckOrder,
  type TowTruckOrder,
} from '../records/towTruckOrder';
import { initialTowActiveOrderState, type TowActiveOrderState } from './towActiveOrderState';

export interface TowActiveOrderServices {
  readonly tracker: Pick<ActiveOrderTracker, 'towOrderStream' | 'refresh'>;
  readonly home: Pick<HomeServicesState, 'trackedTowOrder' | 'resetToDefaultMode'>;
  readonly profile: Pick<ProfileStore, 'current'>;
}

export interface TowActiveOrderCallbacks {
  /** Pushes the outcome page of an order that has ended, without waiting for it. */
  readonly openOutcome: (order: TowTruckOrder) => void;
  /** Pushes the cancellation page, without waiting for it. */
  readonly openCancellation: (orderId: string) => void;
  /** The paid-cancellation warning: true only when the user goes on. */
  readonly confirmPaidCancellation: () => Promise<boolean | null>;
  readonly showErrorInView: ErrorCallback;
}

/**
 * The holder of the active tow-truck order panel: follows the tracker's answers about the order
 * the home map shows from the moment it is made, and ends the order mode once the order is no
 * longer active, opening its outcome page once.
 */
export class TowActiveOrderController implements StateHolder<TowActiveOrderState> {
  readonly store: HolderStore<TowActiveOrderState>;
  private readonly stopFollowing: () => void;
  /** Cleared by the first order that has ended: an event already on its way is dropped too. */
  private following = true;

  constructor(
    private readonly services: TowActiveOrderServices,
    private readonly callbacks: TowActiveOrderCallbacks,
  ) {
    this.store = new HolderStore(
      initialTowActiveOrderState(services.home.trackedTowOrder ?? emptyTowTruckOrder),
    );
    this.stopFollowing = services.tracker.towOrderStream.listen((answer) =>
      this.onTrackerUpdate(answer),
    );
    this.store.onClose(() => this.stopFollowing());
  }

  get state(): TowActiveOrderState {
    return this.store.state;
  }

  /** Runs after every frame; the first asks the tracker for the order at once. */
  onFirstBuild(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.services.tracker.refresh();
  }

  /**
   * One answer of the tracker: a failure only shows, the panel keeps its order; an order no
   * longer active opens its outcome, resets the home and ends the following.
   */
  onTrackerUpdate(answer: ApiResult<TowTruckOrder>): void {
    if (this.store.closed || !this.following) return;
    if (answer.error) {
      this.callbacks.showErrorInView(answer.error);
      return;
    }
    const order = answer.value;
    if (!isActiveTowTruckOrder(order)) {
      this.following = false;
      this.stopFollowing();
      this.callbacks.openOutcome(order);
      this.services.home.resetToDefaultMode();
      if (this.store.closed) return;
    }
    this.store.update((s) => s.copyWith({ order }));
  }

  /**
   * The cancel button: at once while cancelling costs nothing, after the paid-cancellation
   * warning otherwise. Nothing opens without an order to cancel.
   */
  async cancel(): Promise<void> {
    const { id, potentialCancellationFee } = this.state.order;
    if (id === '') return;
    if (potentialCancellationFee > 0) {
      const goOn = await this.callbacks.confirmPaidCancellation();
      if (goOn !== true || this.store.closed) return;
    }
    this.callbacks.openCancellation(id);
  }

  /** Dials the driver; nothing while no driver is assigned. */
  async callDriver(): Promise<void> {
    const order = this.state.order;
    if (order.driver && hasTowDriver(order)) await dialPhone(order.driver.phone);
  }

  /** Dials the profile's support line as it is now. */
  callSupport(): Promise<void> {
    return callSupportPhone(this.services.profile.current);
  }

  /** After a second's hold on the driver's row: the truck's plate to the clipboard. */
  async copyTruckNumber(): Promise<void> {
    const driver = this.state.order.driver;
    if (!driver) return;
    try {
      await copyText(driver.truckNumber);
    } catch {
      this.callbacks.showErrorInView(ApiError.withMessage(translate('EvacutationCopyFailed')));
      return;
    }
    await lightImpact();
    showSuccessSnack(translate('EvacutationCopied'));
  }

  close(): void {
    this.store.close();
  }
}
