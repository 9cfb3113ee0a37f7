import type { RequestClient } from '@/api/apiClient';
import type { UserProfile } from '@/api/records/userProfile';
import { type ApiError, ErrorResponceType } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderClosedError, HolderStore, type StateHolder } from '@/core/state/holderStore';
import { PollingController } from '@/core/state/pollingController';
import type { HomeServicesState } from '@/features/home';

import { StationApi } from '../api';
import {
  dispenserFuels,
  type GasStation,
  type StationDispenser,
  type StationFuelProduct,
} from '../records/gasStation';
import { isStationOrderInProgress, type StationOrder } from '../records/stationOrder';
import * as amounts from './dispenserAmounts';
import { busy, type DispenserState, initialDispenserState } from './dispenserState';

/** From the handled answer to the next read of the station. */
export const stationRefreshMs = 10_000;

/** What the station card opens the sheet with; the position is not used by the sheet. */
export interface DispenserScreenArgs {
  readonly stationId: string;
  readonly lat: number;
  readonly lon: number;
  readonly station: GasStation;
}

/** No reply says whether the server took the call: the order may exist. */
const outcomeUnknown = (error: ApiError): boolean =>
  error.kind === ErrorResponceType.network || error.kind === ErrorResponceType.parse;

/**
 * The dispenser sheet's holder: the dispenser and fuel, the amount on the sheet's keypad, the
 * station refreshed 10 s after each answer, and paying. One creation at a time: before the POST
 * it notes the orders already in progress, so that after a lost reply it can tell the new one.
 */
export class DispenserController implements StateHolder<DispenserState> {
  readonly store: HolderStore<DispenserState>;
  private readonly poller: PollingController;
  /** The ids of the orders in progress before the last creation was sent. */
  private ordersBefore: ReadonlySet<string> = new Set();
  /** The failure of a creation whose outcome a read of the orders is to tell. */
  private lostCreation: ApiError | null = null;

  constructor(
    args: Pick<DispenserScreenArgs, 'stationId' | 'station'>,
    private readonly api: RequestClient,
    private readonly home: Pick<HomeServicesState, 'clearStation'>,
    profile: UserProfile,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialDispenserState(args.stationId, args.station, profile));
    this.poller = new PollingController({
      intervalMs: stationRefreshMs,
      poll: () => this.refreshStation(),
      holder: this.store,
    });
  }

  get state(): DispenserState {
    return this.store.state;
  }

  close(): void {
    this.store.close();
  }

  /** The profile, when none had arrived yet as the sheet opened. */
  takeProfile(profile: UserProfile): void {
    this.store.update((s) => s.copyWith({ profile }));
  }

  /** An unavailable dispenser cannot be chosen; the fuel stays chosen where it is offered too. */
  chooseDispenser(dispenser: StationDispenser): void {
    if (!dispenser.available) return;
    this.store.update((s) => {
      const fuel = s.fuel;
      const fuelIndex =
        s.fuelIndex === -1 || fuel === null
          ? -1
          : dispenserFuels(s.station, dispenser).findIndex((f) => f.id === fuel.id);
      return s.copyWith({ dispenser, fuelIndex });
    });
  }

  chooseFuel(fuel: StationFuelProduct, index: number): void {
    this.store.update((s) => s.copyWith({ fuel, fuelIndex: index }));
  }

  setAmountStep(amountStep: boolean): void {
    this.store.update((s) => s.copyWith({ amountStep }));
  }

  toggleUnit(): void {
    this.store.update((s) => s.copyWith({ litresMode: !s.litresMode }));
  }

  typeDigit(digit: number): void {
    this.changeAmount((a, litres, f) => amounts.typeDigit(a, litres, digit, f));
  }

  backspace(): void {
    this.changeAmount(amounts.backspace);
  }

  fillTank(): void {
    this.changeAmount((_a, _litres, f) => amounts.fillTank(f));
  }

  stepUp(): void {
    this.changeAmount(amounts.stepUp);
  }

  stepDown(): void {
    this.changeAmount(amounts.stepDown);
  }

  /** Runs after every frame; only the first one arms the refresh (the station came along). */
  onFirstFrame(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    this.poller.schedulePoll();
  }

  /** A failure is shown and ends the refresh for the sheet's life; it leaves a creation be. */
  async refreshStation(): Promise<void> {
    const result = await guardedAction(
      this.store,
      () => StationApi.fetchStation(this.api, this.state.stationId),
      { busy: [], onError: this.onError, done: (s, station) => s.copyWith({ station }) },
    );
    if (result.value) this.poller.schedulePoll();
  }

  /**
   * Creates the order and reads it back; the order to show, or null when none was made (the
   * error has been shown) or it is not known yet. `creating` stays set after an order.
   */
  async createOrder(): Promise<StationOrder | null> {
    const s = this.state;
    if (busy(s) || s.outcomeUnknown || !s.amountStep) return null;
    const made = await this.store.action(async () => {
      const before = await guardedAction(this.store, () => StationApi.fetchActiveOrders(this.api), {
        busy: ['creating'],
        keepBusy: true,
        onError: this.onError,
      });
      if (before.error) return null;
      this.ordersBefore = new Set(before.value.map((order) => order.id));
      const { stationId, dispenser, fuel, sum } = this.state;
      const created = await this.call(() =>
        StationApi.createOrder(this.api, stationId, dispenser?.number ?? '', fuel?.id ?? '', sum),
      );
      if (created.error) {
        if (!outcomeUnknown(created.error)) return this.fail(created.error);
        this.lostCreation = created.error;
        return this.checkOutcome(false);
      }
      const read = await this.call(() => StationApi.fetchOrder(this.api, created.value.id));
      if (read.error?.kind === ErrorResponceType.logout) return this.fail(read.error);
      // Made but not read back: the status page reads it again, and it is not paid twice.
      return this.made(read.value?.order ?? created.value);
    });
    return made ?? null;
  }

  /** Reads the orders in progress again after a lost creation; never sends another. */
  async recheck(): Promise<StationOrder | null> {
    if (!this.state.outcomeUnknown || busy(this.state)) return null;
    return (await this.store.action(() => this.checkOutcome(true))) ?? null;
  }

  /**
   * An order in progress at this station for this fuel that was not there before the tap is
   * the one the lost reply was about; none means it was not made. A failed read leaves the
   * outcome unknown, paying off.
   */
  private async checkOutcome(reportFailure: boolean): Promise<StationOrder | null> {
    const read = await guardedAction(this.store, () => StationApi.fetchActiveOrders(this.api), {
      busy: ['creating', 'checking'],
      begin: (s) => s.copyWith({ checking: true }),
      keepBusy: true,
      failed: (s, error) => s.copyWith({ outcomeUnknown: error.kind !== ErrorResponceType.logout }),
      onError: (error) => {
        if (reportFailure || error.kind === ErrorResponceType.logout) this.onError(error);
      },
    });
    this.stopIfClosed();
    if (read.error) {
      if (read.error.kind === ErrorResponceType.logout) this.poller.close();
      return null;
    }
    const order = read.value.find((candidate) => this.isLostOrder(candidate));
    if (order) return this.made(order);
    const lost = this.lostCreation;
    this.store.update((s) =>
      s.copyWith({ creating: false, checking: false, outcomeUnknown: false }),
    );
    if (lost) this.onError(lost);
    return null;
  }

  private isLostOrder(order: StationOrder): boolean {
    const { station, fuel } = this.state;
    return (
      isStationOrderInProgress(order) &&
      !this.ordersBefore.has(order.id) &&
      order.address === station.address &&
      order.productName === (fuel?.name ?? '')
    );
  }

  /** The order exists: no more refreshes, and the card over the map goes. */
  private made(order: StationOrder): StationOrder {
    this.stopIfClosed();
    this.lostCreation = null;
    this.poller.close();
    this.home.clearStation();
    return order;
  }

  /** A known failure: shown, and the amount stays for another tap. An ended session asks no more. */
  private fail(error: ApiError): null {
    this.store.update((s) => s.copyWith({ creating: false }));
    if (error.kind === ErrorResponceType.logout) this.poller.close();
    this.onError(error);
    return null;
  }

  /** A call of the creation whose failure the caller reads; a closed sheet stops after it. */
  private async call<T>(request: () => Promise<T>): Promise<ApiResult<T>> {
    const result = await guardedAction(this.store, request, { busy: [] });
    this.stopIfClosed();
    return result;
  }

  private stopIfClosed(): void {
    if (this.store.closed) throw new HolderClosedError();
  }

  private changeAmount(
    change: (
      amount: amounts.DispenserAmount,
      litresMode: boolean,
      figures: amounts.FuelFigures,
    ) => amounts.DispenserAmount,
  ): void {
    this.store.update((s) => {
      const { volume, sum, litreText, sumText, warning } = change(
        s,
        s.litresMode,
        amounts.figuresOf(s.fuel),
      );
      return s.copyWith({ volume, sum, litreText, sumText, warning });
    });
  }
}
