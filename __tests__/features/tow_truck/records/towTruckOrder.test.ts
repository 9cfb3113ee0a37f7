/*
 * Covers how a tow-truck order is read from JSON and what the helper functions conclude from the
 * record. The status stays a plain text in the record; `towProgressState` maps it to an enum
 * value, and the active and closed checks sort it into running or ended. Optional data falls back
 * to defaults, so the tests also fix what those helpers answer for a nearly empty order.
 */
import { EvacuationOrderStatus } from '@/core/enums/orderStatuses';
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { towPlateMain, towPlateRegion } from '@/features/tow_truck/records/towTruckDriver';
import {
  activeTowOrdersSchema,
  emptyTowTruckOrder,
  hasTowDriver,
  isActiveTowTruckOrder,
  isClosedTowTruckOrder,
  towProgressState,
  towTruckOrderReplySchema,
  towTruckOrderSchema,
} from '@/features/tow_truck/records/towTruckOrder';

const read = (json: JsonObject) => towTruckOrderSchema.parse(json);

describe('TowTruckOrder', () => {
  // The default status `cancel` is not one of the known status texts. It therefore counts as
  // active and sits at the `created` step, although the word suggests an ended order.
  test('read from an empty object it has its defaults and counts as active', () => {
    // The shared empty order must match a parse of `{}`, or code starting from it would see other
    // defaults than code reading a reply.
    expect(emptyTowTruckOrder).toEqual(read({}));
    expect(emptyTowTruckOrder).toMatchObject({
      id: '',
      status: 'cancel',
      finishedAt: '',
      sourceLat: 0,
      destinationLon: 0,
      potentialCancellationFee: 0,
      driver: null,
      badge: { text: 'text', backgroundColor: '#ffffff', textColor: '#ffffff' },
      statusDetails: { text: 'text', textColor: '#ffffff' },
      summary: [],
      paymentTransactions: [],
    });
    expect(towProgressState(emptyTowTruckOrder)).toBe(EvacuationOrderStatus.created);
    expect(isActiveTowTruckOrder(emptyTowTruckOrder)).toBe(true);
    expect(isClosedTowTruckOrder(emptyTowTruckOrder)).toBe(false);
    expect(hasTowDriver(emptyTowTruckOrder)).toBe(false);
  });

  // Null is treated differently by level: the order's own `destination_lat` becomes 0, while the
  // driver's `lat` stays null, so an unknown driver position can be told from a real one. The
  // driver still counts as present, because the phone is there.
  test('reads an order on its way with its driver', () => {
    const order = read({
      id: 't-77',
      status: 'delivering',
      finished_at: null,
      source_address: 'Москва, Тверская ул., 7',
      source_lat: 55,
      source_lon: 37.6055,
      destination_lat: null,
      total: 450000,
      driver: { lat: null, lon: 37.61, phone: '79990001122', full_name: 'Пётр Иванов' },
    });
    expect(order).toMatchObject({
      id: 't-77',
      finishedAt: '',
      sourceAddress: 'Москва, Тверская ул., 7',
      sourceLat: 55,
      sourceLon: 37.6055,
      destinationLat: 0,
      total: 450000,
      driver: { lat: null, lon: 37.61, phone: '79990001122', fullName: 'Пётр Иванов' },
    });
    expect(hasTowDriver(order)).toBe(true);
  });

  // Matching is exact. `Closed` with a capital, `closed ` with a trailing space and `canceled`
  // with one l all read as unknown, and unknown means active at the `created` step. The three
  // cancelled or refused statuses are neither active nor closed, so "not active" must not be taken
  // to mean "closed".
  test.each<[string, boolean, boolean, EvacuationOrderStatus]>([
    ['created', true, false, EvacuationOrderStatus.created],
    ['assigned', true, false, EvacuationOrderStatus.assigned],
    ['loading', true, false, EvacuationOrderStatus.loading],
    ['delivering', true, false, EvacuationOrderStatus.delivering],
    ['closed', false, true, EvacuationOrderStatus.closed],
    ['cancelled', false, false, EvacuationOrderStatus.cancelled],
    ['cancelled_by_system', false, false, EvacuationOrderStatus.cancelledBySystem],
    ['not_accepted', false, false, EvacuationOrderStatus.notAccepted],
    ['Closed', true, false, EvacuationOrderStatus.created],
    ['closed ', true, false, EvacuationOrderStatus.created],
    ['canceled', true, false, EvacuationOrderStatus.created],
  ])('status %j: active %s, closed %s, at %s', (status, active, closed, progress) => {
    const order = read({ status });
    expect(isActiveTowTruckOrder(order)).toBe(active);
    expect(isClosedTowTruckOrder(order)).toBe(closed);
    expect(towProgressState(order)).toBe(progress);
  });

  // The name alone is not enough: the check looks at the phone, and an empty one counts as none.
  test('a driver without a phone is no driver yet', () => {
    expect(hasTowDriver(read({ driver: { full_name: 'Пётр Иванов', phone: '' } }))).toBe(false);
  });

  // The first six characters are the main part and the rest is the region: `А123ВС777` splits into
  // `А123ВС` and `777`. Shorter plates stay whole, with an empty region.
  test.each([
    ['А123ВС777', 'А123ВС', '777'],
    ['А123ВС', 'А123ВС', ''],
    ['А123', 'А123', ''],
    ['', '', ''],
  ])('the plate %j is %j and region %j', (truckNumber, main, region) => {
    const driver = read({ driver: { truck_number: truckNumber } }).driver;
    // Narrows the type for the calls below and fails with a clear message if the driver was not
    // read.
    if (!driver) throw new Error('no driver');
    expect([towPlateMain(driver), towPlateRegion(driver)]).toEqual([main, region]);
  });

  // A 0 in the record may mean that nothing was sent, so it can't be told from a real coordinate
  // of 0.
  test('coordinates come as sent; null and absent are 0', () => {
    const order = read({ source_lat: 59, source_lon: null, destination_lat: 55.75 });
    expect([order.sourceLat, order.sourceLon, order.destinationLat, order.destinationLon]).toEqual([
      59, 0, 55.75, 0,
    ]);
  });

  test.each<[string, JsonObject]>([
    ['a text total', { total: '100' }],
    ['a text coordinate', { source_lat: '55.7' }],
    ['a number driver phone', { driver: { phone: 79990001122 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(SchemaError);
  });

  // The order inside may be almost empty, but its wrapper may not be missing: falling back to
  // defaults here would turn a broken reply into an order that looks active.
  test.each<[string, JsonObject]>([
    ['no "evacuation"', {}],
    ['a null "evacuation"', { evacuation: null }],
    ['a list for "evacuation"', { evacuation: [] }],
  ])('a reply with %s is unreadable', (_case, reply) => {
    expect(() => towTruckOrderReplySchema.parse(reply)).toThrow(SchemaError);
  });

  // Here a missing list is a normal answer, unlike the missing wrapper above; an object in its
  // place still fails.
  test('the active orders: a missing list is none, each order read as one', () => {
    expect(activeTowOrdersSchema.parse({})).toEqual([]);
    expect(activeTowOrdersSchema.parse({ evacuations: [{ id: 'ev-1' }] })).toMatchObject([
      { id: 'ev-1' },
    ]);
    expect(() => activeTowOrdersSchema.parse({ evacuations: {} })).toThrow(SchemaError);
  });
});
