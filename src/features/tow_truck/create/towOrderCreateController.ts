import type { RequestClient } from '@/api/apiClient';
import type { ApiError } from '@/core/apiError';
import { guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderClosedError, HolderStore, type StateHolder } from '@/core/state/holderStore';
import { errorText } from '@/ui_kit/errors/errorText';

import { TowTruckApi } from '../api';
import {
  type PlacementOutcome,
  type TowOrderPlacement,
  TowOrderPlacer,
} from '../placement/towOrderPlacer';
import type { AddressPoint } from '../records/addressPoint';
import type { TowTariff } from '../records/towTariff';
import type { TowTruckOrder } from '../records/towTruckOrder';
import type { VehicleModel, VehicleModelGroup } from '../records/vehicleModel';
import {
  canPay,
  initialTowOrderCreateState,
  keptTariff,
  type TowOrderCreateState,
  withValues,
} from './towOrderCreateState';
import type { TowOrderCall } from './towOrderErrorReaction';

/** What the holder asks of its page. */
export interface TowOrderCreateView {
  openCargoSheet(groups: readonly VehicleModelGroup[]): void;
  /** `call`: which of the page's calls failed. */
  routeError(error: ApiError, call: TowOrderCall): void;
}

/** Where a placed order is followed: the home map switches to it. */
export interface TowOrderOnHome {
  showTowOrder(order: TowTruckOrder): void;
}

/** The result page a payment leads to: placed, or not known yet (its reply was lost). */
export interface TowPaymentResult {
  readonly isSuccess: boolean;
  readonly outcomeUnknown: boolean;
  /** The failure's text for a result not known yet; "" for a placed order. */
  readonly message: string;
}

/**
 * The holder of the tow-truck order page: the cargo kinds after the first frame, then for each
 * choice the tariffs and the server's price, and paying. Every change asks again, even for an
 * unchanged value; an answer for an older choice, or after the page has gone, is dropped.
 */
export class TowOrderCreateController implements StateHolder<TowOrderCreateState> {
  readonly store: HolderStore<TowOrderCreateState>;
  private readonly placer: TowOrderPlacer;
  /** The last tariffs request; only its answer counts. */
  private tariffsAsked = 0;
  /** The last preview request; only its answer counts. */
  private previewAsked = 0;
  /** The tariffs shown answer the current cargo and wheels. */
  private tariffsCurrent = false;

  constructor(
    start: AddressPoint,
    finish: AddressPoint,
    private readonly api: RequestClient,
    private readonly home: TowOrderOnHome,
    private readonly view: TowOrderCreateView,
  ) {
    this.store = new HolderStore(initialTowOrderCreateState(start, finish));
    this.placer = new TowOrderPlacer(api);
  }

  get state(): TowOrderCreateState {
    return this.store.state;
  }

  /** The orders that were active before the first create, for the result page's checks. */
  get knownOrderIds(): readonly string[] {
    return this.placer.knownOrderIds;
  }

  close(): void {
    this.store.close();
  }

  /** Runs after every frame; only the first one asks for the models. */
  onFrame(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.loadModels()));
  }

  /** The cargo kinds; once they are read the cargo sheet opens by itself. */
  async loadModels(): Promise<void> {
    await this.store.action(async () => {
      const read = await guardedAction(this.store, () => TowTruckApi.fetchModels(this.api), {
        busy: ['loading'],
        done: (s, modelGroups) => s.copyWith({ modelGroups, modelsUnread: false }),
        failed: (s) => s.copyWith({ modelsUnread: true }),
        onError: (error) => this.routeError(error, 'models'),
      });
      if (read.value) this.view.openCargoSheet(read.value);
    });
  }

  /** The cargo row: the kinds read, or a new read after a failed one (never an empty sheet). */
  showCargo(): void {
    if (this.state.modelsUnread) void this.loadModels();
    else this.view.openCargoSheet(this.state.modelGroups);
  }

  /** The model's tariffs for the wheels; the tariff is kept by name, then the preview follows. */
  async loadTariffs(model: VehicleModel): Promise<void> {
    const asked = ++this.tariffsAsked;
    // A price on its way was asked for the tariffs this request replaces.
    this.previewAsked += 1;
    this.tariffsCurrent = false;
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ chosenModel: model, priced: false }));
      const { start, finish, blockedWheels } = this.state;
      const read = await guardedAction(
        this.store,
        () =>
          TowTruckApi.fetchTariffs(this.api, start.point, finish.point, model.id, blockedWheels),
        {
          busy: [],
          done: (s, tariffs) =>
            asked === this.tariffsAsked
              ? withValues(s, { tariffs, chosenTariff: keptTariff(tariffs, s.chosenTariff) })
              : s,
          onError: (error) => {
            if (asked === this.tariffsAsked) this.routeError(error, 'tariffs');
          },
        },
      );
      // After a failed read no price is asked: one for the tariffs of other wheels is none.
      if (asked !== this.tariffsAsked || read.error) return;
      this.tariffsCurrent = true;
      await this.refreshPreview();
    });
  }

  /** The server's price of the order as chosen. */
  async refreshPreview(): Promise<void> {
    const asked = ++this.previewAsked;
    const forCurrentTariffs = this.tariffsCurrent;
    await this.store.action(() =>
      guardedAction(this.store, () => TowTruckApi.previewOrder(this.api, this.placement()), {
        busy: [],
        done: (s, preview) =>
          asked === this.previewAsked ? s.copyWith({ preview, priced: forCurrentTariffs }) : s,
        onError: (error) => {
          if (asked === this.previewAsked) this.routeError(error, 'preview');
        },
      }),
    );
  }

  /** Without a model only the wheels change; with one its tariffs are read again. */
  setWheels(blockedWheels: number): Promise<void> {
    this.store.update((s) => s.copyWith({ blockedWheels, priced: false }));
    const model = this.state.chosenModel;
    return model ? this.loadTariffs(model) : Promise.resolve();
  }

  chooseTariff(tariff: TowTariff): Promise<void> {
    this.store.update((s) => s.copyWith({ chosenTariff: tariff, priced: false }));
    return this.refreshPreview();
  }

  setSpendBonus(spendBonus: boolean): Promise<void> {
    this.store.update((s) => s.copyWith({ spendBonus, priced: false }));
    return this.refreshPreview();
  }

  /** The comment goes with the payment only; it changes no price. */
  setComment(comment: string): void {
    this.store.update((s) => s.copyWith({ comment }));
  }

  /**
   * Places the order; the result page to open, or null when there is none (the failure went
   * to the page's error routing, or the order was not placed). `paying` stays set after a
   * placed order, while the result page covers this one.
   */
  async pay(): Promise<TowPaymentResult | null> {
    if (!canPay(this.state) || this.state.paying) return null;
    const result = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ paying: true }));
      const outcome = await this.placer.place(this.placement());
      if (this.store.closed) throw new HolderClosedError();
      return this.settle(outcome);
    });
    return result ?? null;
  }

  /**
   * Once a card was added for a code 0: only the call that was refused goes again (the tariffs
   * with the price after them). A refused create pays again, which gives the result to open.
   */
  async repeatAfterCard(call: TowOrderCall): Promise<TowPaymentResult | null> {
    const model = this.state.chosenModel;
    if (call === 'models') await this.loadModels();
    if (call === 'tariffs' && model) await this.loadTariffs(model);
    if (call === 'preview') await this.refreshPreview();
    return call === 'create' ? this.pay() : null;
  }

  /** What the calls send of the choice on the page. */
  placement(): TowOrderPlacement {
    const s = this.state;
    return {
      sourceAddress: s.start.address,
      destinationAddress: s.finish.address,
      tariffId: s.chosenTariff?.id ?? '',
      spendBonus: s.spendBonus,
      comment: s.comment,
    };
  }

  private settle(outcome: PlacementOutcome): TowPaymentResult | null {
    if (outcome.kind === 'placed') {
      this.home.showTowOrder(outcome.order);
      return { isSuccess: true, outcomeUnknown: false, message: '' };
    }
    this.store.update((s) => s.copyWith({ paying: false }));
    switch (outcome.kind) {
      case 'busy':
        return null;
      case 'unknown':
        return { isSuccess: false, outcomeUnknown: true, message: errorText(outcome.error) };
      case 'checkFailed':
        this.routeError(outcome.error, 'check');
        return null;
      case 'notPlaced':
      case 'signedOut':
        this.routeError(outcome.error, 'create');
        return null;
    }
  }

  /** Errors of a page that has gone are not shown. */
  private routeError(error: ApiError, call: TowOrderCall): void {
    if (!this.store.closed) this.view.routeError(error, call);
  }
}
