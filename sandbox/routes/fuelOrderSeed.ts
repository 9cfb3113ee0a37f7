/*
 * Fills an empty order book with its starting orders and hands the same book back. The long
 * histories go in first, then a delivery finished two days ago and two finished yesterday that
 * still await a rating. The book lists orders by the order of adding, so the sequence of `add`
 * calls decides what counts as newest. Times here are counted back from the clock at seeding, so
 * the labels "Вчера" and "Позавчера" fit the dates on the day the store is filled.
 */
import { receiptPagePath } from '../receiptPages';
import type { CarJson, FuelOrderJson } from '../records';
import { seedFuelHistory } from './fuelHistorySeed';
import type { FuelOrderBook } from './fuelOrderBook';
import { GAZELLE, KIA_RIO } from './seededCars';

/** The default user's last delivery: completed yesterday and not rated yet. */
export const REVIEW_PHONE = '79991234567';
/** A user without a card whose last delivery awaits its rating too: a tip asks for a card. */
export const NO_CARD_REVIEW_PHONE = '79990000004';

/**
 * Stored as a path without a host: `withOrigin` in fuelOrders.ts puts the caller's origin before
 * links that start with a slash.
 */
const ASSETS = '/__sandbox/assets/';
const DONE = { text: 'Выполнен', text_color: '#2FC37C' };
const line = (key: string, description: string, value: string, bold = false) => ({
  key,
  description,
  value,
  description_color: '#ACB0BD',
  value_color: '#0F1C2C',
  is_bold: bold,
});

/** The default user's delivery of two days ago with the refueller's comment, photos and receipts. */
export const PHOTOS_ORDER_ID = '960';

/**
 * The volumes differ on purpose of the data: 42.5 л were delivered against 45 л ordered, and the
 * fuel line counts the delivered ones: 42.5 × 59.90 ₽ = 2 545,75 ₽.
 */
function deliveredWithPhotos(): FuelOrderJson {
  const finished = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000);
  const created = new Date(finished.getTime() - 3 * 60 * 60 * 1000);
  return {
    order_id: PHOTOS_ORDER_ID,
    type: 'standard',
    status: { name: 'completed', display_name: 'Выполнен' },
    status_details: DONE,
    badge: { text: 'Выполнен', background_color: '#2FC37C', text_color: '#FFFFFF' },
    created_at: created.toISOString(),
    finished_at: finished.toISOString(),
    interval_description: 'Позавчера, 10:00–12:00',
    address: 'улица Знаменка, 19',
    address_with_name: 'Работа',
    fuel_volume: 42_500,
    max_fuel_volume: 45_000,
    car: KIA_RIO,
    comment: 'Машина во дворе, у второго подъезда',
    photos: [1, 2, 3, 4].map((n) => `${ASSETS}order_photo_${n}.png`),
    billing: { total: 274_400, fuel_price: 5990, delivery_price: 29_900, discount: 10_000 },
    summary: [
      line('fuel', 'АИ-95, 42,5 л', '2 545,75 ₽'),
      line('delivery', 'Доставка', '299 ₽'),
      line('discount', 'Скидка', '−100 ₽'),
      line('total', 'Итого', '2 744,75 ₽', true),
    ],
    payment_transactions: [
      { created_at: created.toISOString(), receipt_url: receiptPagePath(`${PHOTOS_ORDER_ID}-1`) },
      { created_at: finished.toISOString(), receipt_url: receiptPagePath(`${PHOTOS_ORDER_ID}-2`) },
    ],
    payment_type: 'card',
  };
}

/**
 * Both review users share this shape; only the id, phone and car differ. `should_review` marks the
 * order as awaiting its rating.
 */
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
    status_details: DONE,
    interval_description: 'Вчера, 14:00–16:00',
    photos: [`${ASSETS}order_photo_1.png`],
    refueller: { first_name: 'Сергей', avatar: '', rating: 4.9 },
    contact_phone: `+${phone}`,
    payment_type: 'card',
  };
}

/** The seeded orders of a fresh store. */
export function seedFuelOrders(book: FuelOrderBook): FuelOrderBook {
  // The histories carry fixed ids such as "901" or "b1", so they take nothing from the book's
  // counter.
  seedFuelHistory(book);
  // Before the orders that await their rating: those stay the newest completed ones.
  book.add(REVIEW_PHONE, deliveredWithPhotos());
  // On a fresh book the counter stands at 1000, so this order gets id "1001" and the next one
  // "1002"; swapping the two calls would swap the ids.
  book.add(REVIEW_PHONE, deliveredYesterday(book.nextId(), REVIEW_PHONE, KIA_RIO));
  book.add(NO_CARD_REVIEW_PHONE, deliveredYesterday(book.nextId(), NO_CARD_REVIEW_PHONE, GAZELLE));
  return book;
}
