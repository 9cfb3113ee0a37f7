import type { RequestClient } from '@/api/apiClient';
import { type ApiError, ErrorResponceType, isUnknownOutcome } from '@/core/apiError';
import { guardApiCall } from '@/core/apiResult';

import { type TowOrderRequest, TowTruckApi } from '../api';
import { isActiveTowTruckOrder, type TowTruckOrder } from '../records/towTruckOrder';

/** The order as the user pays for it. */
export interface TowOrderPlacement extends TowOrderRequest {
  readonly comment: string;
}

/**
 * What became of one try to place the order:
 * - placed: the server has it (read back, or as the create answered it when the read failed);
 * - notPlaced: no order was made: the server refused, or a lost reply left no new order behind;
 * - unknown: the reply was lost and the orders could not be read either;
 * - checkFailed: the orders could not be read before the create, so nothing was sent;
 * - signedOut: the session ended on the way; nothing more was sent;
 * - busy: another try is under way, on this page or the other; nothing was sent.
 */
export type PlacementOutcome =
  | { readonly kind: 'placed'; readonly order: TowTruckOrder }
  /** `error`: the refusal or the lost reply; for checkFailed and signedOut the failed read's. */
  | {
      readonly kind: 'notPlaced' | 'unknown' | 'checkFailed' | 'signedOut';
      readonly error: ApiError;
    }
  | { readonly kind: 'busy' };

/** What a read of the active orders says of a lost reply. */
export type LostOrderCheck =
  | { readonly kind: 'placed'; readonly order: TowTruckOrder }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed'; readonly error: ApiError };

const isSignedOut = (error: ApiError): boolean => error.kind === ErrorResponceType.logout;

/** One creation at a time across the creation page and its result page. */
let placing = false;

/**
 * Places tow-truck orders without ever paying twice for one: before each create it reads the
 * user's active orders, and the first read marks the orders that were there before. A reply
 * lost on the way is settled by reading them again: an active order on these addresses that
 * was not there before is the one the reply was about.
 */
export class TowOrderPlacer {
  private known: ReadonlySet<string> | null;

  constructor(
    private readonly api: RequestClient,
    knownOrderIds: readonly string[] | null = null,
  ) {
    this.known = knownOrderIds === null ? null : new Set(knownOrderIds);
  }

  /** The orders active before the first create; empty until it was asked. */
  get knownOrderIds(): readonly string[] {
    return [...(this.known ?? [])];
  }

  /** The active orders, a new one among them taken as placed, else the create and its read. */
  async place(order: TowOrderPlacement): Promise<PlacementOutcome> {
    if (placing) return { kind: 'busy' };
    placing = true;
    try {
      const active = await guardApiCall(() => TowTruckApi.fetchActiveOrders(this.api));
      if (active.error) return this.failedBefore(active.error);
      const placedBefore = this.known === null ? undefined : this.newOrder(active.value, order);
      this.known ??= new Set(active.value.map((known) => known.id));
      if (placedBefore) return { kind: 'placed', order: placedBefore };
      return await this.create(order);
    } finally {
      placing = false;
    }
  }

  /** Reads the active orders for the one a lost reply was about; never sends a create. */
  async findLost(order: TowOrderPlacement): Promise<LostOrderCheck> {
    const active = await guardApiCall(() => TowTruckApi.fetchActiveOrders(this.api));
    if (active.error) return { kind: 'failed', error: active.error };
    const placed = this.newOrder(active.value, order);
    return placed ? { kind: 'placed', order: placed } : { kind: 'none' };
  }

  private async create(order: TowOrderPlacement): Promise<PlacementOutcome> {
    const created = await guardApiCall(() =>
      TowTruckApi.createOrder(this.api, order, order.comment),
    );
    if (created.error) {
      if (isSignedOut(created.error)) return { kind: 'signedOut', error: created.error };
      if (!isUnknownOutcome(created.error)) return { kind: 'notPlaced', error: created.error };
      return this.settleLost(order, created.error);
    }
    const read = await guardApiCall(() => TowTruckApi.fetchOrder(this.api, created.value.id));
    if (read.error && isSignedOut(read.error)) return { kind: 'signedOut', error: read.error };
    // The order exists even when its read failed: it is followed as the create answered it.
    return { kind: 'placed', order: read.value ?? created.value };
  }

  /** A create whose reply (`lost`) did not tell: the active orders read again tell. */
  private async settleLost(order: TowOrderPlacement, lost: ApiError): Promise<PlacementOutcome> {
    const check = await this.findLost(order);
    switch (check.kind) {
      case 'placed':
        return check;
      case 'none':
        return { kind: 'notPlaced', error: lost };
      case 'failed':
        return isSignedOut(check.error)
          ? { kind: 'signedOut', error: check.error }
          : { kind: 'unknown', error: lost };
    }
  }

  private failedBefore(error: ApiError): PlacementOutcome {
    return { kind: isSignedOut(error) ? 'signedOut' : 'checkFailed', error };
  }

  private newOrder(
    active: readonly TowTruckOrder[],
    order: TowOrderPlacement,
  ): TowTruckOrder | undefined {
    return active.find(
      (candidate) =>
        !(this.known?.has(candidate.id) ?? false) &&
        isActiveTowTruckOrder(candidate) &&
        candidate.sourceAddress === order.sourceAddress &&
        candidate.destinationAddress === order.destinationAddress,
    );
  }
}
