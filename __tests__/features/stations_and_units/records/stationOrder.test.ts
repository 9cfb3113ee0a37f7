/*
 * Covers a station order and the two replies that carry it. stationOrderSchema fills in defaults,
 * maps the status text to GasStationStatus and checks some fields that it does not keep. Both
 * reply schemas require gas_station_order, with no fallback to the whole reply. The status reply
 * adds an optional error whose texts are read leniently, while the order beside it stays strict.
 */
import { placeholderBadge } from '@/api/records/badge';
import { GasStationStatus } from '@/core/enums/orderStatuses';
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import {
  isStationOrderInProgress,
  stationOrderReplySchema,
  stationOrderSchema,
  stationOrderStatusReplySchema,
} from '@/features/stations_and_units/records/stationOrder';

describe('StationOrder', () => {
  it('reads a whole order; the price and the dispenser are checked, not kept', () => {
    const order = stationOrderSchema.parse({
      id: 'gso-1',
      created_at: '2024-05-01T10:00:00Z',
      finished_at: '2024-05-01T10:09:00Z',
      status: 'processed',
      total: 220000,
      fuel_volume: 40000,
      address: 'Кутузовский пр-т, 12',
      icon: 'https://x/brand_volna',
      product_name: 'АИ-92',
      station_name: 'Волна №1',
      badge: { text: 'Выполнен', background_color: '#2FC37C', text_color: '#FFFFFF' },
      summary: { key: 'total', value: '2 200 ₽' },
      status_details: { text: 'Оплачено', text_color: '#2FC37C' },
      payment_transactions: [{ created_at: '2024-05-01T10:09:00Z', receipt_url: 'https://r/1' }],
      fuel_price: 5500,
      kelo_number: '3',
    });
    // fuel_price and kelo_number were sent but are missing here, so toEqual proves that they are
    // dropped. Unlike them, status_details is kept, and the lone summary object becomes a list of
    // one.
    expect(order).toEqual({
      id: 'gso-1',
      createdAt: '2024-05-01T10:00:00Z',
      finishedAt: '2024-05-01T10:09:00Z',
      status: GasStationStatus.processed,
      total: 220000,
      fuelVolume: 40000,
      address: 'Кутузовский пр-т, 12',
      icon: 'https://x/brand_volna',
      productName: 'АИ-92',
      stationName: 'Волна №1',
      badge: { text: 'Выполнен', backgroundColor: '#2FC37C', textColor: '#FFFFFF' },
      summary: [expect.objectContaining({ key: 'total', value: '2 200 ₽' })],
      statusDetails: { text: 'Оплачено', textColor: '#2FC37C' },
      paymentTransactions: [{ createdAt: '2024-05-01T10:09:00Z', receiptUrl: 'https://r/1' }],
    });
    // processed counts as finished, while the created status of an empty order below counts as in
    // progress.
    expect(isStationOrderInProgress(order)).toBe(false);
  });

  it('an empty object is the placeholder order, still in progress, finished at no date', () => {
    const order = stationOrderSchema.parse({});
    // An absent status reads as created, so an order that says nothing about itself is treated as
    // running. statusDetails falls back to a placeholder line and not to null.
    expect(order).toMatchObject({
      id: '',
      createdAt: '',
      finishedAt: '',
      status: GasStationStatus.created,
      total: 0,
      fuelVolume: 0,
      summary: [],
      paymentTransactions: [],
      statusDetails: { text: 'text', textColor: '#ffffff' },
    });
    expect(order.badge).toEqual(placeholderBadge);
    expect(isStationOrderInProgress(order)).toBe(true);
  });

  // Both 'new' and 'created' give created. The match is exact, so 'Processed' with a capital is
  // unknown, and an unknown text such as 'cancel' reads as created instead of failing the order.
  it.each<[string, GasStationStatus]>([
    ['new', GasStationStatus.created],
    ['created', GasStationStatus.created],
    ['assigned', GasStationStatus.assigned],
    ['pre_authorized', GasStationStatus.preAuthorized],
    ['ready_to_kelo', GasStationStatus.readyToKelo],
    ['filling', GasStationStatus.filling],
    ['rejected', GasStationStatus.rejected],
    ['Processed', GasStationStatus.created],
    ['cancel', GasStationStatus.created],
  ])('status "%s" reads as %s', (status, expected) => {
    expect(stationOrderSchema.parse({ status }).status).toBe(expected);
  });

  // The price and the dispenser number appear here because their types are checked even though the
  // record leaves them out: the price must be a number and the dispenser a text.
  it.each<[string, JsonObject]>([
    ['a total with a fraction', { total: 12.5 }],
    ['a volume as a text', { fuel_volume: '40000' }],
    ['a price as a text', { fuel_price: '5500' }],
    ['a dispenser as a number', { kelo_number: 3 }],
    ['a status line that is a text', { status_details: 'Оплачено' }],
  ])('fails on %s', (_case, json) => {
    expect(() => stationOrderSchema.parse(json)).toThrow(SchemaError);
  });
});

describe('the replies carrying a station order', () => {
  const order = { id: 'gso-1', status: 'filling' };

  it('the creation reply gives its order and needs one', () => {
    expect(stationOrderReplySchema.parse({ gas_station_order: order }).id).toBe('gso-1');
    // Without its key the reply fails, where an empty object passed to stationOrderSchema itself
    // would give a placeholder order.
    expect(() => stationOrderReplySchema.parse({})).toThrow(SchemaError);
  });

  // Absent and null errors both read as null. A value that is not a text is turned into one: 12
  // becomes '12', the object { code: 5 } becomes '{"code":5}', and a missing text becomes ''.
  it.each<[string, JsonObject, { title: string; text: string } | null]>([
    ['no error', { gas_station_order: order }, null],
    ['a null error', { gas_station_order: order, error: null }, null],
    [
      'a title sent as a number',
      { gas_station_order: order, error: { title: 12 } },
      { title: '12', text: '' },
    ],
    [
      'texts of any JSON type',
      { gas_station_order: order, error: { title: 'Отказ', text: { code: 5 } } },
      { title: 'Отказ', text: '{"code":5}' },
    ],
  ])('the status reply with %s', (_case, json, error) => {
    const reply = stationOrderStatusReplySchema.parse(json);
    // The order is read alongside an error, so an error in the reply does not cost the page its
    // current status.
    expect(reply.order.status).toBe(GasStationStatus.filling);
    expect(reply.error).toEqual(error);
  });

  // The leniency covers the texts inside the error, not the error itself: a bare text in its place
  // fails the reply. A null order fails as an absent one does.
  it.each<[string, JsonObject]>([
    ['no order', { error: null }],
    ['a null order', { gas_station_order: null }],
    ['an error that is a text', { gas_station_order: order, error: 'Отказ' }],
  ])('the status reply fails with %s', (_case, json) => {
    expect(() => stationOrderStatusReplySchema.parse(json)).toThrow(SchemaError);
  });
});
