/*
 * Tries out opening a page from nothing but a location string and plain JSON extras. routeOpening
 * finds the entry in a given table and turns the extras into arguments; installRouteHook puts a
 * function on globalThis that does the same and hands the outcome to the given push. Nothing is
 * rendered: the table has three entries and push is a mock, so the tests see exactly what would
 * reach the router.
 */
import { installRouteHook, type RouteHookGlobal, routeOpening } from '@/app/developer/routeHook';
import { optional } from '@/app/router/routeArgs';
import { route } from '@/app/router/routeEntry';
import { isRecordOf } from '@/core/schema';
import { stationOrderSchema } from '@/features/stations_and_units/records/stationOrder';
import { stationRoutes } from '@/features/stations_and_units/routes';

const screen = () => Promise.resolve(() => null);
const root = route('/', { screen });
const car = route('/cars/:id', {
  screen,
  extras: { order: optional.record(() => stationOrderSchema) },
});
const table = [root, stationRoutes.status, car];

describe('the developer route hook', () => {
  test('reads a record extra from its JSON with the record schema', () => {
    const opening = routeOpening(table, '/gas/status', {
      order: { id: 'gso-1', status: 'filling', fuel_volume: 10000 },
    });
    expect(opening.entry).toBe(stationRoutes.status);
    const order = opening.extras.order;
    // Matching fields would not be enough: a record argument is refused when it is a plain object
    // of the same shape, so the schema must have made it.
    expect(isRecordOf(stationOrderSchema, order)).toBe(true);
    expect(order).toMatchObject({ id: 'gso-1', fuelVolume: 10000 });
  });

  test('gives the path parameters and passes other extras as they are', () => {
    // "c%201" is decoded to "c 1", and "flag", which the car route does not declare, still comes
    // through.
    expect(routeOpening(table, '/cars/c%201', { flag: true }).extras).toEqual({
      id: 'c 1',
      flag: true,
    });
  });

  test.each([
    ['a record that does not fit its schema', '/gas/status', { order: { total: 12.5 } }],
    ['a location no route matches', '/no/such/page', {}],
  ])('refuses %s', (_case, location, extras) => {
    expect(() => routeOpening(table, location, extras)).toThrow();
  });

  test('pushes the route with the read extras; a wrong record pushes nothing', () => {
    const push = jest.fn(() => Promise.resolve(null));
    installRouteHook({ table, push });
    const open = (globalThis as RouteHookGlobal).keloOpenRoute;
    open?.('/gas/status', { order: { id: 'gso-2' } });
    expect(push).toHaveBeenCalledWith(stationRoutes.status, {
      order: expect.objectContaining({ id: 'gso-2' }),
    });
    // The text "gso-2" is no record, so the call throws at once and the push count stays at the 1
    // of the line before.
    expect(() => open?.('/gas/status', { order: 'gso-2' })).toThrow();
    expect(push).toHaveBeenCalledTimes(1);
  });
});
