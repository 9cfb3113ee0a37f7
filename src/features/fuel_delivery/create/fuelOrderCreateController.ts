import type { RequestClient } from '@/api/apiClient';
import type { FuelType } from '@/api/records/fuelType';
import type { UserProfile } from '@/api/records/userProfile';
import type { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import {
  FuelPricePackage,
  fuelPricePackageInfo,
  FuelVolumePackage,
  fuelVolumePackageInfo,
} from '@/core/enums/fuelPresets';
import { guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { LatLng } from '@/platform/map';

import { OrdersApi } from '../api';
import type { DeliveryInterval } from '../records/deliveryInterval';
import type { FuelOrder } from '../records/fuelOrder';
import {
  type FuelOrderCreateFields,
  type FuelOrderCreateState,
  initialFuelOrderCreateState,
  isExpress,
  withValues,
} from './fuelOrderCreateState';
import {
  checkLimits,
  holdsSeparator,
  type MatchedPackages,
  matchPackages,
  orderAmountForVolume,
  orderVolumeForAmount,
  typedNumber,
  volumeAtPrice,
} from './orderAmounts';
import {
  type ConfirmationOutcome,
  confirmOrder,
  isSignedOut,
  settleUnanswered,
} from './orderConfirmation';
import type { OrderCall } from './orderErrorReaction';

/** What the holder reads of the app when it makes and describes the draft. */
export interface DraftSources {
  /** "" when no car is selected. */
  readonly selectedCarId: () => string;
  /** The map centre, else the known position, else the default point. */
  readonly point: () => LatLng;
  /** The title of the place last found for the map centre; "" when none. */
  readonly addressTitle: () => string;
  readonly profile: UserProfile;
}

/** What the holder asks of its page. */
export interface FuelOrderCreateView {
  /** Rewrites both fields from a volume in millilitres. */
  fillFields(volume: number): void;
  scrollToChosenInterval(): void;
  /** `call`: which of the page's calls failed (a read's failure is already in the state). */
  onOrderError(error: ApiError, call: OrderCall): void;
}

const failureFlags = ['isLoading', 'isBusy', 'isPaying'] as const;

/** What the page shows as chosen, as far as it goes to the server with a choice. */
type Choices = Pick<
  FuelOrderCreateFields,
  'volume' | 'volumePackage' | 'pricePackage' | 'chosenFuelType' | 'chosenInterval'
>;

/**
 * The holder of the fuel order page: makes the draft on the server, loads its fuels and
 * windows, keeps the volume and the amount in step, sends every choice at once and reads the
 * order again after it, and confirms the order.
 */
export class FuelOrderCreateController implements StateHolder<FuelOrderCreateState> {
  readonly store: HolderStore<FuelOrderCreateState>;
  /** The choices the server holds: a refused choice puts them back. */
  private accepted: Choices = {
    volume: 0,
    volumePackage: FuelVolumePackage.full,
    pricePackage: FuelPricePackage.none,
    chosenFuelType: null,
    chosenInterval: null,
  };

  constructor(
    orderType: string,
    private readonly api: RequestClient,
    private readonly sources: DraftSources,
    private readonly view: FuelOrderCreateView,
  ) {
    this.store = new HolderStore(initialFuelOrderCreateState(orderType, sources.profile));
  }

  get state(): FuelOrderCreateState {
    return this.store.state;
  }

  close(): void {
    this.store.close();
  }

  /** Runs after every frame; only the first call makes the draft. */
  startOnce(): void {
    if (this.store.closed || !this.state.isFirstLoad) return;
    this.store.update((s) => s.copyWith({ isLoading: true, isFirstLoad: false }));
    void this.store.action(() => this.start());
  }

  async start(): Promise<void> {
    const { lat, lon } = this.sources.point();
    const created = await this.call(
      'draft',
      () =>
        OrdersApi.create(
          this.api,
          this.sources.selectedCarId(),
          this.state.orderType,
          this.sources.addressTitle(),
          lat,
          lon,
        ),
      (s) => s,
    );
    if (created.error) return;
    this.store.update((s) =>
      s.copyWith({ orderId: created.value.orderId, volumePackage: FuelVolumePackage.full }),
    );
    await this.load({ first: true });
  }

  load({ first = false }: { first?: boolean } = {}): Promise<void | undefined> {
    return this.store.action(async () => {
      const read = await this.call(
        'read',
        () => OrdersApi.fetchFuelOrder(this.api, this.state.orderId),
        (s) => s.copyWith({ isBusy: !first, isLoading: first }),
      );
      if (read.error) return;
      const order = read.value;
      if (first) {
        this.store.update((s) => s.copyWith({ order, isLoading: true }));
        void this.loadFuelTypes();
      } else {
        this.store.update((s) => s.copyWith({ order, isBusy: true, isLoading: false }));
        void this.loadIntervals({ first: false });
      }
      if (this.state.limitErrorKey === '') this.view.fillFields(order.maxFuelVolume ?? 0);
    });
  }

  loadFuelTypes(): Promise<void | undefined> {
    return this.store.action(async () => {
      const { lat, lon } = this.sources.point();
      const read = await this.call(
        'read',
        () =>
          OrdersApi.fuelTypes(this.api, {
            type: this.state.orderType,
            carId: this.sources.selectedCarId(),
            lat,
            lon,
          }),
        (s) => s,
      );
      if (read.error) return;
      const fuelTypes = read.value;
      const orderFuel = this.state.order?.fuelTypeId ?? '';
      const chosen = fuelTypes.find((fuel) => fuel.fuelTypeId === orderFuel) ?? null;
      const express = isExpress(this.state);
      this.store.update((s) =>
        s.copyWith({ isBusy: false, chosenFuelType: chosen, fuelTypes, isLoading: !express }),
      );
      this.accepted = { ...this.accepted, chosenFuelType: this.state.chosenFuelType };
      // An express order promises a time, not a window: its first load ends here.
      if (!express) await this.loadIntervals({ first: true });
    });
  }

  loadIntervals({ first }: { first: boolean }): Promise<void | undefined> {
    return this.store.action(async () => {
      const read = await this.call(
        'read',
        () => OrdersApi.intervals(this.api, this.state.orderId),
        (s) => s.copyWith({ isBusy: !first, isLoading: first }),
      );
      if (read.error) return;
      const intervals = read.value;
      const start = this.state.order?.intervalStart ?? '';
      const end = this.state.order?.intervalEnd ?? '';
      const own =
        start !== '' && end !== ''
          ? intervals.find((w) => w.intervalStart === start && w.intervalEnd === end)
          : undefined;
      const chosen = own ?? intervals[0] ?? null;
      this.store.update((s) =>
        s.copyWith({ chosenInterval: chosen, intervals, isBusy: false, isLoading: false }),
      );
      this.accepted = { ...this.accepted, chosenInterval: this.state.chosenInterval };
      this.view.scrollToChosenInterval();
    });
  }

  /** The retry of a failed read: the draft, its fuels and its windows are read again. */
  reload(): Promise<void | undefined> {
    if (this.store.closed) return Promise.resolve(undefined);
    this.store.update((s) => withValues(s, { loadError: null, isLoading: true }));
    return this.load({ first: true });
  }

  setVolume(volume: number): Promise<void | undefined> {
    return this.change(
      (s) => s.copyWith({ isBusy: true }),
      (orderId) => OrdersApi.setMaxVolume(this.api, orderId, volume),
    );
  }

  /** A volume that breaks a limit is never sent: the page keeps showing the limit instead. */
  commitVolume(): Promise<void | undefined> {
    if (this.state.limitErrorKey !== '') return Promise.resolve(undefined);
    return this.setVolume(this.state.volume);
  }

  selectInterval(interval: DeliveryInterval): Promise<void | undefined> {
    return this.change(
      (s) => s.copyWith({ chosenInterval: interval, isBusy: true }),
      (orderId, volume) =>
        OrdersApi.setInterval(
          this.api,
          orderId,
          interval.intervalStart,
          interval.intervalEnd,
          volume,
        ),
    );
  }

  setSpendBonuses(): Promise<void | undefined> {
    return this.sendBonusChoice(true);
  }

  setKeepBonuses(): Promise<void | undefined> {
    return this.sendBonusChoice(false);
  }

  /**
   * An amount preset keeps its amount: the volume follows the new fuel's price and is checked
   * against the limits; otherwise the volume stays as it is, a limit it breaks included.
   */
  selectFuelType(fuel: FuelType): Promise<void | undefined> {
    const { pricePackage } = this.state;
    const atPrice =
      pricePackage === FuelPricePackage.none
        ? null
        : volumeAtPrice(fuelPricePackageInfo[pricePackage].amount, fuel.price);
    return this.change(
      (s) =>
        atPrice === null
          ? s.copyWith({ isBusy: true, chosenFuelType: fuel })
          : s.copyWith({
              volume: atPrice,
              ...checkLimits(s.order, atPrice),
              isBusy: true,
              chosenFuelType: fuel,
            }),
      (orderId, volume) => OrdersApi.setFuelType(this.api, orderId, fuel.fuelTypeId, volume),
    );
  }

  selectVolumePackage(preset: FuelVolumePackage): Promise<void | undefined> {
    const full = preset === FuelVolumePackage.full;
    const volume = full ? 0 : fuelVolumePackageInfo[preset].volume;
    const limits = full
      ? { limitErrorKey: '' as const, isMinLimitError: false }
      : checkLimits(this.state.order, volume);
    this.store.update((s) =>
      s.copyWith({
        volume,
        volumePackage: preset,
        pricePackage: FuelPricePackage.none,
        ...limits,
      }),
    );
    if (limits.limitErrorKey !== '') return Promise.resolve(undefined);
    return this.setVolume(full ? (this.state.order?.car.tankVolume ?? 0) : volume);
  }

  /** Without a price the amount cannot be turned into a volume: the preset does nothing. */
  selectPricePackage(preset: FuelPricePackage): Promise<void | undefined> {
    const volume = orderVolumeForAmount(this.state.order, fuelPricePackageInfo[preset].amount);
    if (volume === null) return Promise.resolve(undefined);
    const limits = checkLimits(this.state.order, volume);
    this.store.update((s) =>
      s.copyWith({
        volume,
        pricePackage: preset,
        volumePackage: FuelVolumePackage.none,
        ...limits,
      }),
    );
    if (limits.limitErrorKey !== '') return Promise.resolve(undefined);
    return this.setVolume(volume);
  }

  /**
   * First step of a typed amount. True when the view leaves the volume field alone: the text
   * holds a separator, the volume breaks a limit, or there is no price to convert at.
   */
  amountTextChanged(text: string): boolean {
    const volume = orderVolumeForAmount(this.state.order, typedNumber(text) * 100);
    if (volume === null) {
      this.store.update((s) => s.copyWith({ amountText: text }));
      return true;
    }
    const limits = checkLimits(this.state.order, volume);
    this.store.update((s) => s.copyWith({ amountText: text, ...limits }));
    return holdsSeparator(text) || limits.limitErrorKey !== '';
  }

  /** Second step of a typed amount: the volume it buys, which the view writes into its field. */
  amountTyped(text: string): number {
    const amount = typedNumber(text) * 100;
    const volume = orderVolumeForAmount(this.state.order, amount) ?? this.state.volume;
    this.store.update((s) =>
      s.copyWith({
        ...this.matchPackages(volume, amount),
        ...checkLimits(s.order, volume),
        amountText: text,
        volume,
      }),
    );
    return volume;
  }

  /** First step of a typed volume; a cleared field shows no limit error. */
  volumeTextChanged(text: string): boolean {
    const volume = typedNumber(text) * 1000;
    const limits = this.typedVolumeLimits(text, volume);
    this.store.update((s) => s.copyWith({ volumeText: text, volume, ...limits }));
    return holdsSeparator(text) || limits.limitErrorKey !== '';
  }

  /** Second step of a typed volume: its amount, or none while the order has no price. */
  volumeTyped(text: string): number | null {
    const volume = typedNumber(text) * 1000;
    const amount = orderAmountForVolume(this.state.order, volume);
    this.store.update((s) =>
      s.copyWith({
        ...(amount !== null && this.matchPackages(volume, amount)),
        ...this.typedVolumeLimits(text, volume),
        volumeText: text,
        volume,
      }),
    );
    return amount;
  }

  setAmountText(text: string): void {
    this.store.update((s) => s.copyWith({ amountText: text }));
  }

  setVolumeText(text: string): void {
    this.store.update((s) => s.copyWith({ volumeText: text }));
  }

  matchPackages(volume: number, amount: number): MatchedPackages {
    return matchPackages(this.state.order, volume, amount);
  }

  amountForVolume(volume: number): number | null {
    return orderAmountForVolume(this.state.order, volume);
  }

  /** The profile, when none had arrived yet as the page opened. */
  takeProfile(profile: UserProfile): void {
    this.store.update((s) => s.copyWith({ profile }));
  }

  /** An order a sheet has already read again. */
  replaceOrder(order: FuelOrder): void {
    this.store.update((s) => s.copyWith({ order }));
  }

  /**
   * True once confirmed; `isPaying` then stays set while the page leaves for the result. A reply
   * that does not tell is followed by a read of the order before anything is said.
   */
  async confirm(): Promise<boolean> {
    // A confirmation that may have been taken is only ever read back, never sent again.
    if (this.state.unansweredConfirmation !== null) return false;
    const confirmed = await this.store.action(async () => {
      const { orderId, chosenInterval, volume } = this.state;
      this.store.update((s) => s.copyWith({ isPaying: true }));
      const outcome = await confirmOrder(this.api, orderId, {
        intervalStart: chosenInterval?.intervalStart,
        intervalEnd: chosenInterval?.intervalEnd,
        volume,
      });
      return this.settle(outcome);
    });
    return confirmed ?? false;
  }

  /** The retry of a confirmation whose outcome is not known: reads the order, never resends. */
  async checkConfirmation(): Promise<boolean> {
    const unanswered = this.state.unansweredConfirmation;
    if (unanswered === null || this.state.isPaying) return false;
    const confirmed = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ isPaying: true }));
      return this.settle(await settleUnanswered(this.api, this.state.orderId, unanswered));
    });
    return confirmed ?? false;
  }

  /** Drops the draft on the server; true once it is gone. */
  async cancelDraft(): Promise<boolean> {
    const dropped = await this.store.action(async () => {
      const result = await this.call(
        'cancel',
        () => OrdersApi.cancel(this.api, this.state.orderId),
        (s) => s.copyWith({ isBusy: true, isLoading: false }),
      );
      return !result.error;
    });
    return dropped ?? false;
  }

  /**
   * What the page shows of a confirmation's outcome; true once it is taken. Every emit here
   * fails once the page has gone, so a late outcome opens nothing.
   */
  private settle(outcome: ConfirmationOutcome): boolean {
    if (outcome.kind === 'accepted') {
      this.store.update((s) => withValues(s, { unansweredConfirmation: null }));
      return true;
    }
    const unknown = outcome.kind === 'unknown';
    this.store.update((s) =>
      withValues(s, {
        isPaying: false,
        isBusy: false,
        isLoading: false,
        unansweredConfirmation: unknown ? outcome.error : null,
      }),
    );
    if (unknown) return false;
    this.view.onOrderError(outcome.error, 'confirm');
    // A refusal may come of a window that has gone: the windows are read again.
    if (outcome.kind === 'refused') void this.loadIntervals({ first: false });
    return false;
  }

  private typedVolumeLimits(text: string, volume: number) {
    const limits = checkLimits(this.state.order, volume);
    return text === '' ? { ...limits, limitErrorKey: '' as const } : limits;
  }

  private sendBonusChoice(spend: boolean): Promise<void | undefined> {
    return this.change(
      (s) => s.copyWith({ isBusy: true }),
      (orderId, volume) => OrdersApi.setSpendBonuses(this.api, orderId, spend, volume),
    );
  }

  /** What a choice sends: the volume chosen, or while that breaks a limit the one the server has. */
  private carriedChoices(): Choices {
    const s = this.state;
    const chosen = s.limitErrorKey === '' ? s : this.accepted;
    return {
      volume: chosen.volume,
      volumePackage: chosen.volumePackage,
      pricePackage: chosen.pricePackage,
      chosenFuelType: s.chosenFuelType,
      chosenInterval: s.chosenInterval,
    };
  }

  /**
   * One choice: the busy record, its PUT with the carried volume, then the order read again; the
   * PUT's reply is not used. A refused choice puts back what the server holds.
   */
  private change(
    begin: (s: FuelOrderCreateState) => FuelOrderCreateState,
    send: (orderId: string, volume: number) => Promise<FuelOrder>,
  ): Promise<void | undefined> {
    return this.store.action(async () => {
      let carried = this.accepted;
      const sent = await guardedAction(
        this.store,
        () => {
          carried = this.carriedChoices();
          return send(this.state.orderId, carried.volume);
        },
        {
          busy: failureFlags,
          begin,
          keepBusy: true,
          failed: (s) =>
            withValues(s, { ...this.accepted, limitErrorKey: '', isMinLimitError: false }),
          onError: (error) => {
            if (!isSignedOut(error)) this.view.fillFields(this.accepted.volume);
            this.view.onOrderError(error, 'choice');
          },
        },
      );
      if (sent.error) return;
      this.accepted = carried;
      await this.load({ first: false });
    });
  }

  /** A call on the action road: its first record, then on failure every busy flag cleared. */
  private call<T>(
    call: OrderCall,
    request: () => Promise<T>,
    begin: (s: FuelOrderCreateState) => FuelOrderCreateState,
  ): Promise<ApiResult<T>> {
    return guardedAction(this.store, request, {
      busy: failureFlags,
      begin,
      keepBusy: true,
      // A failed read stays in the page until its retry; a session's end leaves the page.
      failed: (s, error) =>
        call === 'read' && !isSignedOut(error) ? s.copyWith({ loadError: error }) : s,
      onError: (error) => this.view.onOrderError(error, call),
    });
  }
}
