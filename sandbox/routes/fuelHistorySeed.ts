import type { FuelOrderJson } from '../records';
import type { FuelOrderBook } from './fuelOrderBook';
import { KIA_RIO } from './seededCars';

// The past deliveries the order history pages through: fixed times, so pages and day headings
// repeat from run to run. The default user's newest completed order stays the one the home's
// review prompt asks about (fuelOrderSeed.ts adds it after these).

const DEFAULT_PHONE = '79991234567';
/** The history benchmark scrolls through this user's deliveries. */
export const BENCH_PHONE = '79990001000';

const DONE = { text: 'Выполнен', background_color: '#2FC37C', text_color: '#FFFFFF' };
const CANCELLED = { text: 'Отменён', background_color: '#DD4545', text_color: '#FFFFFF' };
const QUEUED = { text: 'Ожидает заправщика', background_color: '#FFD600', text_color: '#0F1C2C' };

const HOUR = 3_600_000;

/** A delivery done `index` half-days before 14 June 2025, 15:00 UTC. */
function pastDelivery(id: string, index: number, overrides: Partial<FuelOrderJson> = {}) {
  const created = Date.UTC(2025, 5, 14, 15) - index * 12 * HOUR;
  const volume = 20_000 + (index % 5) * 5_000;
  const order: FuelOrderJson = {
    order_id: id,
    type: 'standard',
    status: { name: 'completed', display_name: 'Выполнен' },
    badge: DONE,
    created_at: new Date(created).toISOString(),
    finished_at: new Date(created + 2 * HOUR).toISOString(),
    interval_description: 'Сегодня, 16:00–18:00',
    address: 'улица Воздвиженка, 10',
    car: KIA_RIO,
    fuel_volume: volume,
    max_fuel_volume: volume,
    billing: {
      total: volume * 6 + 19_900,
      fuel_price: 6000,
      delivery_price: 29_900,
      discount: 10_000,
    },
    payment_type: 'card',
  };
  return { ...order, ...overrides };
}

/**
 * The default user's 29 earlier orders: a queued full tank, a completed 40 л of АИ-95 for
 * 2 500 ₽ that awaits its rating, a cancelled one and 26 more deliveries.
 */
function defaultUserOrders(): FuelOrderJson[] {
  const queued = pastDelivery('901', 0, {
    status: { name: 'queued', display_name: 'Ожидает заправщика' },
    badge: QUEUED,
    created_at: new Date(Date.now() - HOUR / 2).toISOString(),
    finished_at: undefined,
    fuel_volume: 0,
    max_fuel_volume: null,
    is_active: true,
    billing: { total: 330_000, fuel_price: 6000, delivery_price: 29_900, discount: 10_000 },
  });
  const rated = pastDelivery('902', 1, {
    fuel_volume: 40_000,
    max_fuel_volume: 40_000,
    billing: { total: 250_000, fuel_price: 5750, delivery_price: 29_900, discount: 10_000 },
    should_review: true,
  });
  const cancelled = pastDelivery('903', 2, {
    status: { name: 'canceled', display_name: 'Отменён' },
    badge: CANCELLED,
    fuel_volume: 0,
    cancellation_reason: 'Изменились планы',
  });
  const rest = Array.from({ length: 26 }, (_, i) => pastDelivery(String(904 + i), 3 + i));
  // Added oldest first: the book lists an owner's orders newest first.
  return [queued, rated, cancelled, ...rest].reverse();
}

/** Adds the histories before the seed's other orders. */
export function seedFuelHistory(book: FuelOrderBook): void {
  for (const order of defaultUserOrders()) book.add(DEFAULT_PHONE, order);
  for (let i = 1000; i >= 1; i -= 1) {
    book.add(BENCH_PHONE, pastDelivery(`b${i}`, i - 1));
  }
}
