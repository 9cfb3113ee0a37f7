import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import {
  isActiveTowTruckOrder,
  towTruckOrderReplySchema,
  towTruckOrderSchema,
} from '@/features/tow_truck/records/towTruckOrder';

describe('TowTruckOrder', () => {
  test('read from an empty object it has its defaults and counts as active', () => {
    const order = towTruckOrderSchema.parse({});
    expect(order).toMatchObject({
      id: '',
      status: 'cancel',
      finishedAt: '2022-08-06T23:55:07.582Z',
      sourceLat: 0,
      destinationLon: 0,
      potentialCancellationFee: 0,
      driver: null,
      badge: { text: 'text', backgroundColor: '#ffffff', textColor: '#ffffff' },
      statusDetails: { text: 'text', textColor: '#ffffff' },
      summary: [],
      paymentTransactions: [],
    });
    expect(isActiveTowTruckOrder(order)).toBe(true);
  });

  test('reads an order on its way with its driver', () => {
    const order = towTruckOrderSchema.parse({
      id: 't-77',
      status: 'delivering',
      source_address: 'Москва, Тверская ул., 7',
      source_lat: 55,
      source_lon: 37.6055,
      destination_lat: null,
      total: 450000,
      driver: { lat: null, lon: 37.61, phone: '79990001122', full_name: 'Пётр Иванов' },
    });
    expect(order).toMatchObject({
      id: 't-77',
      sourceAddress: 'Москва, Тверская ул., 7',
      sourceLat: 55,
      sourceLon: 37.6055,
      destinationLat: 0,
      total: 450000,
      driver: { lat: null, lon: 37.61, phone: '79990001122', fullName: 'Пётр Иванов' },
    });
  });

  test.each<[string, boolean]>([
    ['created', true],
    ['assigned', true],
    ['loading', true],
    ['delivering', true],
    ['closed', false],
    ['cancelled', false],
    ['cancelled_by_system', false],
    ['not_accepted', false],
    ['Closed', true],
    ['closed ', true],
    ['canceled', true],
  ])('status %j: active %s', (status, active) => {
    expect(isActiveTowTruckOrder(towTruckOrderSchema.parse({ status }))).toBe(active);
  });

  test.each<[string, JsonObject]>([
    ['a text total', { total: '100' }],
    ['a text coordinate', { source_lat: '55.7' }],
    ['a number driver phone', { driver: { phone: 79990001122 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => towTruckOrderSchema.parse(json)).toThrow(SchemaError);
  });

  test.each<[string, JsonObject]>([
    ['no "evacuation"', {}],
    ['a null "evacuation"', { evacuation: null }],
    ['a list for "evacuation"', { evacuation: [] }],
  ])('a reply with %s is unreadable', (_case, reply) => {
    expect(() => towTruckOrderReplySchema.parse(reply)).toThrow(SchemaError);
  });
});
