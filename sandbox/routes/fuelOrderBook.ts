import { ApiFailure } from '../failures';
import type { FuelOrderJson } from '../records';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../users';
import { seedFuelOrders } from './fuelOrderSeed';

/** A fuel order of the sandbox: its owner's phone beside the order as the API sends it. */
export interface StoredFuelOrder {
  readonly ownerPhone: string;
  order: FuelOrderJson;
  /** Run before each read by the app (a moving tanker, a countdown); set by the test controls. */
  beforeRead?: (stored: StoredFuelOrder) => void;
}

/**
 * The one store of fuel orders: the order calls, the history, the reviews and the test
 * controls that move an order through its statuses all read and write here.
 */
export class FuelOrderBook {
  private readonly orders: StoredFuelOrder[] = [];
  private lastId = 1000;

  /** A new order id, unique within this sandbox run. */
  nextId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }

  add(ownerPhone: string, order: FuelOrderJson): StoredFuelOrder {
    const stored = { ownerPhone, order };
    this.orders.push(stored);
    return stored;
  }

  find(orderId: string): StoredFuelOrder | undefined {
    return this.orders.find((stored) => stored.order.order_id === orderId);
  }

  /** The order as the app reads it now: `beforeRead` moves it on first. */
  read(orderId: string): StoredFuelOrder | undefined {
    const stored = this.find(orderId);
    stored?.beforeRead?.(stored);
    return stored;
  }

  /** The owner's orders, newest first. */
  ordersOf(ownerPhone: string): StoredFuelOrder[] {
    return this.orders.filter((stored) => stored.ownerPhone === ownerPhone).reverse();
  }
}

/** The user's order by its id, as the app reads it; 404 for an unknown or another's order. */
export function ownOrder(
  state: SandboxState,
  user: SandboxUser,
  id: string | undefined,
): StoredFuelOrder {
  const stored = fuelOrderBook(state).read(id ?? '');
  if (!stored || stored.ownerPhone !== user.phone) throw new ApiFailure(404, 'Заказ не найден');
  return stored;
}

export const fuelOrderBook = (state: SandboxState): FuelOrderBook =>
  state.part('fuelOrders', () => seedFuelOrders(new FuelOrderBook()));
