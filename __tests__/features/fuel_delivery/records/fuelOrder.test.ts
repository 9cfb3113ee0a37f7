/*
 * Checks how raw order JSON becomes a FuelOrder and what the helper functions derive from it. A
 * full sample order is the base: most tests replace a few of its top-level keys, parse the result
 * and look at one field, a derived state or volume, or a thrown SchemaError. Together they
 * separate fields that fall back to a default from fields that make the whole reply fail. The
 * delivery interval list is tested at the end in the same way.
 */
import { placeholderBadge } from '@/api/records/badge';
import { placeholderCar } from '@/api/records/car';
import { KeloOrderState } from '@/core/enums/orderStatuses';
import type { Json, JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { deliveryIntervalListSchema } from '@/features/fuel_delivery/records/deliveryInterval';
import {
  fuelOrderDisplayVolume,
  fuelOrderSchema,
  fuelOrderState,
  isActiveFuelOrder,
  isFullTankOrder,
  placeholderFuelOrder,
} from '@/features/fuel_delivery/records/fuelOrder';

/** An order on its way, every key sent. */
const processing: JsonObject = {
  photos: ['https://cdn.kelo.ru/o/1.jpg'],
  address: 'Тверская ул., 7',
  address_with_name: 'Работа: Тверская ул., 7',
  bonus_points: 15000,
  cancellation_reason: null,
  comment: 'Машина во дворе',
  confirmed_at: '2024-05-14T09:02:11Z',
  contact_phone: '79991234567',
  created_at: '2024-05-14T09:00:03Z',
  do_preliminary_call: true,
  finished_at: '',
  fuel_type_id: 'ft-95',
  fuel_volume: 0,
  interval_description: 'Сегодня, 10:00–12:00',
  is_closed_area: true,
  lat: 55.7648,
  lon: 37.6055,
  max_fuel_volume: 40000,
  order_id: 'o-1001',
  sms_only: false,
  type: 'express',
  should_review: false,
  refueller: { avatar: 'https://cdn.kelo.ru/r/5.jpg', first_name: 'Игорь', rating: 4.9 },
  tanker: { model: 'ГАЗель NEXT', number: 'А123ВС777', lat: 55.76, lon: 37.6, bearing: 270 },
  billing: { fuel_price: 5990, total: 239600, delivery_price: 0, discount: 1500 },
  bonus_points_to_earn: 2396,
  bonus_points_to_spend: 15000,
  estimated_time: 1800,
  interval_end: '2024-05-14T12:00:00Z',
  interval_start: '2024-05-14T10:00:00Z',
  is_active: true,
  should_share_referral_code: true,
  car: { car_id: 'c-7', model: 'Kia Rio', number: 'а777аа77', tank_volume: 50000 },
  status: { name: 'processing', display_name: 'В пути' },
  badge: { text: 'В пути', background_color: '#E8F7EE', text_color: '#2FC37C' },
  status_details: { text: 'Заправщик едет к вам', text_color: '#2FC37C' },
  payment_transactions: { created_at: '2024-05-14T09:02:12Z', receipt_url: 'https://ofd.ru/1' },
  summary: [{ key: 'Топливо', value: '2 396 ₽' }],
  max_volume_to_refuel: 100000,
  min_volume_to_refuel: 20000,
  payment_type: 'account',
  icon: 'https://cdn.kelo.ru/i/kelo.png',
  account_balance: -50000,
  overdraft: 1000000,
  consignee_addresses: [{ id: 'ca-1', content: 'Москва, Тверская ул., 7', selected: true }],
  current_company: { id: 'co-1', name: 'ООО Ромашка', inn: '7701234567', is_selected: true },
};

/**
 * The merge is shallow, so a nested object in the changes replaces the sample's whole object: {
 * status: { name: 'queued' } } also removes display_name. Untouched keys keep their sample values,
 * notably max_fuel_volume 40000, a tank of 50000 and is_active true, which later tables rely on.
 */
const read = (changes: JsonObject = {}) => fuelOrderSchema.parse({ ...processing, ...changes });

describe('FuelOrder', () => {
  test('keeps every key it is sent', () => {
    // toEqual fails on extra keys, so this also fixes what is dropped after reading: the delivery
    // price and discount of the billing, the display name of the status and the inn of the
    // company. The single payment_transactions object becomes a list of one, and the negative
    // account balance is kept as sent.
    expect(read()).toEqual({
      photos: ['https://cdn.kelo.ru/o/1.jpg'],
      address: 'Тверская ул., 7',
      addressWithName: 'Работа: Тверская ул., 7',
      bonusPoints: 15000,
      cancellationReason: null,
      comment: 'Машина во дворе',
      confirmedAt: '2024-05-14T09:02:11Z',
      contactPhone: '79991234567',
      createdAt: '2024-05-14T09:00:03Z',
      doPreliminaryCall: true,
      finishedAt: '',
      fuelTypeId: 'ft-95',
      fuelVolume: 0,
      intervalDescription: 'Сегодня, 10:00–12:00',
      isClosedArea: true,
      lat: 55.7648,
      lon: 37.6055,
      maxFuelVolume: 40000,
      orderId: 'o-1001',
      smsOnly: false,
      type: 'express',
      shouldReview: false,
      refueller: { avatar: 'https://cdn.kelo.ru/r/5.jpg', firstName: 'Игорь', rating: 4.9 },
      tanker: { model: 'ГАЗель NEXT', number: 'А123ВС777', lat: 55.76, lon: 37.6, bearing: 270 },
      billing: { fuelPrice: 5990, total: 239600 },
      bonusPointsToEarn: 2396,
      bonusPointsToSpend: 15000,
      estimatedTime: 1800,
      intervalEnd: '2024-05-14T12:00:00Z',
      intervalStart: '2024-05-14T10:00:00Z',
      isActive: true,
      shouldShareReferralCode: true,
      car: expect.objectContaining({ carId: 'c-7', tankVolume: 50000 }),
      status: { name: 'processing' },
      badge: { text: 'В пути', backgroundColor: '#E8F7EE', textColor: '#2FC37C' },
      statusDetails: { text: 'Заправщик едет к вам', textColor: '#2FC37C' },
      paymentTransactions: [{ createdAt: '2024-05-14T09:02:12Z', receiptUrl: 'https://ofd.ru/1' }],
      summary: [expect.objectContaining({ key: 'Топливо', value: '2 396 ₽' })],
      maxVolumeToRefuel: 100000,
      minVolumeToRefuel: 20000,
      paymentType: 'account',
      icon: 'https://cdn.kelo.ru/i/kelo.png',
      accountBalance: -50000,
      overdraft: 1000000,
      consigneeAddresses: [{ id: 'ca-1', content: 'Москва, Тверская ул., 7', selected: true }],
      currentCompany: { id: 'co-1', name: 'ООО Ромашка', isSelected: true },
    });
  });

  // The schema's defaults and the placeholder constant must agree. A new field with a default in
  // one and not in the other breaks this test.
  test('read from an empty object it is the placeholder', () => {
    const order = fuelOrderSchema.parse({});
    expect(order).toEqual(placeholderFuelOrder);
    // Spells out the defaults, since comparing with the placeholder alone would pass if both
    // changed together. Null marks what is unknown, as with the refueller or the ordered volume,
    // while photos, summary and transactions default to empty lists.
    expect(order).toMatchObject({
      orderId: '',
      type: '',
      status: { name: 'name' },
      car: placeholderCar,
      badge: placeholderBadge,
      statusDetails: { text: 'text', textColor: '#ffffff' },
      billing: { fuelPrice: 0, total: 0 },
      refueller: null,
      tanker: null,
      maxFuelVolume: null,
      comment: null,
      consigneeAddresses: null,
      currentCompany: null,
      accountBalance: null,
      photos: [],
      summary: [],
      paymentTransactions: [],
    });
    // The default status name is the literal text 'name', which matches no known status and so
    // gives none.
    expect(fuelOrderState(order)).toBe(KeloOrderState.none);
    expect(isActiveFuelOrder(order)).toBe(false);
    // A null ordered volume counts as a full tank, even on an order with no id.
    expect(isFullTankOrder(order)).toBe(true);
    expect(fuelOrderDisplayVolume(order)).toBe(0);
  });

  // Names are matched exactly: a capital letter, a leading space or the spelling 'cancelled' all
  // give none. Only queued and processing are active; a new order is still a draft and is not.
  test.each<[string, KeloOrderState, boolean]>([
    ['new', KeloOrderState.newValue, false],
    ['queued', KeloOrderState.queued, true],
    ['processing', KeloOrderState.processing, true],
    ['completed', KeloOrderState.completed, false],
    ['canceled', KeloOrderState.canceled, false],
    ['Completed', KeloOrderState.none, false],
    ['cancelled', KeloOrderState.none, false],
    [' queued', KeloOrderState.none, false],
    ['', KeloOrderState.none, false],
  ])('status %j is %s, active %s', (name, state, active) => {
    const order = read({ status: { name } });
    expect(fuelOrderState(order)).toBe(state);
    // The sample always sends is_active true, yet 'new' and 'completed' come out inactive. The
    // helper therefore goes by the status name and not by the isActive field.
    expect(isActiveFuelOrder(order)).toBe(active);
  });

  // The volume is chosen in steps. A completed order shows fuel_volume, 38500 here. Otherwise the
  // ordered volume is shown, 40000 from the sample, and if that is null the car's tank, 50000.
  // Zero is an ordered volume like any other, so a test for a falsy value in place of null would
  // wrongly show the tank.
  test.each<[string, JsonObject, number | null, boolean]>([
    [
      'delivered: what was delivered',
      { status: { name: 'completed' }, fuel_volume: 38500 },
      38500,
      false,
    ],
    [
      'on its way: what was ordered',
      { status: { name: 'queued' }, fuel_volume: 38500 },
      40000,
      false,
    ],
    [
      'a full tank on its way: the tank',
      { status: { name: 'queued' }, max_fuel_volume: null },
      50000,
      true,
    ],
    [
      'a full tank delivered: what was delivered',
      { status: { name: 'completed' }, max_fuel_volume: null, fuel_volume: 38500 },
      38500,
      false,
    ],
    [
      'a full tank canceled: still the tank',
      { status: { name: 'canceled' }, max_fuel_volume: null },
      50000,
      true,
    ],
    [
      'an ordered volume of 0 is no full tank',
      { status: { name: 'queued' }, max_fuel_volume: 0 },
      0,
      false,
    ],
  ])('display volume, %s', (_case, changes, volume, fullTank) => {
    const order = read(changes);
    expect(fuelOrderDisplayVolume(order)).toBe(volume);
    // A full tank needs a null ordered volume and an order that is not completed: once delivered,
    // the real volume is known and the flag goes off, while a canceled order keeps it.
    expect(isFullTankOrder(order)).toBe(fullTank);
  });

  // Null and an empty list are kept apart here, unlike in the interval list below, where null
  // reads as empty. Code using this field must handle both.
  test.each<[string, Json | undefined, unknown]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('consignee addresses %s read as %j', (_case, sent, kept) => {
    // Taking the key out by destructuring leaves a true absence; merging undefined over the sample
    // would leave the key in place.
    const { consignee_addresses: _dropped, ...order } = processing;
    const json = sent === undefined ? order : { ...order, consignee_addresses: sent };
    expect(fuelOrderSchema.parse(json).consigneeAddresses).toEqual(kept);
  });

  // The comment is nullable, so a check for a falsy value would blur the two cases this test
  // separates.
  test('an empty comment stays apart from no comment', () => {
    expect(read({ comment: '' }).comment).toBe('');
    expect(read({ comment: null }).comment).toBeNull();
  });

  // Coordinates, bearing and rating are read leniently: a value of the wrong type becomes 0
  // instead of failing the order. A text is not parsed, so '55.76' gives 0 and not 55.76. Zero may
  // therefore mean a missing or unreadable value.
  test.each<[string, JsonObject, (order: ReturnType<typeof read>) => unknown, unknown]>([
    ['a whole-number lat stays as sent', { lat: 55 }, (o) => o.lat, 55],
    ['a text lat reads as 0', { lat: '55.76' }, (o) => o.lat, 0],
    [
      'a text refueller rating reads as 0',
      { refueller: { rating: '4.9' } },
      (o) => o.refueller?.rating,
      0,
    ],
    [
      'a tanker without bearing has bearing 0',
      { tanker: { lat: 55.7 } },
      (o) => o.tanker?.bearing,
      0,
    ],
    ['a tanker with a list for lon reads 0', { tanker: { lon: [37.6] } }, (o) => o.tanker?.lon, 0],
  ])('untyped numbers: %s', (_case, changes, field, value) => {
    // The optional chaining in the rows matters for the zeros: had the refueller or tanker been
    // read as null, the field would be undefined and not 0.
    expect(field(read(changes))).toBe(value);
  });

  // These fields are strict, in contrast to the coordinates above. A type error fails the whole
  // order even in a key that never reaches the record, such as the discount, and volumes must be
  // whole numbers, so 40000.5 is refused. The text 'false' is no boolean.
  test.each<[string, JsonObject]>([
    ['a number display name, though it is not kept', { status: { display_name: 5 } }],
    ['a text discount, though it is not kept', { billing: { discount: '10' } }],
    ['a real delivery price', { billing: { delivery_price: 99.5 } }],
    ['a number refueller phone', { refueller: { phone: 79991234567 } }],
    ['a real volume', { max_fuel_volume: 40000.5 }],
    ['a text volume', { fuel_volume: '38500' }],
    ['a number photo', { photos: [1] }],
    ['a null photo', { photos: [null] }],
    ['a consignee address that is a text', { consignee_addresses: ['Тверская ул., 7'] }],
    ['a text car', { car: 'Kia Rio' }],
    ['a number inn of the company', { current_company: { inn: 7701234567 } }],
    ['a text flag', { sms_only: 'false' }],
  ])('fails on %s', (_case, changes) => {
    // The parse runs inside a function so that toThrow can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => read(changes)).toThrow(SchemaError);
  });
});

describe('delivery intervals', () => {
  test('are read in reply order, missing texts empty', () => {
    const list = deliveryIntervalListSchema.parse({
      intervals: [
        {
          interval_start: '2024-05-14T10:00:00Z',
          interval_end: '2024-05-14T12:00:00Z',
          interval_description: 'Сегодня, 10:00–12:00',
        },
        {},
      ],
    });
    // An empty item is kept as an interval of empty texts and not skipped, so the list has as many
    // entries as the reply.
    expect(list).toEqual([
      {
        intervalStart: '2024-05-14T10:00:00Z',
        intervalEnd: '2024-05-14T12:00:00Z',
        intervalDescription: 'Сегодня, 10:00–12:00',
      },
      { intervalStart: '', intervalEnd: '', intervalDescription: '' },
    ]);
  });

  // Each object is passed whole as the single argument, so these are two cases: the key absent and
  // the key null.
  test.each<JsonObject>([{}, { intervals: null }])('%j gives none', (reply) => {
    expect(deliveryIntervalListSchema.parse(reply)).toEqual([]);
  });
});
