/*
 * Pins down the requests that OrdersApi sends for fuel orders and what it makes of the replies. A
 * table pairs calls with the request they must produce, and one shared test runs each row on its
 * own fake client, then compares the recorded request with the row. The remaining tests cover what
 * the table cannot: refusal of an empty id, errors passed through, and the two calls that return
 * lists.
 */
import type { RequestClient } from '@/api/apiClient';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { OrdersApi } from '@/features/fuel_delivery/api';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { fakeApi } from '@tests/support/fakeApi';

/**
 * The smallest reply the shared test needs: it checks only the order id, and the schema fills in
 * the other fields. One object can therefore answer every row.
 */
const order: JsonObject = { order_id: 'o-1001', status: { name: 'new' } };

/**
 * A row receives only the client and fixes its own arguments, so the shared test can run any row
 * without knowing which call it makes.
 */
type OrderCall = (api: RequestClient) => Promise<FuelOrder>;

/** Every order call, with the request it must send: method and path, then its body or query. */
const orderCalls: [string, OrderCall, string, JsonObject | null, JsonObject | null][] = [
  [
    'create with an address',
    (api) => OrdersApi.create(api, 'c-7', 'express', 'Тверская ул., 7', 55.7648, 37.6055),
    'POST /api/orders',
    { lat: 55.7648, lon: 37.6055, car_id: 'c-7', type: 'express', address: 'Тверская ул., 7' },
    null,
  ],
  [
    'create without an address',
    (api) => OrdersApi.create(api, '', 'standard', '', 55.7648, 37.6055),
    'POST /api/orders',
    { lat: 55.7648, lon: 37.6055, car_id: '', type: 'standard' },
    null,
  ],
  [
    'fetchFuelOrder',
    (api) => OrdersApi.fetchFuelOrder(api, 'o-1001'),
    'GET /api/orders/o-1001',
    null,
    null,
  ],
  [
    'setMaxVolume',
    (api) => OrdersApi.setMaxVolume(api, 'o-1001', 40000),
    'PUT /api/orders/o-1001',
    { max_fuel_volume: 40000 },
    null,
  ],
  [
    'setFuelType',
    (api) => OrdersApi.setFuelType(api, 'o-1001', 'ft-95', 0),
    'PUT /api/orders/o-1001',
    { fuel_type_id: 'ft-95', max_fuel_volume: 0 },
    null,
  ],
  [
    'setInterval',
    (api) =>
      OrdersApi.setInterval(api, 'o-1001', '2024-05-14T10:00:00Z', '2024-05-14T12:00:00Z', 40000),
    'PUT /api/orders/o-1001',
    {
      interval_start: '2024-05-14T10:00:00Z',
      interval_end: '2024-05-14T12:00:00Z',
      max_fuel_volume: 40000,
    },
    null,
  ],
  [
    'setSpendBonuses',
    (api) => OrdersApi.setSpendBonuses(api, 'o-1001', false, 40000),
    'PUT /api/orders/o-1001',
    { should_spend_bonus_points: false, max_fuel_volume: 40000 },
    null,
  ],
  [
    'setConsignee',
    (api) => OrdersApi.setConsignee(api, 'o-1001', 'ca-1', 'Москва, Тверская ул., 7'),
    'PUT /api/orders/o-1001',
    { consignee_address_id: 'ca-1', consignee_address: 'Москва, Тверская ул., 7' },
    null,
  ],
  [
    'setOptions without a comment',
    (api) =>
      OrdersApi.setOptions(api, 'o-1001', {
        smsOnly: true,
        closedArea: false,
        preliminaryCall: true,
        comment: null,
      }),
    'PUT /api/orders/o-1001',
    { is_closed_area: false, do_preliminary_call: true, sms_only: true, comment: null },
    null,
  ],
  [
    'confirm with a window and a volume',
    (api) =>
      OrdersApi.confirm(api, 'o-1001', {
        intervalStart: '2024-05-14T10:00:00Z',
        intervalEnd: '2024-05-14T12:00:00Z',
        volume: 40000,
      }),
    'PUT /api/orders/o-1001',
    {
      confirmed: true,
      interval_start: '2024-05-14T10:00:00Z',
      interval_end: '2024-05-14T12:00:00Z',
      max_fuel_volume: 40000,
    },
    null,
  ],
  [
    'confirm with a start but no end, and a full tank',
    (api) => OrdersApi.confirm(api, 'o-1001', { intervalStart: '2024-05-14T10:00:00Z', volume: 0 }),
    'PUT /api/orders/o-1001',
    { confirmed: true, max_fuel_volume: 0 },
    null,
  ],
  [
    'confirm again from the result screen: a window, no volume',
    (api) =>
      OrdersApi.confirm(api, 'o-1001', {
        intervalStart: '2024-05-14T10:00:00Z',
        intervalEnd: '2024-05-14T12:00:00Z',
      }),
    'PUT /api/orders/o-1001',
    {
      confirmed: true,
      interval_start: '2024-05-14T10:00:00Z',
      interval_end: '2024-05-14T12:00:00Z',
    },
    null,
  ],
  [
    'confirm with nothing',
    (api) => OrdersApi.confirm(api, 'o-1001'),
    'PUT /api/orders/o-1001',
    { confirmed: true },
    null,
  ],
  [
    'cancel without a reason',
    (api) => OrdersApi.cancel(api, 'o-1001'),
    'DELETE /api/orders/o-1001',
    null,
    null,
  ],
  [
    'cancel with a reason',
    (api) => OrdersApi.cancel(api, 'o-1001', 'Долго ждать'),
    'DELETE /api/orders/o-1001',
    null,
    { reason: 'Долго ждать' },
  ],
  [
    'remindFuelCap',
    (api) => OrdersApi.remindFuelCap(api, 'o-1001', 15),
    'POST /api/orders/o-1001/flap-notification',
    { minutes: 15 },
    null,
  ],
  [
    'an id with a slash stays one segment',
    (api) => OrdersApi.fetchFuelOrder(api, 'o/1?x=1'),
    'GET /api/orders/o%2F1%3Fx%3D1',
    null,
    null,
  ],
];

describe('OrdersApi order calls', () => {
  // The rows hold several rules about absent values. An empty address is left out of create, but
  // an empty car id is sent. A null comment is sent as null. In confirm, a window goes out only
  // with both ends, so a start alone is dropped, while volume 0 is kept as max_fuel_volume 0 and
  // an absent volume adds no key.
  test.each(orderCalls)('%s', async (_case, call, request, body, query) => {
    // The row's own request is the only one with an answer, and the fake matches it by method and
    // path.
    const { api, sent, calls } = fakeApi({ [request]: order });
    // The id comes from the reply and not from the argument: the row that asks for 'o/1?x=1' still
    // resolves to 'o-1001'.
    await expect(call(api)).resolves.toMatchObject({ orderId: 'o-1001' });
    // Exactly one request may go out. This also checks the encoding of the id, where 'o/1?x=1'
    // must become o%2F1%3Fx%3D1 so that the slash does not split the path and the question mark
    // does not start a query.
    expect(calls()).toEqual([request]);
    const { options } = sent[0]!;
    // Compared as JSON text, so the order of the keys counts too.
    expect(JSON.stringify(options.data ?? null)).toBe(JSON.stringify(body));
    // A row writes null for no query, but the recorded options then have undefined, so null is
    // converted before comparing. A call that passed an empty query object would fail here.
    expect(options.query).toEqual(query ?? undefined);
    // Order calls depend on the session, so a call that omits the flag fails even when its path
    // and body are right.
    expect(options.withSession).toBe(true);
  });

  // An empty id would leave a path such as /api/orders/, which names no single order, so the call
  // must reject locally.
  test('an empty order id is refused before anything is sent', async () => {
    const { api, sent } = fakeApi();
    // All six calls start while this array is built, before the first one is awaited, so the final
    // check on the recorded requests covers them together.
    const calls: Promise<unknown>[] = [
      OrdersApi.fetchFuelOrder(api, ''),
      OrdersApi.setMaxVolume(api, '', 40000),
      OrdersApi.confirm(api, ''),
      OrdersApi.cancel(api, '', 'Долго ждать'),
      OrdersApi.intervals(api, ''),
      OrdersApi.remindFuelCap(api, '', 5),
    ];
    for (const call of calls) {
      // The refusal arrives as a rejected promise of kind wrongType. A synchronous throw would
      // already have broken the array above, and callers can handle it like other failed calls.
      await expect(call).rejects.toMatchObject({ kind: ErrorResponceType.wrongType });
    }
    expect(sent).toEqual([]);
  });

  // Callers read the kind, code and message of the error, so wrapping it in a new one would lose
  // what they depend on.
  test('a failed call hands on the client error as it is', async () => {
    const error = ApiError.withMessage('Заказ не найден', 404);
    const { api } = fakeApi({ 'GET /api/orders/o-1001': error });
    // toBe compares identity: a copy with the same message and code 404 would not pass.
    await expect(OrdersApi.fetchFuelOrder(api, 'o-1001')).rejects.toBe(error);
  });
});

describe('OrdersApi lists', () => {
  test('intervals of an order', async () => {
    // A list of answers is used up one reply per request: the first call gets the interval, the
    // second gets {}.
    const { api, sent } = fakeApi({
      'GET /api/orders/o-1001/intervals': [
        { intervals: [{ interval_description: 'Сегодня, 10:00–12:00' }] },
        {},
      ],
    });
    const first = await OrdersApi.intervals(api, 'o-1001');
    expect(first.map((i) => i.intervalDescription)).toEqual(['Сегодня, 10:00–12:00']);
    // The second reply has no intervals key, which reads as an empty list and not as a failure.
    await expect(OrdersApi.intervals(api, 'o-1001')).resolves.toEqual([]);
    // No body and no query are set; the session flag is the only option.
    expect(sent[0]?.options).toEqual({ withSession: true });
  });

  test('cancellation reasons', async () => {
    // This path has the same shape as an order path with 'cancellation-reasons' in place of the
    // id, so the exact key matters.
    const { api, sent } = fakeApi({
      'GET /api/orders/cancellation-reasons': {
        cancellation_reasons: [{ message: 'Долго ждать' }, { message: 'Передумал' }],
      },
    });
    const reasons = await OrdersApi.cancellationReasons(api);
    // The reasons keep the order of the reply, with no sorting or merging on the way.
    expect(reasons.map((r) => r.message)).toEqual(['Долго ждать', 'Передумал']);
    expect(sent[0]?.options).toEqual({ withSession: true });
  });
});
