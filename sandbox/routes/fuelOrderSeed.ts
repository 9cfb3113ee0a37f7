import type { CarJson, FuelOrderJson } from '../records';
import type { FuelOrderBook } from './fuelOrderBook';

/** The default user's last delivery: completed yesterday and not rated yet. */
export const REVIEW_PHONE = '79991234567';
/** A user without a card whose last delivery awaits its rating too: a tip asks for a card. */
export const NO_CARD_REVIEW_PHONE = '79990000004';

/** The garage cars the seeded deliveries came to (`garageSeed.ts`). */
const KIA_RIO: CarJson = {
  image: '',
  car_id: 'c0a80001-0000-4000-8000-000000000001',
  color: 'белый',
  model: 'Kia Rio',
  number: 'А123ВС777',
  tank_volume: 50_000,
  fuel_type: 'АИ-95',
  fuel_color: '#DD4545',
};
const GAZELLE: CarJson = {
  image: '',
  car_id: 'c0a80001-0000-4000-8000-000000000004',
  color: 'серебристый',
  model: 'ГАЗ Газель Next',
  number: 'Т321УК50',
  tank_volume: 0,
  fuel_type: 'ДТ',
  fuel_color: '#0F1C2C',
};

function deliveredYesterday(orderId: string, phone: string, car: CarJson): FuelOrderJson {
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
    car,
    should_review: true,
    refueller: { first_name: 'Сергей', avatar: '', rating: 4.9 },
    contact_phone: `+${phone}`,
    payment_type: 'card',
  };
}

/** The seeded orders of a fresh store. */
export function seedFuelOrders(book: FuelOrderBook): FuelOrderBook {
  book.add(REVIEW_PHONE, deliveredYesterday(book.nextId(), REVIEW_PHONE, KIA_RIO));
  book.add(NO_CARD_REVIEW_PHONE, deliveredYesterday(book.nextId(), NO_CARD_REVIEW_PHONE, GAZELLE));
  return book;
}
