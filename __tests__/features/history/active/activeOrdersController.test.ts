/*
 * Checks how ActiveOrdersController fills the panel of running orders. The home's service list
 * decides what is asked: a marked service leads to one request for its active orders, except car
 * washes, which lead to none. The first build starts the first load, and a list published on the
 * home's stream starts another. Replies go into a separate list per service in the state, while
 * failures go out through the error callback, so one service can fail without disturbing the rest.
 */
import { type HistoryTab, historyTabSchema } from '@/api/records/appServicesConfig';
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { ActiveOrdersController } from '@/features/history/active/activeOrdersController';
import { activeOrderCount } from '@/features/history/active/activeOrdersState';
import { type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

const fuel = 'GET /api/orders';
const smart = 'GET /api/barrel-orders';
const tow = 'GET /api/evacuations';
const station = 'GET /api/gas-station-orders';

/**
 * Builds service entries whose mark is on, the condition for being loaded.
 */
const services = (...ids: string[]) =>
  ids.map((id) => historyTabSchema.parse({ id, with_dot: true }));

const fuelReply = (...ids: string[]) => ({ orders: ids.map((order_id) => ({ order_id })) });

/**
 * The controller receives its first list from `home.services`. Later lists travel only as the
 * event's value, since publishing on the stream does not change that field.
 */
function panel(answers: AnswerTable, list: readonly HistoryTab[] = services('kelo')) {
  const { api, sent } = fakeApi(answers);
  const home = { services: list, servicesStream: new Broadcast<readonly HistoryTab[]>() };
  const errors: string[] = [];
  const holder = new ActiveOrdersController({ api, home }, (e) => errors.push(e.message));
  return { holder, home, sent, errors };
}

describe('the active orders panel', () => {
  // The second `onFirstBuild` must add no requests, and `wash` has no request at all, so five
  // services give four calls. The count of 5 is 1 fuel, 1 smart-unit, 1 tow-truck and 2 station
  // orders.
  test('loads once after the first frame, one call per marked service, side by side', async () => {
    const { holder, sent } = panel(
      {
        [fuel]: fuelReply('1'),
        [smart]: { barrel_orders: [{ id: 'dr-1', mode: 'draining' }] },
        [tow]: { evacuations: [{ id: 't-1' }] },
        [station]: { gas_station_orders: [{ id: 'g-1' }, { id: 'g-2' }] },
      },
      services('kelo', 'smart_kelo', 'evacuation', 'gas_station', 'wash'),
    );
    holder.onFirstBuild();
    holder.onFirstBuild();
    await delivered();
    expect(sent.map((r) => [r.path, r.options.query])).toEqual([
      ['/api/orders', { is_active: true }],
      ['/api/barrel-orders', { is_active: true }],
      ['/api/evacuations', { is_active: true, group_by_created_at: false }],
      ['/api/gas-station-orders', { is_active: true, group_by_created_at: false }],
    ]);
    expect(activeOrderCount(holder.state)).toBe(5);
    expect(holder.state.loading).toBe(false);
  });

  // The last column serves as both the number of requests and the number of orders, because the
  // one possible reply holds a single order.
  it.each([
    ['only the car washes marked', services('wash'), 0],
    ['an unknown service, read as fuel delivery', services('scooter'), 1],
    ['a service not marked', [historyTabSchema.parse({ id: 'kelo', with_dot: false })], 0],
  ])('%s', async (_case, list, calls) => {
    const { holder, sent } = panel({ [fuel]: fuelReply('1') }, list);
    holder.onFirstBuild();
    await delivered();
    expect(sent.map((r) => r.path)).toEqual(calls === 0 ? [] : ['/api/orders']);
    expect(activeOrderCount(holder.state)).toBe(calls);
  });

  // Two rounds over three services make six requests. In the second round the tow-truck request
  // fails, so its list stays at `t-1` from the first round while the fuel list grows to two orders
  // and the station list from none to one.
  test('a failing service shows one error and keeps its list; the others fill theirs', async () => {
    const { holder, home, sent, errors } = panel(
      {
        [fuel]: [fuelReply('1'), fuelReply('1', '2')],
        [tow]: [{ evacuations: [{ id: 't-1' }] }, ApiError.withMessage('Сервис недоступен')],
        [station]: [{ gas_station_orders: [] }, { gas_station_orders: [{ id: 'g-1' }] }],
      },
      services('kelo', 'evacuation', 'gas_station'),
    );
    holder.onFirstBuild();
    await delivered();
    home.servicesStream.publish(services('kelo', 'evacuation', 'gas_station'));
    await delivered();
    expect(sent).toHaveLength(6);
    expect(errors).toHaveLength(1);
    expect(holder.state.towOrders.map((o) => o.id)).toEqual(['t-1']);
    expect(holder.state.fuelOrders.map((o) => o.orderId)).toEqual(['1', '2']);
    expect(holder.state.stationOrders.map((o) => o.id)).toEqual(['g-1']);
  });

  // Losing the mark stops further requests but does not empty what was already loaded.
  test('a service whose mark goes off is not asked again and keeps its last list', async () => {
    const { holder, home, sent } = panel({ [fuel]: fuelReply('1') });
    holder.onFirstBuild();
    await delivered();
    home.servicesStream.publish([historyTabSchema.parse({ id: 'kelo', with_dot: false })]);
    await delivered();
    expect(sent).toHaveLength(1);
    expect(holder.state.fuelOrders).toHaveLength(1);
  });

  // Both requests are open together and the second is answered first. The reply to the first
  // request lands afterwards and replaces the list, so arrival decides and not the order of
  // sending.
  test('of two loads of one service, the reply that arrives last wins', async () => {
    const { holder, home, sent } = panel({ [fuel]: [held, held] });
    holder.onFirstBuild();
    home.servicesStream.publish(services('kelo'));
    await delivered();
    await sent[1]?.reply(fuelReply('newer'));
    await sent[0]?.reply(fuelReply('older'));
    expect(holder.state.fuelOrders.map((o) => o.orderId)).toEqual(['older']);
  });

  // The late reply is a failure, which on an open panel would reach the error callback; an empty
  // `errors` shows that closing cuts that path.
  test('a reply after the panel closed changes nothing and shows nothing', async () => {
    const { holder, sent, errors } = panel({ [fuel]: held });
    holder.onFirstBuild();
    holder.close();
    await sent[0]?.reply(ApiError.withMessage('Сервис недоступен'));
    expect(errors).toEqual([]);
  });
});
