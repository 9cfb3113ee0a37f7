import type { RequestClient } from '@/api/apiClient';
import { type ApiError, ErrorResponceType, isUnknownOutcome } from '@/core/apiError';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderClosedError, type HolderStore } from '@/core/state/holderStore';
import type { HomeServicesState } from '@/features/home';

import { SmartUnitApi } from '../api';
import type { SmartUnit } from '../records/smartUnit';
import { isDrainingOrder, type SmartUnitOrder } from '../records/smartUnitOrder';
import type { SmartRunMode } from '../run/smartRunController';

/** The flags of an order page's confirmation. */
export interface PaymentFlags {
  /** The confirmation is out, or its outcome is being read back: the button is busy. */
  readonly confirming: boolean;
  /** A re-check of a lost confirmation is out. */
  readonly checking: boolean;
  /**
   * The confirmation's reply was lost and the read-back failed too: nobody knows yet whether
   * the order exists, so nothing is sent again until a read tells.
   */
  readonly outcomeUnknown: boolean;
}

export interface PaymentRecord<S> extends PaymentFlags {
  copyWith(patch: {
    readonly confirming?: boolean | null;
    readonly checking?: boolean | null;
    readonly outcomeUnknown?: boolean | null;
  }): S;
}

export const paymentIdle = (flags: PaymentFlags): boolean =>
  !flags.confirming && !flags.checking && !flags.outcomeUnknown;

const isSignedOut = (error: ApiError): boolean => error.kind === ErrorResponceType.logout;

/**
 * The confirmation of a smart-unit order, one at a time. Before it is sent, the user's active
 * orders are noted; when its reply is lost (no answer, a time-out, a body that does not read),
 * they are read again: an order of this kind at this unit that was not there before is the one
 * the lost reply was about. Nothing is ever sent twice for one tap.
 */
export class SmartOrderPayment<S extends PaymentRecord<S>> {
  /** The ids of the orders active before the last confirmation was sent. */
  private before: ReadonlySet<string> = new Set();
  /** The failure of a confirmation whose outcome a read of the orders is to tell. */
  private lost: ApiError | null = null;

  constructor(
    private readonly store: HolderStore<S>,
    private readonly api: RequestClient,
    private readonly unit: SmartUnit,
    private readonly mode: SmartRunMode,
    private readonly home: Pick<HomeServicesState, 'selectSmartUnit'>,
    private readonly onError: ErrorCallback,
  ) {}

  /**
   * Sends the order; the order made, or null when none was made (the error has been shown) or
   * it is not known yet. `confirming` stays set after an order: the page leaves for its run.
   */
  async confirm(send: () => Promise<SmartUnitOrder>): Promise<SmartUnitOrder | null> {
    if (!paymentIdle(this.store.state)) return null;
    const made = await this.store.action(async () => {
      const before = await guardedAction(
        this.store,
        () => SmartUnitApi.fetchActiveBarrelOrders(this.api),
        { busy: ['confirming'], keepBusy: true, onError: this.onError },
      );
      if (before.error) return null;
      this.before = new Set(before.value.map((order) => order.id));
      const sent = await guardedAction(this.store, send, { busy: [] });
      this.stopIfClosed();
      if (sent.value) return this.made(sent.value);
      if (!isUnknownOutcome(sent.error)) {
        this.store.update((s) => s.copyWith({ confirming: false }));
        this.onError(sent.error);
        return null;
      }
      this.lost = sent.error;
      return this.readBack(false);
    });
    return made ?? null;
  }

  /** Reads the active orders again after a lost confirmation; never sends another. */
  async recheck(): Promise<SmartUnitOrder | null> {
    const s = this.store.state;
    if (!s.outcomeUnknown || s.confirming || s.checking) return null;
    return (await this.store.action(() => this.readBack(true))) ?? null;
  }

  /**
   * The lost order, when the orders read back hold it; none found means it was not made, and
   * the confirmation's own failure is shown. A failed read leaves the outcome unknown.
   */
  private async readBack(reportFailure: boolean): Promise<SmartUnitOrder | null> {
    const read = await guardedAction(
      this.store,
      () => SmartUnitApi.fetchActiveBarrelOrders(this.api),
      {
        busy: ['confirming', 'checking'],
        begin: (s) => s.copyWith({ checking: true }),
        keepBusy: true,
        failed: (s, error) => s.copyWith({ outcomeUnknown: !isSignedOut(error) }),
        onError: (error) => {
          if (reportFailure || isSignedOut(error)) this.onError(error);
        },
      },
    );
    this.stopIfClosed();
    if (read.error) return null;
    const order = read.value.find((candidate) => this.isLostOrder(candidate));
    if (order) return this.made(order);
    const lost = this.lost;
    this.lost = null;
    this.store.update((s) =>
      s.copyWith({ confirming: false, checking: false, outcomeUnknown: false }),
    );
    if (lost) this.onError(lost);
    return null;
  }

  private isLostOrder(order: SmartUnitOrder): boolean {
    return (
      !this.before.has(order.id) &&
      isDrainingOrder(order) === (this.mode === 'draining') &&
      order.address === this.unit.address
    );
  }

  /** The order exists: the map no longer shows the unit as selected. */
  private made(order: SmartUnitOrder): SmartUnitOrder {
    this.lost = null;
    this.home.selectSmartUnit('');
    return order;
  }

  /** A page that has gone opens nothing: its action ends here. */
  private stopIfClosed(): void {
    if (this.store.closed) throw new HolderClosedError();
  }
}
