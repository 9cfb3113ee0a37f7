import type { FuelOrderJson } from '../records';
import type { FuelOrderBook } from './fuelOrderBook';

/** The default user's last delivery: completed yesterday and not rated yet. */
export const REVIEW_PHONE = '79991234567';

function deliveredYesterday(orderId: string): FuelOrderJson {
  const finished = new Date(Date.now() - 24 * 60 * 60 * 1000);
  return {
    order_id: orderId,
    type: 'standard',
    status: { name: 'completed', display_name: 'Выполнен' },
    created_at: new Date(finished.getTime() - 2 * 60 * 60 * 1000).toISOString(),
    finished_at: finished.toISOString(),
    address: 'улица Воздвиженка, 10',
    address_with_name: 'Дом',
    lat: 55.7523,
    lon: 37.605,
    fuel_volume: 30_000,
    should_review: true,
    refueller: { first_name: 'Сергей', avatar: '', rating: 4.9 },
    contact_phone: `+${REVIEW_PHONE}`,
    payment_type: 'card',
  };
}

/** The seeded orders of a fresh store. */
export function seedFuelOrders(book: FuelOrderBook): FuelOrderBook {
  book.add(REVIEW_PHONE, deliveredYesterday(book.nextId()));
  return book;
}
