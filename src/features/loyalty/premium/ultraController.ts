import type { RequestClient } from '@/api/apiClient';
import type { UltraPrice } from '@/api/records/loyalty/ultraOffer';
import type { StartInfo } from '@/api/records/startInfo';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { type ApiError, isUnknownOutcome } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { type ErrorCallback, guardedAction, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserStore } from '@/core/userStore';
import { delay } from '@/platform/clock';

import { SubscriptionsApi } from '../api';
import {
  canConnect,
  hasSubscription,
  initialUltraState,
  subscriptionOf,
  type UltraState,
} from './ultraState';

/** The server needs a moment after an action before the start reply shows it. */
export const reloadWaitMs = 2000;

/** An action the server took, told to the user once the start reply has been asked again. */
export type UltraSuccess = 'connected' | 'resumed' | 'cancelled' | 'cardAdded';

/** What the sheet does for its holder: dialogs, pages over it, snacks. */
export interface UltraView {
  readonly onError: ErrorCallback;
  /** The card page over the sheet; true once a card was added. */
  addCard(): Promise<boolean>;
  /** Asks whether to switch renewal off; true once confirmed. */
  confirmCancel(): Promise<boolean>;
  /** The cancellation page over the sheet; true once the server took the cancellation. */
  openCancelPage(id: string): Promise<boolean>;
  /** A guest's Connect: the sheet closes and sign-in opens. */
  requireSignIn(): void;
  tell(success: UltraSuccess): void;
}

export interface UltraServices {
  readonly api: RequestClient;
  readonly startInfo: Pick<StartInfoStore, 'current' | 'stream' | 'refresh'>;
  readonly userStore: Pick<UserStore, 'sessionId'>;
}

/** The flags every failure of connect, resume or the reloads clears. */
const actionFlags = ['connecting', 'managing'] as const;
type ActionFlag = (typeof actionFlags)[number];

/**
 * The premium sheet's holder. Everything it shows follows the start reply; connect, resume and
 * the cancellation each end in a reload of it. A failure with code 0 (no card) opens the card
 * page and repeats the call that failed, never another one.
 */
export class UltraController implements StateHolder<UltraState> {
  readonly store: HolderStore<UltraState>;

  constructor(
    private readonly services: UltraServices,
    private readonly view: UltraView,
  ) {
    this.store = new HolderStore(initialUltraState(services.startInfo.current));
    // Any reply answers a pending check; a connect's busy flag stays until its own end.
    this.store.onClose(
      services.startInfo.stream.listen((start) =>
        this.store.update((s) => s.copyWith({ start, unconfirmed: 'none' })),
      ),
    );
  }

  get state(): UltraState {
    return this.store.state;
  }

  selectPrice(price: UltraPrice): void {
    this.store.update((s) => s.copyWith({ selectedPrice: price }));
  }

  /**
   * Pays for the chosen price; true once the server took it. A lost or unreadable answer is
   * never sent again: the start reply is read back, and a subscription there is the answer.
   */
  async connect(): Promise<boolean> {
    if (this.services.userStore.sessionId === null) {
      this.view.requireSignIn();
      return false;
    }
    const done = await this.store.action(async () => {
      const price = this.state.selectedPrice;
      if (price === null || !canConnect(this.state)) return false;
      // Busy from here to the flow's own end, the wait and the read-back included.
      const sent = await guardedAction(
        this.store,
        () => SubscriptionsApi.connectUltra(this.services.api, price.duration),
        { busy: [], begin: (s) => s.copyWith({ connecting: true }) },
      );
      if (!sent.error) return this.reloadAfter('connected', 'connecting');
      if (isUnknownOutcome(sent.error)) return this.readBack(sent.error);
      this.fail(sent.error, () => this.connect());
      return false;
    });
    return done ?? false;
  }

  /** Switches renewal back on; true once the server took it. */
  async resume(): Promise<boolean> {
    const done = await this.store.action(async () => {
      if (this.state.managing) return false;
      const id = subscriptionOf(this.state)?.id ?? '';
      const sent = await guardedAction(
        this.store,
        () => SubscriptionsApi.resume(this.services.api, id),
        { busy: [], begin: (s) => s.copyWith({ managing: true }) },
      );
      if (sent.error) {
        this.fail(sent.error, () => this.resume());
        return false;
      }
      return this.reloadAfter('resumed', 'managing');
    });
    return done ?? false;
  }

  /** The confirmation, then the cancellation page; true once renewal was switched off. */
  async cancelRenewal(): Promise<boolean> {
    const done = await this.store.action(async () => {
      if (this.state.managing || this.state.connecting) return false;
      const id = subscriptionOf(this.state)?.id ?? '';
      if (!(await this.view.confirmCancel())) return false;
      if (!(await this.view.openCancelPage(id)) || this.store.closed) return false;
      return this.reloadAfter('cancelled', 'managing');
    });
    return done ?? false;
  }

  /** Asks the start reply again after an outcome left open; never pays. */
  async recheck(): Promise<void> {
    await this.store.action(async () => {
      if (this.state.checking) return;
      const open = this.state.unconfirmed;
      const reload = await guardedResult(this.store, () => this.services.startInfo.refresh(), {
        busy: ['checking'],
        done: (s, start) => s.copyWith({ start, unconfirmed: 'none' }),
      });
      if (reload.error) this.report(reload.error, () => this.recheck());
      else if (open === 'unknown' && hasSubscription(reload.value)) this.tell('connected');
    });
  }

  close(): void {
    this.store.close();
  }

  /**
   * After an action the server took: the wait, the reload, then its snack. The snack shows
   * even when the reload fails, and that error shows too; a connect's Connect stays off then.
   */
  private async reloadAfter(success: UltraSuccess, flag: ActionFlag): Promise<boolean> {
    const reload = await this.reload(flag, (s) =>
      success === 'connected' ? s.copyWith({ unconfirmed: 'accepted' }) : s,
    );
    this.tell(success);
    if (reload.error) this.report(reload.error, () => this.recheck());
    return !this.store.closed;
  }

  /** A connect whose answer was lost: what the start reply says decides. */
  private async readBack(lost: ApiError): Promise<boolean> {
    const reload = await this.reload('connecting', (s) => s.copyWith({ unconfirmed: 'unknown' }));
    if (reload.error) {
      this.report(reload.error, () => this.recheck());
      return false;
    }
    if (hasSubscription(reload.value)) {
      this.tell('connected');
      return !this.store.closed;
    }
    this.view.onError(lost);
    return false;
  }

  private async reload(
    flag: ActionFlag,
    failed: (s: UltraState) => UltraState,
  ): Promise<ApiResult<StartInfo>> {
    this.store.update((s) => s.copyWith({ [flag]: true }));
    await delay(reloadWaitMs);
    return guardedResult(this.store, () => this.services.startInfo.refresh(), {
      busy: actionFlags,
      begin: (s) => s,
      done: (s, start) => s.copyWith({ start }),
      failed,
    });
  }

  /** A call refused: the sheet is usable again, and the error is told. */
  private fail(error: ApiError, retry: () => Promise<unknown>): void {
    this.store.update((s) => s.copyWith({ connecting: false, managing: false }));
    this.report(error, retry);
  }

  /** Code 0 (no card bound): the card page, then the same call again; else the error. */
  private report(error: ApiError, retry: () => Promise<unknown>): void {
    if (this.store.closed) return;
    if (error.code === 0) void this.addCardThen(retry);
    else this.view.onError(error);
  }

  private async addCardThen(retry: () => Promise<unknown>): Promise<void> {
    if (!(await this.view.addCard()) || this.store.closed) return;
    this.tell('cardAdded');
    await retry();
  }

  private tell(success: UltraSuccess): void {
    if (!this.store.closed) this.view.tell(success);
  }
}
