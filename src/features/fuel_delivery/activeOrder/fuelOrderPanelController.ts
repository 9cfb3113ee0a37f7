import type { ProfileStore } from '@/app/services/profileStore';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { ApiError } from '@/core/apiError';
import { KeloOrderState } from '@/core/enums/orderStatuses';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { copyText } from '@/platform/clipboard';
import { clock, type Timer } from '@/platform/clock';
import { lightImpact } from '@/platform/haptics';
import { dialPhone } from '@/ui_kit/dialer/callSupport';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';

import { type FuelOrder, fuelOrderState, isActiveFuelOrder } from '../records/fuelOrder';
import type { ActiveOrderTracker } from '../tracking/activeOrderTracker';
import { type FuelOrderPanelState, initialFuelOrderPanelState } from './fuelOrderPanelState';

export const countdownTickMs = 1_000;

export interface FuelOrderPanelServices {
  readonly home: Pick<
    HomeServicesState,
    'trackedFuelOrder' | 'refreshServices' | 'resetToDefaultMode'
  >;
  readonly tracker: Pick<ActiveOrderTracker, 'fuelOrderStream'>;
  readonly startInfo: Pick<StartInfoStore, 'current' | 'stream'>;
  readonly profile: Pick<ProfileStore, 'current'>;
}

export interface FuelOrderPanelCallbacks {
  readonly openSuccessScreen: (order: FuelOrder) => void;
  readonly showErrorInView: ErrorCallback;
}

/**
 * The holder of the active order panel: follows the tracker's answers about the order the home
 * map shows, counts down the promised express time between them, and ends the order mode once
 * the order is no longer active.
 */
export class FuelOrderPanelController implements StateHolder<FuelOrderPanelState> {
  readonly store: HolderStore<FuelOrderPanelState>;
  private countdown: Timer | null = null;

  constructor(
    private readonly services: FuelOrderPanelServices,
    private readonly callbacks: FuelOrderPanelCallbacks,
  ) {
    this.store = new HolderStore(
      initialFuelOrderPanelState(services.home.trackedFuelOrder, services.startInfo.current),
    );
    const stopTracking = services.tracker.fuelOrderStream.listen(
      (answer) => void this.onTrackedOrder(answer.error, answer.value),
    );
    const stopStartInfo = services.startInfo.stream.listen((info) => {
      if (!this.store.closed) {
        this.store.update((s) => s.copyWith({ supportShown: info.referralInfo !== null }));
      }
    });
    this.store.onClose(() => {
      stopTracking();
      stopStartInfo();
      this.stopCountdown();
    });
  }

  get state(): FuelOrderPanelState {
    return this.store.state;
  }

  /** Runs after every frame; acts once, after the first. */
  onFirstBuild(): void {
    if (this.store.closed || !this.state.firstBuild) return;
    this.store.update((s) => s.copyWith({ firstBuild: false }));
    this.restartCountdown(this.state.order.estimatedTime);
  }

  /**
   * One answer of the tracker. A failure only shows; an order replaces the shown one and the
   * seconds left. An order no longer active ends the order mode; only a completed one then
   * opens the success screen (a canceled, new or unknown state is never shown as fuelled).
   */
  async onTrackedOrder(error: ApiError | undefined, order: FuelOrder | undefined): Promise<void> {
    if (this.store.closed) return;
    if (error) {
      this.callbacks.showErrorInView(error);
      return;
    }
    const seconds = order?.estimatedTime ?? 0;
    this.restartCountdown(seconds);
    this.store.update((s) => s.copyWith({ secondsLeft: seconds, order }));
    if (!order || isActiveFuelOrder(order)) return;
    await this.services.home.refreshServices();
    if (this.store.closed) return;
    this.services.home.resetToDefaultMode();
    if (fuelOrderState(order) === KeloOrderState.completed) this.callbacks.openSuccessScreen(order);
  }

  /** A 1 s tick of the seconds left, unless one runs already. */
  startCountdown(): void {
    if (this.countdown !== null) return;
    this.countdown = clock.every(countdownTickMs, () => this.tick());
  }

  stopCountdown(): void {
    this.countdown?.cancel();
    this.countdown = null;
  }

  /** Another order: back to the home's default service panel; this one goes on at the server. */
  addOrder(): void {
    this.services.home.resetToDefaultMode();
  }

  /** The order to cancel; none while no order is tracked, so nothing is opened. */
  get cancellableOrderId(): string | null {
    const orderId = this.services.home.trackedFuelOrder?.orderId ?? '';
    return orderId === '' ? null : orderId;
  }

  /** Dials the support number of the profile; nothing without one. */
  async callSupport(): Promise<void> {
    const phone = this.services.profile.current.supportPhone;
    if (phone !== '') await dialPhone(phone);
  }

  /** Puts the fuel truck's number on the clipboard, or says it could not; nothing without one. */
  async copyTankerNumber(): Promise<void> {
    const tanker = this.state.order.tanker;
    if (!tanker) return;
    try {
      await copyText(tanker.number);
    } catch {
      this.callbacks.showErrorInView(ApiError.withMessage(translate('KeloOrderNumberCopyFailed')));
      return;
    }
    await lightImpact();
    showSuccessSnack(translate('KeloOrderNumberCopied'));
  }

  close(): void {
    this.store.close();
  }

  private restartCountdown(seconds: number): void {
    if (seconds !== 0) {
      this.startCountdown();
      return;
    }
    this.stopCountdown();
    this.store.update((s) => s.copyWith({ secondsLeft: 0 }));
  }

  private tick(): void {
    if (this.store.closed) return;
    const next = this.state.secondsLeft - 1;
    if (next < 0) this.stopCountdown();
    this.store.update((s) => s.copyWith({ secondsLeft: Math.max(0, next) }));
  }
}
