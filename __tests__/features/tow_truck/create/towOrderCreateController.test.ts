/*
 * Runs a TowOrderCreateController over a scripted API and checks the requests it sends, the state
 * it reaches and what it hands to its view and to the home map. openPage wires the controller to
 * recording arrays, and priced takes that page through a model choice to its first price, which
 * costs two calls. Tests of later steps therefore skip two entries of the call list or count
 * requests from index 2. Answers marked held stay open until the test replies, which lets it
 * choose the order in which overlapping calls finish. Pricing and placing share one POST path,
 * told apart by the confirmed field of the body.
 */
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import {
  TowOrderCreateController,
  type TowOrderCreateView,
} from '@/features/tow_truck/create/towOrderCreateController';
import { canPay } from '@/features/tow_truck/create/towOrderCreateState';
import type { TowOrderCall } from '@/features/tow_truck/create/towOrderErrorReaction';
import { addressPointSchema } from '@/features/tow_truck/records/addressPoint';
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';
import type { VehicleModel, VehicleModelGroup } from '@/features/tow_truck/records/vehicleModel';
import { errorText } from '@/ui_kit/errors/errorText';
import { type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

const start = addressPointSchema.parse({ address: 'Арбатская площадь, 1', lat: 55.75, lon: 37.6 });
const finish = addressPointSchema.parse({ address: 'Тверская улица, 13', lat: 55.76, lon: 37.61 });

/**
 * These strings are both the keys of the answer table and the entries that calls() returns. A
 * single value under a key answers repeated calls alike, while an array is used up in order, one
 * entry a call.
 */
const models = 'GET /api/evacuations/models';
const tariffs = 'GET /api/evacuations/tariffs';
const post = 'POST /api/evacuations';
const active = 'GET /api/evacuations';

const sedan = { id: 'tm-sedan', name: 'Седан', image: '' };
const groups = { grouped_models: [{ title: 'Легковые', items: [sedan] }] };
/**
 * The wheel count goes into the id but not into the name: tariffList(2, 'Эконом') gives the id
 * 'Эконом-w2'. A test can so tell which list a chosen tariff came from even when both lists carry
 * the same names.
 */
const tariffList = (wheels: number, ...names: string[]): JsonObject => ({
  tariffs: names.map((name, i) => ({ id: `${name}-w${wheels}`, name, price: 300000 + i })),
});
/**
 * The bonus points serve as a tag: preview(3) is recognised in the state by bonusPointsToEarn
 * being 3, which shows which price answer was kept.
 */
const preview = (earn: number): JsonObject => ({
  evacuation_preview: { summary: [{ key: 'total', value: 'x' }], bonus_points_to_earn: earn },
});
/**
 * By default the order lies on the same two addresses as the page, which matters where a lost
 * reply is matched by address. The extra fields are spread last, so a test can replace the status
 * or an address.
 */
const order = (id: string, fields: JsonObject = {}): JsonObject => ({
  id,
  status: 'created',
  source_address: start.address,
  destination_address: finish.address,
  ...fields,
});

/**
 * The arrays are filled as the controller calls out, so a test can destructure them at once and
 * read them after later steps. Errors are stored as [call, error], the reverse of the order in
 * which routeError receives them.
 */
function openPage(answers: AnswerTable = {}) {
  const { api, sent, calls } = fakeApi(answers);
  const sheets: (readonly VehicleModelGroup[])[] = [];
  const errors: [TowOrderCall, ApiError][] = [];
  const shown: TowTruckOrder[] = [];
  const view: TowOrderCreateView = {
    openCargoSheet: (list) => sheets.push(list),
    routeError: (error, call) => errors.push([call, error]),
  };
  const holder = new TowOrderCreateController(
    start,
    finish,
    api,
    { showTowOrder: (o) => shown.push(o) },
    view,
  );
  // The calls of this page send JSON bodies only.
  const bodies = () =>
    sent.filter((r) => r.method === 'POST').map((r) => r.options.data as JsonObject);
  // Lists the wheel count of each tariffs request in sending order, so repeated requests with the
  // same count show up as repeated entries.
  const wheelsAsked = () =>
    sent
      .filter((r) => r.path.endsWith('/tariffs'))
      .map((r) => r.options.query?.count_of_blocked_wheels);
  return { holder, sent, calls, sheets, errors, shown, bodies, wheelsAsked };
}

/**
 * Each call makes a fresh copy of the plain sedan object. The cast is needed because it does not
 * pass through the schema that gives the record its type.
 */
const model = (): VehicleModel => ({ ...sedan }) as VehicleModel;

/** The page with a model chosen and its first tariff priced. */
async function priced(answers: AnswerTable) {
  // The promise of loadTariffs covers the price call as well, so on return sent[0] is the tariffs
  // request and sent[1] the first price. The index arithmetic in the tests below depends on this.
  const page = openPage(answers);
  await page.holder.loadTariffs(model());
  return page;
}

describe('the first load', () => {
  test('asks for the models once, after the first frame, then opens the cargo sheet', async () => {
    const { holder, calls, sheets } = openPage({ [models]: groups });
    // The page counts as loading from its construction, before any frame has come or any request
    // has gone out.
    expect(holder.state.loading).toBe(true);
    holder.onFrame();
    // The second frame must not start another load; firstLoadPending is cleared once the first
    // load has begun, and a single models call is expected below.
    holder.onFrame();
    await delivered();
    expect(calls()).toEqual([models]);
    expect(holder.state).toMatchObject({ loading: false, firstLoadPending: false });
    expect(sheets).toEqual([holder.state.modelGroups]);
    // With the groups already read, the cargo row opens the sheet from the state and sends
    // nothing.
    holder.showCargo();
    expect(calls()).toEqual([models]);
    expect(sheets).toHaveLength(2);
  });

  test('failed, it shows no empty sheet: the cargo row asks for the models again', async () => {
    const { holder, calls, sheets, errors } = openPage({
      [models]: [ApiError.withMessage('M', 500), groups],
    });
    holder.onFrame();
    await delivered();
    expect(errors.map(([call, e]) => [call, e.message])).toEqual([['models', 'M']]);
    // modelsUnread records that the list is absent because of a failure. It makes the next tap on
    // the cargo row load again instead of opening a sheet with no models.
    expect(holder.state).toMatchObject({ loading: false, modelsUnread: true });
    expect(sheets).toEqual([]);
    // This tap uses the second entry of the answer array, so the load succeeds and the sheet opens
    // once, after the reply.
    holder.showCargo();
    await delivered();
    expect(calls()).toEqual([models, models]);
    expect(sheets).toHaveLength(1);
  });
});

describe('choosing', () => {
  test('a model asks its tariffs, chooses the first and prices it', async () => {
    const { holder, sent, bodies } = await priced({
      [tariffs]: tariffList(0, 'Эконом', 'Стандарт'),
      [post]: preview(2500),
    });
    // The coordinates come from the two address points given to the constructor, and the wheel
    // count starts at 0.
    expect(sent[0]?.options.query).toEqual({
      source_lat: 55.75,
      source_lon: 37.6,
      destination_lat: 55.76,
      destination_lon: 37.61,
      model_id: 'tm-sedan',
      count_of_blocked_wheels: 0,
    });
    // No tariff was chosen before, so the first of the list is taken.
    expect(holder.state.chosenTariff?.id).toBe('Эконом-w0');
    // confirmed: false makes this POST a question about the price; the same path with confirmed:
    // true places an order.
    expect(bodies()).toEqual([
      {
        source_address: start.address,
        destination_address: finish.address,
        tariff_id: 'Эконом-w0',
        should_spend_bonus_points: false,
        confirmed: false,
      },
    ]);
    expect(holder.state.preview?.bonusPointsToEarn).toBe(2500);
    expect(canPay(holder.state)).toBe(true);
  });

  test('new wheels keep the tariff by its name, with its new id; the same wheels ask again', async () => {
    const { holder, bodies, wheelsAsked } = await priced({
      [tariffs]: [
        tariffList(0, 'Эконом', 'Стандарт'),
        tariffList(2, 'Эконом', 'Стандарт'),
        tariffList(2, 'Эконом', 'Стандарт'),
      ],
      [post]: [preview(1), preview(2), preview(3), preview(4)],
    });
    const standard = holder.state.tariffs[1];
    // An index read may be undefined for the type checker, so the throw narrows the type and also
    // stops the test early if the list came back short.
    if (!standard) throw new Error('no tariff');
    await holder.chooseTariff(standard);
    await holder.setWheels(2);
    // Setting the same count is not a no-op: tariffs and price are both asked again. The prices
    // therefore go out for Эконом-w0 on load, Стандарт-w0 on the tap, then Стандарт-w2 twice.
    await holder.setWheels(2);
    expect(wheelsAsked()).toEqual([0, 2, 2]);
    expect(bodies().map((b) => b?.tariff_id)).toEqual([
      'Эконом-w0',
      'Стандарт-w0',
      'Стандарт-w2',
      'Стандарт-w2',
    ]);
    expect(holder.state.chosenTariff?.id).toBe('Стандарт-w2');
  });

  test('the wheels before any model change only the wheels', async () => {
    const { holder, calls } = openPage();
    // Tariffs are asked for a model, so without one there is nothing to request. The count is
    // still stored for the load that follows a model choice.
    await holder.setWheels(3);
    expect(holder.state.blockedWheels).toBe(3);
    expect(calls()).toEqual([]);
  });

  test('the bonus chip asks for the price again, also for the choice it holds', async () => {
    const { holder, bodies } = await priced({
      [tariffs]: tariffList(0, 'Эконом'),
      [post]: [preview(1), preview(2), preview(3)],
    });
    // False is what the page already holds, yet it causes a second price call. Together with the
    // first price and the change to true this gives the three bodies false, false, true.
    await holder.setSpendBonus(false);
    await holder.setSpendBonus(true);
    expect(bodies().map((b) => b?.should_spend_bonus_points)).toEqual([false, false, true]);
    expect(holder.state.spendBonus).toBe(true);
  });

  test('an empty tariff list leaves no tariff chosen; the next price asks for ""', async () => {
    const { holder, bodies } = await priced({
      [tariffs]: [tariffList(0, 'Эконом'), tariffList(1)],
      [post]: [preview(1), ApiError.withMessage('Выберите тариф', 400)],
    });
    // One wheel brings a list with no tariffs, so the earlier choice cannot be carried over and
    // becomes null. The price is asked all the same, and its refusal leaves Pay off.
    await holder.setWheels(1);
    expect(holder.state.chosenTariff).toBeNull();
    expect(bodies().map((b) => b?.tariff_id)).toEqual(['Эконом-w0', '']);
    expect(canPay(holder.state)).toBe(false);
  });

  test('an answer for an older choice is dropped', async () => {
    const { holder, sent, bodies } = await priced({
      [tariffs]: [tariffList(0, 'Эконом'), held, tariffList(2, 'Эконом')],
      [post]: [preview(1), preview(2)],
    });
    // Not awaited, because its tariffs reply is held. The requests are now 0 tariffs, 1 price, 2
    // the held tariffs for one wheel; the next line adds 3 tariffs and 4 price for two wheels.
    const older = holder.setWheels(1);
    await holder.setWheels(2);
    // The reply for one wheel arrives after the choice of two wheels is complete. It must neither
    // replace the tariff nor start a price call, so the bodies stay at two entries.
    await sent[2]?.reply(tariffList(1, 'Эконом'));
    await older;
    expect(holder.state.chosenTariff?.id).toBe('Эконом-w2');
    expect(bodies().map((b) => b?.tariff_id)).toEqual(['Эконом-w0', 'Эконом-w2']);
    expect(holder.state.preview?.bonusPointsToEarn).toBe(2);
    expect(canPay(holder.state)).toBe(true);
  });

  test('a price asked before the tariffs of new wheels came is dropped', async () => {
    const { holder, sent } = await priced({
      [tariffs]: [tariffList(0, 'Эконом'), held],
      [post]: [preview(1), held, preview(3)],
    });
    // Both calls are left open at once: the price for the bonus choice is sent first and the
    // tariffs for two wheels second. Hence at(-2) is the price and at(-1) the tariffs.
    const spending = holder.setSpendBonus(true);
    const wheels = holder.setWheels(2);
    await sent.at(-2)?.reply(preview(2));
    await spending;
    // The late price belongs to the old wheel count, so the state keeps the price tagged 1 and
    // ignores the one tagged 2. Pay stays off until the new tariffs have been priced.
    expect(holder.state.preview?.bonusPointsToEarn).toBe(1);
    expect(canPay(holder.state)).toBe(false);
    await sent.at(-1)?.reply(tariffList(2, 'Эконом'));
    await wheels;
    // Once the tariffs arrive the controller asks for its own price, which takes the third answer
    // and makes the page payable again.
    expect(holder.state.preview?.bonusPointsToEarn).toBe(3);
    expect(canPay(holder.state)).toBe(true);
  });
});

describe('a failed tariffs or preview call', () => {
  test('tariffs: the error goes out, tariffs and price stay, no price is asked, Pay goes off', async () => {
    const { holder, calls, errors } = await priced({
      [tariffs]: [tariffList(0, 'Эконом'), ApiError.withMessage('M', 500)],
      [post]: preview(1),
    });
    const before = holder.state;
    await holder.setWheels(2);
    expect(errors.map(([call, e]) => [call, e.message])).toEqual([['tariffs', 'M']]);
    expect(calls()).toEqual([tariffs, post, tariffs]);
    // The wheel count moves to 2 although its tariffs failed, so the tariffs and price still shown
    // were asked for 0 wheels. Pay has to be off, or an order could go out with a price for
    // another choice.
    expect(holder.state).toMatchObject({
      tariffs: before.tariffs,
      chosenTariff: before.chosenTariff,
      preview: before.preview,
      blockedWheels: 2,
    });
    expect(canPay(holder.state)).toBe(false);
  });

  test('preview: the earlier price stays shown but is not payable', async () => {
    const { holder, errors } = await priced({
      [tariffs]: tariffList(0, 'Эконом'),
      [post]: [preview(1), ApiError.network()],
    });
    // The bonus choice changes before its price is known. The price tagged 1 was given for the
    // other choice, so it can be displayed but not paid.
    await holder.setSpendBonus(true);
    expect(errors.map(([call]) => call)).toEqual(['preview']);
    expect(holder.state.preview?.bonusPointsToEarn).toBe(1);
    expect(canPay(holder.state)).toBe(false);
  });

  test('a session that ends asks nothing more', async () => {
    // The logout error reaches the view with code 403, and the load ends there: no price request
    // follows the failed tariffs call.
    const { holder, calls, errors } = openPage({ [tariffs]: ApiError.logout() });
    await holder.loadTariffs(model());
    expect(calls()).toEqual([tariffs]);
    expect(errors.map(([call, e]) => [call, e.code])).toEqual([['tariffs', 403]]);
  });
});

describe('after a card was added for a code 0', () => {
  // Each row pairs the refused call with the requests that repeating it sends. Repeating tariffs
  // brings a price with it, and repeating create runs the whole placement: read active orders,
  // post, read the new order.
  test.each<[TowOrderCall, string[]]>([
    ['models', [models]],
    ['tariffs', [tariffs, post]],
    ['preview', [post]],
    ['create', [active, post, 'GET /api/evacuations/ev-2']],
  ])('a refused %s call goes again, nothing else', async (call, again) => {
    // Pricing has used the first tariffs and POST answers by the time the repeat starts. The
    // second POST answer depends on the row, since a repeated create expects an order and the
    // other repeats expect a price.
    const { holder, calls } = await priced({
      [models]: groups,
      [tariffs]: [tariffList(0, 'Эконом'), tariffList(0, 'Эконом')],
      [post]: [preview(1), call === 'create' ? { evacuation: order('ev-2') } : preview(2)],
      [active]: { evacuations: [] },
      'GET /api/evacuations/ev-2': { evacuation: order('ev-2') },
    });
    const before = calls().length;
    const result = await holder.repeatAfterCard(call);
    expect(calls().slice(before)).toEqual(again);
    // Repeating create yields a payment result, while the other calls yield none; the fallback
    // turns a missing result into null so one line can check both.
    expect(result?.isSuccess ?? null).toBe(call === 'create' ? true : null);
  });
});

describe('paying', () => {
  // The caller's answers are spread last and must supply the POST entry, whose first answer is
  // used for the price before any payment starts.
  const payable = (answers: AnswerTable) =>
    priced({ [tariffs]: tariffList(0, 'Эконом'), ...answers });

  test('reads the active orders, places the order, reads it and shows it on the home map', async () => {
    const { holder, calls, bodies, shown } = await payable({
      [post]: [preview(1), { evacuation: order('ev-2') }],
      [active]: { evacuations: [order('ev-1')] },
      'GET /api/evacuations/ev-2': { evacuation: order('ev-2', { status: 'assigned' }) },
    });
    // The comment is stored without a call of its own and travels in the confirmed POST.
    holder.setComment('Ключи у охраны');
    await expect(holder.pay()).resolves.toEqual({
      isSuccess: true,
      outcomeUnknown: false,
      message: '',
    });
    expect(calls().slice(2)).toEqual([active, post, 'GET /api/evacuations/ev-2']);
    expect(bodies()[1]).toMatchObject({ confirmed: true, comment: 'Ключи у охраны' });
    // The status 'assigned' comes from the read after placement; the create reply said 'created'.
    // This proves that the map is given the order as read, not as created.
    expect(shown.map((o) => [o.id, o.status])).toEqual([['ev-2', 'assigned']]);
    // paying stays set after a success, unlike after a refusal, so Pay is not offered a second
    // time for a placed order.
    expect(holder.state.paying).toBe(true);
    // The ids read before the POST are kept, as they are what separates a newly placed order from
    // earlier ones when a reply is lost.
    expect(holder.knownOrderIds).toEqual(['ev-1']);
  });

  test('a failed read of the placed order goes on with the order the create gave', async () => {
    const { holder, shown, errors } = await payable({
      [post]: [preview(1), { evacuation: order('ev-2') }],
      [active]: { evacuations: [] },
      'GET /api/evacuations/ev-2': ApiError.network(),
    });
    // The order exists once the create reply has come, so a failed read afterwards must not turn
    // the payment into a failure. The order from the create reply is shown and no error goes to
    // the page.
    await expect(holder.pay()).resolves.toMatchObject({ isSuccess: true });
    expect(shown.map((o) => o.id)).toEqual(['ev-2']);
    expect(errors).toEqual([]);
  });

  test('a lost reply is settled by the active orders: a new one on these addresses is placed', async () => {
    // The active orders are read before the POST and again after its reply is lost. Of the second
    // list, ev-3 is new but starts elsewhere, ev-1 was there before, and ev-2 is both new and on
    // the page's addresses, so ev-2 is taken as the placed one.
    const { holder, calls, shown } = await payable({
      [post]: [preview(1), ApiError.network()],
      [active]: [
        { evacuations: [order('ev-1')] },
        {
          evacuations: [
            order('ev-3', { source_address: 'Другой адрес' }),
            order('ev-2'),
            order('ev-1'),
          ],
        },
      ],
    });
    await expect(holder.pay()).resolves.toMatchObject({ isSuccess: true });
    expect(calls().slice(2)).toEqual([active, post, active]);
    expect(shown.map((o) => o.id)).toEqual(['ev-2']);
  });

  test('a lost reply with no new order is not accepted; the order that was there is not it', async () => {
    // One value answers both reads, so ev-1 is in the list before and after. It matches the
    // addresses but its id is already known; taking it as the new order would report a success
    // that did not happen.
    const { holder, shown, errors } = await payable({
      [post]: [preview(1), ApiError.parse()],
      [active]: { evacuations: [order('ev-1')] },
    });
    await expect(holder.pay()).resolves.toBeNull();
    expect(shown).toEqual([]);
    expect(errors).toEqual([['create', ApiError.parse()]]);
    expect(holder.state.paying).toBe(false);
  });

  test('a lost reply and a failed check: not known, the page opens the result that re-checks', async () => {
    const { holder, shown, errors } = await payable({
      [post]: [preview(1), ApiError.network()],
      [active]: [{ evacuations: [] }, ApiError.withMessage('M', 500)],
    });
    // Without the second read nobody can tell whether the order was placed, so the result says so
    // instead of claiming a refusal. The message comes from the lost POST, not from the failed
    // check with its 'M'.
    await expect(holder.pay()).resolves.toEqual({
      isSuccess: false,
      outcomeUnknown: true,
      message: errorText(ApiError.network()),
    });
    expect(shown).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The columns are the case, the answer to the first read of active orders, the refusal of the
  // POST, and the call and code the page should receive. An undefined refusal marks the row that
  // stops before the POST.
  test.each<[string, JsonObject | ApiError, ApiError | undefined, TowOrderCall, number]>([
    ['the active orders cannot be read', ApiError.withMessage('M', 500), undefined, 'check', 500],
    [
      'the server refuses the order',
      { evacuations: [] },
      ApiError.withMessage('M', 500),
      'create',
      500,
    ],
    ['there is no card', { evacuations: [] }, ApiError.withMessage('M', 0), 'create', 0],
    ['the session ends', { evacuations: [] }, ApiError.logout(), 'create', 403],
  ])(
    'when %s the error goes to the page and Pay is offered again',
    async (_c, before, refusal, call, code) => {
      const { holder, bodies, errors } = await payable({
        [post]: refusal ? [preview(1), refusal] : preview(1),
        [active]: before,
      });
      await expect(holder.pay()).resolves.toBeNull();
      expect(errors.map(([c, e]) => [c, e.code])).toEqual([[call, code]]);
      // When the first read fails no confirmed POST may go out, since without the earlier ids a
      // lost reply could not be settled. In the other rows exactly one is sent, so a refusal is
      // not retried by itself.
      expect(bodies().filter((b) => b?.confirmed === true)).toHaveLength(refusal ? 1 : 0);
      expect(holder.state.paying).toBe(false);
    },
  );

  test('a second tap while the first placement runs sends nothing', async () => {
    const { holder, sent, calls } = await payable({
      [post]: [preview(1), ApiError.withMessage('M', 500)],
      [active]: [held, { evacuations: [] }],
    });
    const first = holder.pay();
    // The first placement is still waiting for the held read, so the second call returns null at
    // once and adds no request.
    await expect(holder.pay()).resolves.toBeNull();
    expect(calls().slice(2)).toEqual([active]);
    // Releasing the read lets the first placement go on to its POST, which shows that the second
    // tap did not cancel it.
    await sent.at(-1)?.reply({ evacuations: [] });
    await first;
    expect(calls().slice(2)).toEqual([active, post]);
  });

  test('an answer after the page has gone shows and opens nothing', async () => {
    const { holder, sent, shown, errors } = await payable({
      [post]: [preview(1), held],
      [active]: { evacuations: [] },
    });
    const paying = holder.pay();
    // Gives the read of active orders time to finish and the POST time to leave; after that the
    // last request is the held placement.
    await delivered();
    // The page closes with the POST under way. Its reply still settles the promise, with null, but
    // the home map and the view are left alone.
    holder.close();
    await sent.at(-1)?.reply({ evacuation: order('ev-2') });
    await expect(paying).resolves.toBeNull();
    expect(shown).toEqual([]);
    expect(errors).toEqual([]);
  });
});
