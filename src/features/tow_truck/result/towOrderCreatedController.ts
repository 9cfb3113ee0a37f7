import type { RequestClient } from '@/api/apiClient';
import { type ApiError, ErrorResponceType } from '@/core/apiError';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderClosedError, HolderStore, type StateHolder } from '@/core/state/holderStore';
import { errorText } from '@/ui_kit/errors/errorText';

import type { TowOrderOnHome } from '../create/towOrderCreateController';
import {
  type PlacementOutcome,
  type TowOrderPlacement,
  TowOrderPlacer,
} from '../placement/towOrderPlacer';
import type { TowTruckOrder } from '../records/towTruckOrder';
import {
  initialTowOrderCreatedState,
  type TowOrderCreatedFields,
  type TowOrderCreatedState,
} from './towOrderCreatedState';

export type TowOrderCreatedArgs = Omit<TowOrderCreatedFields, 'loading'> & {
  readonly knownOrderIds: readonly string[];
};

/** How a tap ended: the page stays as it now shows, or the session has ended. */
export type CreatedTapOutcome = 'stays' | 'signedOut';

/**
 * The result page's holder: "Повторить попытку" places the same order again (after a read of
 * the active orders, which may show that the last try did place it); while the outcome is not
 * known, its check only reads them again. A placed order is handed to the home map.
 */
export class TowOrderCreatedController implements StateHolder<TowOrderCreatedState> {
  readonly store: HolderStore<TowOrderCreatedState>;
  private readonly placer: TowOrderPlacer;

  constructor(
    args: TowOrderCreatedArgs,
    api: RequestClient,
    private readonly home: TowOrderOnHome,
    private readonly onError: ErrorCallback,
  ) {
    const { knownOrderIds, ...fields } = args;
    this.store = new HolderStore(initialTowOrderCreatedState(fields));
    this.placer = new TowOrderPlacer(api, knownOrderIds);
  }

  get state(): TowOrderCreatedState {
    return this.store.state;
  }

  close(): void {
    this.store.close();
  }

  async retry(): Promise<CreatedTapOutcome> {
    return this.tap(async () => this.settle(await this.placer.place(this.placement())));
  }

  /** The check of a lost reply: reads the active orders, never places one. */
  async recheck(): Promise<CreatedTapOutcome> {
    return this.tap(async () => {
      const check = await this.placer.findLost(this.placement());
      this.stopIfClosed();
      switch (check.kind) {
        case 'placed':
          return this.placed(check.order);
        case 'none':
          this.store.update((s) => s.copyWith({ loading: false, outcomeUnknown: false }));
          return 'stays';
        case 'failed':
          return this.checkFailed(check.error);
      }
    });
  }

  private async tap(body: () => Promise<CreatedTapOutcome>): Promise<CreatedTapOutcome> {
    if (this.state.loading || this.state.isSuccess) return 'stays';
    const outcome = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      return body();
    });
    return outcome ?? 'stays';
  }

  private settle(outcome: PlacementOutcome): CreatedTapOutcome {
    this.stopIfClosed();
    switch (outcome.kind) {
      case 'placed':
        return this.placed(outcome.order);
      case 'notPlaced':
      case 'unknown':
        this.store.update((s) =>
          s.copyWith({
            loading: false,
            message: errorText(outcome.error),
            outcomeUnknown: outcome.kind === 'unknown',
          }),
        );
        return 'stays';
      case 'checkFailed':
      case 'signedOut':
        return this.checkFailed(outcome.error);
      case 'busy':
        this.store.update((s) => s.copyWith({ loading: false }));
        return 'stays';
    }
  }

  /** The success view; the button stays busy, as the view has none that shows it. */
  private placed(order: TowTruckOrder): CreatedTapOutcome {
    this.home.showTowOrder(order);
    this.store.update((s) => s.copyWith({ isSuccess: true, outcomeUnknown: false }));
    return 'stays';
  }

  /** Nothing was placed: the view stays, the failed call shown as its snack. */
  private checkFailed(error: ApiError): CreatedTapOutcome {
    this.store.update((s) => s.copyWith({ loading: false }));
    this.onError(error);
    return error.kind === ErrorResponceType.logout ? 'signedOut' : 'stays';
  }

  private placement(): TowOrderPlacement {
    const s = this.state;
    return {
      sourceAddress: s.source,
      destinationAddress: s.destination,
      tariffId: s.tariffId,
      spendBonus: s.spendBonus,
      comment: s.comment,
    };
  }

  private stopIfClosed(): void {
    if (this.store.closed) throw new HolderClosedError();
  }
}
