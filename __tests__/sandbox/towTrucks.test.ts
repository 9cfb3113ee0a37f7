/** @jest-environment node */
import { towOrderPreviewReplySchema } from '@/features/tow_truck/records/towOrderPreview';
import { towTariffListSchema } from '@/features/tow_truck/records/towTariff';
import {
  activeTowOrdersSchema,
  towTruckOrderReplySchema,
} from '@/features/tow_truck/records/towTruckOrder';
import { vehicleModelGroupListSchema } from '@/features/tow_truck/records/vehicleModel';
import { setUpSandbox } from '@tests/sandbox/sandboxHarness';

const harness = setUpSandbox();
const { api, control } = harness;

/**
 * The order test below expects these same coordinates on the placed order, so change both
 * together.
 */
const points =
  'source_lat=55.7519&source_lon=37.5997&destination_lat=55.7617&destination_lon=37.6094';
/**
 * The wheel count goes into the query as given, which lets the table of refusals send 5 or 0.5.
 */
const tariffsPath = (model: string, wheels: number | string) =>
  `/api/evacuations/tariffs?${points}&model_id=${model}&count_of_blocked_wheels=${wheels}`;

/**
 * A quote is more than a read: an order can only name a tariff that was quoted before, so order
 * tests call this first in the same session.
 */
async function quote(session: string, model = 'tm-sedan', wheels = 0) {
  const { status, json } = await api(session, 'GET', tariffsPath(model, wheels));
  expect(status).toBe(200);
  return towTariffListSchema.parse(json);
}

/**
 * The body has addresses but no coordinates; the server takes the points from the quote behind the
 * tariff id. The extra keys are spread last, so they can override the defaults.
 */
const body = (tariffId: string, extra: object = {}) => ({
  source_address: 'Москва, Арбатская площадь, 1',
  destination_address: 'Москва, Тверская улица, 13',
  tariff_id: tariffId,
  should_spend_bonus_points: false,
  confirmed: false,
  ...extra,
});

describe('tow-truck orders in the sandbox', () => {
  test('the models: a group of four with pictures and one of three without', async () => {
    const session = await harness.openSession();
    const { json } = await api(session, 'GET', '/api/evacuations/models');
    const groups = vehicleModelGroupListSchema.parse(json);
    expect(groups.map((g) => g.items.length)).toEqual([4, 3]);
    expect(groups[0]?.items.every((m) => m.image.endsWith('.png'))).toBe(true);
    expect(groups[1]?.items.every((m) => m.image === '')).toBe(true);
  });

  test('tariff ids and prices follow the wheels; special machinery gets none', async () => {
    const session = await harness.openSession();
    const none = await quote(session);
    const two = await quote(session, 'tm-sedan', 2);
    expect(none.map((t) => t.name)).toEqual(['Эконом', 'Стандарт', 'Премиум']);
    // The ids must differ with the wheels, as the order names nothing but the id and would
    // otherwise not show which price was meant.
    expect(two.map((t) => t.id)).not.toEqual(none.map((t) => t.id));
    // Two blocked wheels add the same 100000 to each of the three tariffs. A missing partner
    // counts as 0, which leaves the full price as the difference.
    expect(two.map((t, i) => t.price - (none[i]?.price ?? 0))).toEqual([100000, 100000, 100000]);
    // No tariff for this model is a normal answer: status 200, checked inside quote, with an empty
    // list.
    expect(await quote(session, 'tm-special')).toEqual([]);
  });

  // Five is a whole number but out of range, and 0.5 is in range but not whole. A badly formed
  // query is 400, while a well-formed one for an unknown model is 404.
  test.each([
    [
      'a missing coordinate',
      `/api/evacuations/tariffs?model_id=tm-sedan&count_of_blocked_wheels=0`,
      400,
    ],
    ['five wheels', tariffsPath('tm-sedan', 5), 400],
    ['half a wheel', tariffsPath('tm-sedan', 0.5), 400],
    ['an unknown model', tariffsPath('tm-tank', 0), 404],
  ])('a tariffs query with %s is refused', async (_case, path, status) => {
    const session = await harness.openSession();
    expect((await api(session, 'GET', path)).status).toBe(status);
  });

  test('a preview prices a quoted tariff; a confirmed POST places it at the queried points', async () => {
    const session = await harness.openSession();
    const [econom] = await quote(session);
    // Stops with a clear message if the quote is empty, and narrows the type for the lines below.
    if (!econom) throw new Error('no tariff');
    const priced = await api(session, 'POST', '/api/evacuations', body(econom.id));
    const preview = towOrderPreviewReplySchema.parse(priced.json);
    expect(preview.summary.map((row) => row.key)).toEqual(['tariff', 'total', 'cashback']);
    // Five percent of the price, rounded: a price of 250000 would earn 12500.
    expect(preview.bonusPointsToEarn).toBe(Math.round(econom.price * 0.05));

    // The same tariff id is used again, so a preview must not use up the quote. An empty comment
    // is allowed here, while a preview with a comment is refused.
    const placed = await api(
      session,
      'POST',
      '/api/evacuations',
      body(econom.id, { confirmed: true, comment: '' }),
    );
    const order = towTruckOrderReplySchema.parse(placed.json);
    // These two numbers were never in the POST; they come from the tariffs query.
    expect(order).toMatchObject({ status: 'created', sourceLat: 55.7519, destinationLon: 37.6094 });
    const { json } = await api(
      session,
      'GET',
      '/api/evacuations?is_active=true&group_by_created_at=false',
    );
    expect(activeTowOrdersSchema.parse(json).map((o) => o.id)).toEqual([order.id]);

    // Closing takes the order off the active list, but it can still be read by its id.
    await control('POST', `/__sandbox/evacuations/${order.id}`, { status: 'closed' });
    const after = await api(session, 'GET', `/api/evacuations/${order.id}`);
    expect(towTruckOrderReplySchema.parse(after.json)).toMatchObject({ status: 'closed' });
    const still = await api(
      session,
      'GET',
      '/api/evacuations?is_active=true&group_by_created_at=false',
    );
    expect(activeTowOrdersSchema.parse(still.json)).toEqual([]);
  });

  // The id "x" was never quoted and would give 404 on its own, so the 400 in those rows shows that
  // the shape of the body is checked before the tariff is looked up. In the last row
  // JSON.stringify drops the undefined value, so the key is missing from the request.
  test.each([
    ['no tariff', body(''), 400],
    ['a tariff never quoted', body('tt-econom-sedan-w9'), 404],
    ['a text for the bonus choice', body('x', { should_spend_bonus_points: 'yes' }), 400],
    ['a comment on a preview', body('x', { comment: 'M' }), 400],
    ['no confirmed', { ...body('x'), confirmed: undefined }, 400],
  ])('a POST with %s is refused', async (_case, sent, status) => {
    const session = await harness.openSession();
    // With a quote in place, a refusal cannot be put down to a session that has none.
    await quote(session);
    expect((await api(session, 'POST', '/api/evacuations', sent)).status).toBe(status);
  });

  test('without a card every POST is code 0', async () => {
    const session = await harness.openSession('79990000004');
    const [econom] = await quote(session);
    // The body is an unconfirmed one, so even a preview is refused, although this user can get a
    // quote.
    const { status, json } = await api(session, 'POST', '/api/evacuations', body(econom?.id ?? ''));
    expect(status).toBe(400);
    // The code is 0 here and does not repeat the HTTP status of 400.
    expect(json).toMatchObject({ code: 0 });
  });

  test("another user's order is not found", async () => {
    const made = await control('POST', '/__sandbox/evacuations', {});
    const { id } = towTruckOrderReplySchema.parse(made.json);
    const other = await harness.openSession('79991112233');
    // The session is valid and the order exists, so the 404 is about ownership.
    expect((await api(other, 'GET', `/api/evacuations/${id}`)).status).toBe(404);
  });
});
