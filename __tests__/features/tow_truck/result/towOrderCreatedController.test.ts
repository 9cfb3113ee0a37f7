/*
 * Tests the page shown after an attempt to place an order: retrying a failed one, and checking one
 * whose reply was lost. Before it creates anything, a retry reads the active orders and compares
 * them with the ids known from before, so that an order already placed is not placed twice. The
 * page's callback collects the orders shown, and a second one collects the errors meant for a
 * snack. Refusals, by contrast, go into the page's state as its message.
 */
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { TowOrderPlacer } from '@/features/tow_truck/placement/towOrderPlacer';
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';
import {
  type TowOrderCreatedArgs,
  TowOrderCreatedController,
} from '@/features/tow_truck/result/towOrderCreatedController';
import { errorText } from '@/ui_kit/errors/errorText';
import { type AnswerTable, fakeApi, held } from '@tests/support/fakeApi';

const active = 'GET /api/evacuations';
const post = 'POST /api/evacuations';

/**
 * `ev-1` is the order that existed before the failed attempt. An active order with another id on
 * the same addresses can thus be recognised as the result of that attempt.
 */
const args = (fields: Partial<TowOrderCreatedArgs> = {}): TowOrderCreatedArgs => ({
  source: 'Арбатская площадь, 1',
  destination: 'Тверская улица, 13',
  tariffId: '',
  spendBonus: true,
  comment: 'Ключи у охраны',
  isSuccess: false,
  message: 'M',
  outcomeUnknown: false,
  knownOrderIds: ['ev-1'],
  ...fields,
});
/**
 * The addresses equal those in `args`, which is what lets an order from this helper match the one
 * being placed.
 */
const order = (id: string): JsonObject => ({
  id,
  status: 'created',
  source_address: 'Арбатская площадь, 1',
  destination_address: 'Тверская улица, 13',
});
const orders = (...ids: string[]): JsonObject => ({ evacuations: ids.map(order) });

function openResult(answers: AnswerTable, given = args()) {
  const { api, sent, calls } = fakeApi(answers);
  const shown: TowTruckOrder[] = [];
  const errors: ApiError[] = [];
  const holder = new TowOrderCreatedController(
    given,
    api,
    { showTowOrder: (o) => shown.push(o) },
    (error) => errors.push(error),
  );
  return { holder, sent, calls, shown, errors };
}

describe('"Повторить попытку"', () => {
  // The list holds just the known `ev-1`, so nothing was placed before and the create goes out.
  // The new order is then read by its id, and that read comes last before it is shown.
  test('reads the active orders, places the same order, reads it, and shows success', async () => {
    const { holder, sent, calls, shown } = openResult({
      [active]: orders('ev-1'),
      [post]: { evacuation: order('ev-2') },
      'GET /api/evacuations/ev-2': { evacuation: order('ev-2') },
    });
    await expect(holder.retry()).resolves.toBe('stays');
    expect(calls()).toEqual([active, post, 'GET /api/evacuations/ev-2']);
    // The body is built from the page's arguments: the empty tariff id is sent as it is, and
    // `confirmed` is added.
    expect(sent[1]?.options.data).toEqual({
      source_address: 'Арбатская площадь, 1',
      destination_address: 'Тверская улица, 13',
      tariff_id: '',
      should_spend_bonus_points: true,
      comment: 'Ключи у охраны',
      confirmed: true,
    });
    expect(shown.map((o) => o.id)).toEqual(['ev-2']);
    // Loading stays on after success, so the retry does not become available again while the page
    // is giving way to the order.
    expect(holder.state).toMatchObject({ isSuccess: true, loading: true });
  });

  // `ev-2` is not among the known ids, so the earlier attempt did reach the server. Creating again
  // would order a second truck.
  test('a new order on these addresses among the active ones is the last try placed: no create', async () => {
    const { holder, calls, shown } = openResult({ [active]: orders('ev-2', 'ev-1') });
    await holder.retry();
    expect(calls()).toEqual([active]);
    expect(shown.map((o) => o.id)).toEqual(['ev-2']);
    expect(holder.state.isSuccess).toBe(true);
  });

  // The message replaces the `M` the page was opened with. An empty server text falls back to the
  // general one, and a code of 0 does not stop the server's text from being used.
  test.each([
    [
      "the server's message",
      ApiError.withMessage('Нет свободных эвакуаторов', 500),
      'Нет свободных эвакуаторов',
    ],
    [
      'the general text for none',
      ApiError.withMessage('', 500),
      errorText(ApiError.withMessage('')),
    ],
    ['a code 0 as its message', ApiError.withMessage('Привяжите карту', 0), 'Привяжите карту'],
  ])('refused, shows %s under the title, and no snack', async (_case, refusal, text) => {
    const { holder, errors } = openResult({ [active]: orders('ev-1'), [post]: refusal });
    await holder.retry();
    expect(holder.state).toMatchObject({ isSuccess: false, loading: false, message: text });
    expect(errors).toEqual([]);
  });

  // Without the list there is no telling whether the last attempt went through, so the retry stops
  // before the create and the page keeps its old message.
  test('a failed read of the active orders places nothing and shows its snack', async () => {
    const { holder, calls, errors } = openResult({ [active]: ApiError.withMessage('S', 500) });
    await holder.retry();
    expect(calls()).toEqual([active]);
    expect(errors.map((e) => e.message)).toEqual(['S']);
    expect(holder.state).toMatchObject({ isSuccess: false, loading: false, message: 'M' });
  });

  test('an ended session leaves the page', async () => {
    const { holder, calls } = openResult({ [active]: orders(), [post]: ApiError.logout() });
    await expect(holder.retry()).resolves.toBe('signedOut');
    expect(calls()).toEqual([active, post]);
  });

  // The first read is held, so the second tap falls in the middle of the first retry. It resolves
  // at once with `stays`, and the calls show a single read and a single create.
  test('a tap while one runs sends nothing more', async () => {
    const { holder, sent, calls } = openResult({
      [active]: held,
      [post]: ApiError.withMessage('M', 500),
    });
    const first = holder.retry();
    await expect(holder.retry()).resolves.toBe('stays');
    await sent[0]?.reply(orders());
    await first;
    expect(calls()).toEqual([active, post]);
  });
});

// The two placements use separate fake APIs and separate objects, so whatever blocks the retry is
// shared between instances and not kept in one controller.
test('while the creation page places an order, a retry sends nothing', async () => {
  const page = fakeApi({ [active]: held, [post]: ApiError.withMessage('M', 500) });
  const placing = new TowOrderPlacer(page.api).place({
    sourceAddress: 'Арбатская площадь, 1',
    destinationAddress: 'Тверская улица, 13',
    tariffId: 't-1',
    spendBonus: false,
    comment: '',
  });
  const { holder, calls } = openResult({ [active]: orders() });
  await holder.retry();
  expect(calls()).toEqual([]);
  expect(holder.state).toMatchObject({ loading: false, isSuccess: false });
  // Lets the first placement run to its end, so it is no longer under way when later tests retry.
  await page.sent[0]?.reply(orders());
  await placing;
});

describe('a lost reply', () => {
  // The three list answers are used in turn: the read before the create finds `ev-1` alone, the
  // check after the lost reply fails as well, and the later recheck finds `ev-2`. Between them
  // stands one create; the recheck adds none.
  test('with a failed check too, the page says it is not known; its check only reads', async () => {
    const { holder, calls, shown } = openResult({
      [active]: [orders('ev-1'), ApiError.network(), orders('ev-2', 'ev-1')],
      [post]: ApiError.network(),
    });
    await holder.retry();
    expect(holder.state).toMatchObject({ outcomeUnknown: true, loading: false });
    await holder.recheck();
    expect(calls()).toEqual([active, post, active, active]);
    expect(shown.map((o) => o.id)).toEqual(['ev-2']);
    expect(holder.state).toMatchObject({ isSuccess: true, outcomeUnknown: false });
  });

  // A successful read without a new order settles the question, so `outcomeUnknown` turns false. A
  // failed read settles nothing, so it stays true. The message `Lost` is kept in both cases.
  test.each([
    ['no new order: not accepted, with the message', orders('ev-1'), false, []],
    [
      'a failed check: still not known, with its snack',
      ApiError.withMessage('S', 500),
      true,
      ['S'],
    ],
  ])('rechecked, finds %s', async (_case, answer, unknown, snacks) => {
    const { holder, calls, errors } = openResult(
      { [active]: answer },
      args({ outcomeUnknown: true, message: 'Lost' }),
    );
    await holder.recheck();
    expect(calls()).toEqual([active]);
    expect(holder.state).toMatchObject({
      outcomeUnknown: unknown,
      loading: false,
      message: 'Lost',
    });
    expect(errors.map((e) => e.message)).toEqual(snacks);
  });
});
