/** @jest-environment node */
import type { JsonObject } from '@/core/json';
import { smartUnitListSchema } from '@/features/stations_and_units/records/smartUnit';
import {
  drainingPreviewReplySchema,
  drainingReplySchema,
  smartUnitOrderPreviewReplySchema,
  smartUnitOrderReplySchema,
} from '@/features/stations_and_units/records/smartUnitOrder';
import { setUpSandbox } from '@tests/sandbox/sandboxHarness';

const harness = setUpSandbox();
const { api, control } = harness;

/**
 * For calls that must succeed; a test that expects a refusal uses api directly.
 */
async function post(session: string, path: string, body: JsonObject) {
  const { status, json } = await api(session, 'POST', path, body);
  // Comparing status and body together makes a failure print the server's reply, not just a wrong
  // number.
  expect({ status, json }).toMatchObject({ status: 200 });
  return json;
}

describe('smart-unit orders in the sandbox', () => {
  test('a fuelling preview, one for a volume, and the confirmed order at step 0', async () => {
    const session = await harness.openSession();
    const preview = smartUnitOrderPreviewReplySchema.parse(
      await post(session, '/api/barrel-orders', { barrel_id: 'sk-102' }),
    );
    // With no volume asked for, the total is that of the smallest one: 5000 at a unit price of
    // 5500 per 1000 gives 27500.
    expect(preview).toMatchObject({
      minFuelVolume: 5000,
      maxFuelVolume: 60000,
      volumes: [10000, 20000, 40000],
      canBeCommented: true,
      total: 27500,
    });
    expect(preview.targetCompanies).toHaveLength(2);
    expect(preview.summary.filter((row) => row.key === 'unstable_delivery')).toHaveLength(1);
    const priced = smartUnitOrderPreviewReplySchema.parse(
      await post(session, '/api/barrel-orders', { barrel_id: 'sk-102', max_fuel_volume: 20000 }),
    );
    // The limit stays at 60000 although 20000 was asked for: the reply's maxFuelVolume is what the
    // unit allows, not an echo of the request. The total does follow the request: 20000 × 5500 /
    // 1000 = 110000.
    expect(priced).toMatchObject({ maxFuelVolume: 60000, total: 110000 });

    // Taking the second company shows that the choice is honoured; an order that simply used the
    // first one would fail below.
    const company = preview.targetCompanies[1];
    const order = smartUnitOrderReplySchema.parse(
      await post(session, '/api/barrel-orders', {
        barrel_id: 'sk-102',
        max_fuel_volume: 20000,
        confirmed: true,
        comment: ' у въезда',
        target_company_id: company?.id ?? '',
      }),
    );
    // The leading space of the comment must survive, so the text is stored untrimmed.
    expect(order).toMatchObject({ step: 0, comment: ' у въезда', targetCompany: company });
    const { json } = await api(session, 'GET', `/api/barrel-orders/${order.id}`);
    expect(smartUnitOrderReplySchema.parse(json).id).toBe(order.id);
  });

  test('the unit price of GET /api/barrels is the one the orders charge', async () => {
    const { json } = await control('GET', '/api/barrels');
    const unit = smartUnitListSchema.parse(json).find((u) => u.id === 'sk-102');
    // This price ties the list to the totals above; changing it in one place only would break one
    // of the two tests.
    expect(unit?.fuelPrice).toBe(5500);
  });

  test('a draining preview and order; a unit that cannot drain refuses', async () => {
    const session = await harness.openSession();
    // A draining preview has to say confirmed: false, while a fuelling preview must leave the key
    // out; the table of refusals below checks both rules.
    const preview = drainingPreviewReplySchema.parse(
      await post(session, '/api/drainings', { barrel_id: 'sk-104', confirmed: false }),
    );
    expect(preview).toMatchObject({ mode: 'draining', canBeCommented: false });
    const order = drainingReplySchema.parse(
      await post(session, '/api/drainings', { barrel_id: 'sk-104', confirmed: true }),
    );
    expect(order).toMatchObject({ step: 0, comment: null, targetCompany: null });
    // Uses api, since post would fail on any status other than 200.
    const refused = await api(session, 'POST', '/api/drainings', {
      barrel_id: 'sk-103',
      confirmed: false,
    });
    expect(refused.status).toBe(400);
  });

  test.each<[string, string, JsonObject]>([
    [
      '"confirmed" in a fuelling preview',
      '/api/barrel-orders',
      { barrel_id: 'sk-102', confirmed: false },
    ],
    ['a comment in a preview', '/api/barrel-orders', { barrel_id: 'sk-102', comment: 'x' }],
    ['an unknown key', '/api/barrel-orders', { barrel_id: 'sk-102', volume: 20000 }],
    ['a text volume', '/api/barrel-orders', { barrel_id: 'sk-102', max_fuel_volume: '20000' }],
    [
      'a volume over the limit',
      '/api/barrel-orders',
      { barrel_id: 'sk-102', max_fuel_volume: 61000 },
    ],
    ['a number unit id', '/api/barrel-orders', { barrel_id: 102 }],
    ['a draining without "confirmed"', '/api/drainings', { barrel_id: 'sk-104' }],
    [
      'a volume in a draining',
      '/api/drainings',
      { barrel_id: 'sk-104', confirmed: true, max_fuel_volume: 1 },
    ],
    ['a command on no order', '/api/barrel-commands', { command: 'start' }],
    [
      'a command naming both kinds',
      '/api/barrel-commands',
      { barrel_order_id: 'a', draining_id: 'b', command: 'start' },
    ],
  ])('%s is refused with 400', async (_case, path, body) => {
    // The session is valid in each case, so the refusal is about the body and not about a 401.
    const session = await harness.openSession();
    expect((await api(session, 'POST', path, body)).status).toBe(400);
  });

  // Creates an order through the test controls and returns functions to command and read it. The
  // two kinds differ in read path, in schema and in the key that names the order in a command,
  // while the command path is shared. The session must belong to the user the sandbox gives the
  // order to, or the reads would not find it.
  async function runOf(session: string, barrelId: string, mode: 'fuelling' | 'draining') {
    const { json } = await control('POST', '/__sandbox/barrel-orders', {
      barrel_id: barrelId,
      mode,
    });
    const order = (mode === 'draining' ? drainingReplySchema : smartUnitOrderReplySchema).parse(
      json,
    );
    const path = mode === 'draining' ? '/api/drainings/' : '/api/barrel-orders/';
    const idKey = mode === 'draining' ? 'draining_id' : 'barrel_order_id';
    const schema = mode === 'draining' ? drainingReplySchema : smartUnitOrderReplySchema;
    return {
      id: order.id,
      // The id key is computed, so exactly one of the two is sent; naming both is refused with
      // 400.
      send: async (command: string) =>
        smartUnitOrderReplySchema.parse(
          await post(session, '/api/barrel-commands', { [idKey]: order.id, command }),
        ).step,
      read: async () => schema.parse((await api(session, 'GET', `${path}${order.id}`)).json),
    };
  }

  test('a fuelling run: start, running from the second read, finish, then 7 and 8', async () => {
    const session = await harness.openSession();
    const run = await runOf(session, 'sk-102', 'fuelling');
    expect(await run.send('start')).toBe(1);
    // Reads drive the run forward, so their number and order matter. The array items are awaited
    // from left to right: the first read still shows 1, the second 4.
    const steps = [(await run.read()).step, (await run.read()).step];
    expect(await run.send('finish')).toBe(5);
    // After finish has answered 5, three more reads give 5, 7 and 8, which completes the list 1,
    // 4, 5, 7, 8.
    for (let i = 0; i < 3; i += 1) steps.push((await run.read()).step);
    expect(steps).toEqual([1, 4, 5, 7, 8]);
    // Step 8 is final: this read and the next one stay there. The total is again 20000 × 5500 /
    // 1000.
    expect(await run.read()).toMatchObject({ step: 8, fuelVolume: 20000, total: 110000 });
    expect((await run.read()).finishedAt).not.toBe('');
  });

  test('the silent unit leaves the first start unanswered; a finish before the run waits in 2', async () => {
    const session = await harness.openSession();
    const run = await runOf(session, 'sk-104', 'draining');
    await run.send('start');
    // The result is dropped, but the read is needed: it is the second one after start that shows
    // step 3.
    await run.read();
    expect((await run.read()).step).toBe(3);
    // Here finish answers 2, where the running order above went to 5. Three reads later the run is
    // at 8 with a volume of 0, as nothing was drained.
    expect(await run.send('finish')).toBe(2);
    await run.read();
    await run.read();
    expect(await run.read()).toMatchObject({ step: 8, fuelVolume: 0 });
  });

  test('the active list holds the runs of both kinds until they finish', async () => {
    const session = await harness.openSession();
    const fuelling = await runOf(session, 'sk-102', 'fuelling');
    const draining = await runOf(session, 'sk-104', 'draining');
    // Sets the last step directly, without the reads that would otherwise lead there, so only the
    // draining is still active.
    await control('POST', `/__sandbox/barrel-orders/${fuelling.id}`, { step: 8 });
    // The barrel-orders path lists drainings as well; the mode tells the two kinds apart.
    const { json } = await api(session, 'GET', '/api/barrel-orders?is_active=true');
    const active = (json.barrel_orders as JsonObject[]).map((order) => [order.id, order.mode]);
    expect(active).toEqual([[draining.id, 'draining']]);
  });
});
