/*
 * Pins down what the smart-unit calls send and how they unwrap the answers, using a fake client
 * with fixed replies. Each row of the tables makes one call, then compares the method and path,
 * the complete request options and the returned order. The last test covers an id that must be
 * refused before any request goes out.
 */
import type { RequestClient } from '@/api/apiClient';
import { ErrorResponceType } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { SmartUnitApi } from '@/features/stations_and_units/api';
import { fakeApi } from '@tests/support/fakeApi';

/**
 * The same order lies under every reply key, so one expectation serves all calls.
 */
const order = { id: 'bo-7', step: 0 };
/**
 * A preview and an order post to the same path, so these replies carry both keys and each call
 * takes out its own. Ids in the read paths are already encoded, with %2F for the slash.
 */
const replies = {
  'POST /api/barrel-orders': { barrel_order_preview: order, barrel_order: order },
  'POST /api/drainings': { draining_preview: order, draining: order },
  'POST /api/barrel-commands': { barrel_order: order },
  'GET /api/barrel-orders/bo%2F7': { barrel_order: order },
  'GET /api/drainings/dr%2F1': { draining: order },
};

describe('SmartUnitApi on the wire', () => {
  // An empty comment or company leaves its key out, while a comment with blanks around it is sent
  // untouched. The draining preview states `confirmed: false`, whereas the fuelling preview has no
  // such key. Commands for both kinds share one path; the name of the id key tells them apart, and
  // the boolean selects start or finish.
  test.each<[string, (api: RequestClient) => Promise<unknown>, string, JsonObject]>([
    [
      'the fuelling preview',
      (api) => SmartUnitApi.previewBarrelOrder(api, 'sk-102'),
      'POST /api/barrel-orders',
      { barrel_id: 'sk-102' },
    ],
    [
      'the fuelling preview of a volume',
      (api) => SmartUnitApi.previewBarrelOrderVolume(api, 'sk-102', 20000),
      'POST /api/barrel-orders',
      { barrel_id: 'sk-102', max_fuel_volume: 20000 },
    ],
    [
      'a fuelling order without comment and company',
      (api) => SmartUnitApi.createBarrelOrder(api, 'sk-102', 20000, '', ''),
      'POST /api/barrel-orders',
      { barrel_id: 'sk-102', max_fuel_volume: 20000, confirmed: true },
    ],
    [
      'a fuelling order with both, the comment untrimmed',
      (api) => SmartUnitApi.createBarrelOrder(api, 'sk-102', 20000, '  у въезда ', 'c1'),
      'POST /api/barrel-orders',
      {
        barrel_id: 'sk-102',
        max_fuel_volume: 20000,
        confirmed: true,
        comment: '  у въезда ',
        target_company_id: 'c1',
      },
    ],
    [
      'the draining preview',
      (api) => SmartUnitApi.previewDraining(api, 'sk-104'),
      'POST /api/drainings',
      { barrel_id: 'sk-104', confirmed: false },
    ],
    [
      'a draining order without comment and company',
      (api) => SmartUnitApi.createDraining(api, 'sk-104', '', ''),
      'POST /api/drainings',
      { barrel_id: 'sk-104', confirmed: true },
    ],
    [
      'a draining order with a company only',
      (api) => SmartUnitApi.createDraining(api, 'sk-104', '', 'c2'),
      'POST /api/drainings',
      { barrel_id: 'sk-104', confirmed: true, target_company_id: 'c2' },
    ],
    [
      'the fuelling start',
      (api) => SmartUnitApi.sendBarrelOrderCommand(api, 'bo-7', true),
      'POST /api/barrel-commands',
      { barrel_order_id: 'bo-7', command: 'start' },
    ],
    [
      'the draining finish',
      (api) => SmartUnitApi.sendDrainingCommand(api, 'dr-1', false),
      'POST /api/barrel-commands',
      { draining_id: 'dr-1', command: 'finish' },
    ],
  ])('%s sends exactly its body with the session', async (_case, call, request, body) => {
    const { api, sent, calls } = fakeApi(replies);
    await expect(call(api)).resolves.toMatchObject(order);
    expect(calls()).toEqual([request]);
    // The options are compared as a whole, so an extra body key or a missing session flag fails
    // the row.
    expect(sent[0]?.options).toEqual({ data: body, withSession: true });
  });

  // The ids contain a slash on purpose. Left unencoded, bo/7 would become two path segments and
  // miss the reply table.
  test.each<[string, (api: RequestClient) => Promise<unknown>, string]>([
    [
      'a fuelling order',
      (api) => SmartUnitApi.fetchBarrelOrder(api, 'bo/7'),
      'GET /api/barrel-orders/bo%2F7',
    ],
    ['a draining', (api) => SmartUnitApi.fetchDraining(api, 'dr/1'), 'GET /api/drainings/dr%2F1'],
  ])('reading %s puts its id in one path segment', async (_case, call, request) => {
    const { api, sent, calls } = fakeApi(replies);
    await expect(call(api)).resolves.toMatchObject(order);
    expect(calls()).toEqual([request]);
    // A read carries the session flag and no body.
    expect(sent[0]?.options).toEqual({ withSession: true });
  });

  test('an empty id is refused before anything is sent', async () => {
    const { api, sent } = fakeApi(replies);
    // With an empty id the path would end at the collection and name no draining, so the call
    // rejects by itself.
    await expect(SmartUnitApi.fetchDraining(api, '')).rejects.toMatchObject({
      kind: ErrorResponceType.wrongType,
    });
    expect(sent).toEqual([]);
  });
});
