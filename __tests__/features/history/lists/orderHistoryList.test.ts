/*
 * Checks the paged order history: loading the first page, appending later ones, recognising the
 * end, and recovering from failures. The shared rules are tested on the wash list, and the fuel
 * controller adds its own page size and the re-reading of a single row. A first-page failure is
 * kept in the state, while failures of later pages and of single rows go to the error callback.
 * `loadFirst` is not awaited, so many tests wait for a zero timeout before they look at the state.
 */
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { historyLists } from '@/features/history/api';
import { FuelHistoryController } from '@/features/history/lists/fuelHistoryController';
import { OrderHistoryList } from '@/features/history/lists/orderHistoryList';
import { type AnswerTable, fakeApi } from '@tests/support/fakeApi';

/**
 * Produces ids counting up from `from`: `orders(2, 5)` gives `o5` and `o6`.
 */
const orders = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ id: `o${from + i}` }));

/** `sizes` orders in as many groups, titled by their place. */
const page = (key: string, ...sizes: number[]): JsonObject => ({
  [key]: sizes.map((size, i) => ({ title: `day ${i}`, items: orders(size) })),
});

/**
 * Collects the messages passed to the error callback, so that a test can tell a reported failure
 * from one kept in the state.
 */
function washList(answers: AnswerTable) {
  const { api, sent, calls } = fakeApi(answers);
  const errors: string[] = [];
  const list = new OrderHistoryList(api, historyLists.wash, (e) => errors.push(e.message));
  return { list, sent, calls, errors };
}

const washes = 'GET /api/wash-orders';

describe('a history list', () => {
  // The end is judged by the number of orders, not groups. 10 + 10 + 5 fills the page of 25, so
  // more may follow; 20 + 4 is one short and ends the list. A reply without the group key counts
  // as no orders.
  test.each([
    ['25 orders in 3 groups', false, page('grouped_wash_orders', 10, 10, 5)],
    ['24 orders', true, page('grouped_wash_orders', 20, 4)],
    ['no groups', true, {}],
  ])('%s on a page of 25: ended %s', async (_case, ended, reply) => {
    const { list, sent } = washList({ [washes]: reply });
    list.loadFirst();
    // Called while the first page is still loading, so it must not ask for a page of its own.
    await list.loadNextPage();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.state.endReached).toBe(ended);
    expect(sent[0]?.options.query).toEqual({ page: 1, count: 25, group_by_created_at: true });
  });

  // A full page of 12 leaves the list open and 11 orders close it. Once it is closed, another
  // request for a page sends nothing, so the count stays at two.
  test('fuel deliveries page by 12: 12 orders go on, 11 end', async () => {
    const { api, sent } = fakeApi({
      'GET /api/orders': [page('grouped_orders', 12), page('grouped_orders', 11)],
    });
    const list = new FuelHistoryController(api, () => undefined);
    list.loadFirst();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.state.endReached).toBe(false);
    await list.loadNextPage();
    expect(list.state.endReached).toBe(true);
    expect(sent.map((r) => r.options.query?.page)).toEqual([1, 2]);
    expect(sent[1]?.options.query).toMatchObject({ count: 12 });
    await list.loadNextPage();
    expect(sent).toHaveLength(2);
  });

  // Groups are not merged by title: the second `day 0` stays a group of its own with 3 orders,
  // next to the first with 25.
  test('pages are appended; a day spanning two pages stays two groups', async () => {
    const { list } = washList({
      [washes]: [page('grouped_wash_orders', 25), page('grouped_wash_orders', 3)],
    });
    list.loadFirst();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.loadNextPage();
    expect(list.state.groups.map((g) => [g.title, g.items.length])).toEqual([
      ['day 0', 25],
      ['day 0', 3],
    ]);
  });

  // `loaded` stays false, which separates this state from a history that is really empty.
  // Scrolling must not retry, so `loadNextPage` sends nothing here; only `reload` asks again.
  test('a failed first page stays in the list with its retry, never as no orders', async () => {
    const { list, errors, calls } = washList({
      [washes]: [ApiError.network(), page('grouped_wash_orders', 2)],
    });
    list.loadFirst();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.state).toMatchObject({ loading: false, loaded: false, groups: [] });
    expect(list.state.loadError).not.toBeNull();
    expect(errors).toEqual([]);
    await list.loadNextPage();
    expect(calls()).toHaveLength(1);
    await list.reload();
    expect(list.state.groups).toHaveLength(1);
  });

  // The page number moves on only after a success. Page 2 fails, is asked for again, and the
  // requests read 1, 2, 2. `endReached` has to stay false, or the retry would be blocked.
  test('a failed later page keeps the groups, shows the error and is asked for again', async () => {
    const { list, sent, errors } = washList({
      [washes]: [
        page('grouped_wash_orders', 25),
        ApiError.withMessage('M', 1),
        page('grouped_wash_orders', 1),
      ],
    });
    list.loadFirst();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.loadNextPage();
    expect(errors).toEqual(['M']);
    expect(list.state).toMatchObject({ pageLoading: false, endReached: false });
    expect(list.state.groups).toHaveLength(1);
    await list.loadNextPage();
    expect(sent.map((r) => r.options.query?.page)).toEqual([1, 2, 2]);
    expect(list.state.groups).toHaveLength(2);
  });

  // The second item has its total as text. The valid item beside it is not kept either: the page
  // is rejected as one, and the group already loaded remains.
  test('a reply with an order of the wrong shape fails the whole page', async () => {
    const { list, errors } = washList({
      [washes]: [
        page('grouped_wash_orders', 25),
        { grouped_wash_orders: [{ title: 'x', items: [{ status: 'done' }, { total: '5' }] }] },
      ],
    });
    list.loadFirst();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.loadNextPage();
    expect(errors).toHaveLength(1);
    expect(list.state.groups).toHaveLength(1);
  });

  // Two separate guards are tried: the first call comes before any load has begun, the second
  // while page 1 is on its way. One request in total proves both.
  test('asks for nothing before its first page has come, nor while a page loads', async () => {
    const { list, calls } = washList({ [washes]: page('grouped_wash_orders', 25) });
    await list.loadNextPage();
    expect(calls()).toEqual([]);
    list.loadFirst();
    await list.loadNextPage();
    expect(calls()).toEqual([washes]);
  });
});

describe('a fuel row read again', () => {
  // The row as the list first received it, with values that differ from those of the later read.
  const listed = {
    order_id: '7',
    should_review: true,
    status: { name: 'completed' },
    badge: { text: 'Выполнен' },
    fuel_volume: 40_000,
  };
  // Status and badge change along with `should_review`, so a test can see that they are not taken
  // over. The row would otherwise show a cancelled order.
  const reloaded = { ...listed, should_review: false, status: { name: 'canceled' }, badge: {} };

  // Prepares the controller without loading it; each test awaits `reload` first. Entries in
  // `answers` are added to the default list reply.
  function loaded(answers: AnswerTable) {
    const { api, calls, sent } = fakeApi({
      'GET /api/orders': {
        grouped_orders: [
          { title: 'a', items: [{ order_id: '6' }] },
          { title: 'b', items: [{ order_id: '5' }, listed] },
        ],
      },
      ...answers,
    });
    const errors: string[] = [];
    const list = new FuelHistoryController(api, (e) => errors.push(e.message));
    return { list, calls, sent, errors };
  }

  // Points at order 7, the second item of the second group. Both indexes are above zero, so a
  // mix-up with the first row would be noticed.
  const row = { groupIndex: 1, itemIndex: 1 };

  test('only should_review is taken from the order read again', async () => {
    const { list } = loaded({ 'GET /api/orders/7': reloaded });
    await list.reload();
    const before = list.state.groups;
    await list.reloadOrder('7', row);
    const after = list.state.groups[1]?.items[1];
    expect(after).toMatchObject({ shouldReview: false, fuelVolume: 40_000 });
    expect(after?.status).toEqual(before[1]?.items[1]?.status);
    expect(after?.badge).toEqual(before[1]?.items[1]?.badge);
    // Identity matters here, not just equality: the untouched group must remain the same object,
    // so that lines already built from it can be reused.
    expect(list.state.groups[0]).toBe(before[0]);
    expect(list.state.loading).toBe(false);
  });

  // Unlike a failed first page, this error goes to the callback, and the groups keep their
  // contents.
  test('a failed read shows its error and keeps the row', async () => {
    const { list, errors } = loaded({ 'GET /api/orders/7': ApiError.withMessage('M', 1) });
    await list.reload();
    const before = list.state.groups;
    await list.reloadOrder('7', row);
    expect(errors).toEqual(['M']);
    expect(list.state.groups).toEqual(before);
    expect(list.state.loading).toBe(false);
  });

  // A refusal of the zero rating is not reported and does not stop the sequence: the order is read
  // again in both cases, and the row's flag follows that read.
  test.each([
    ['answered', {}],
    ['refused', ApiError.withMessage('Нельзя', 1)],
  ])(
    'a declined rating sends 0 stars (%s quietly), then reads the order again',
    async (_c, answer) => {
      const { list, sent, calls, errors } = loaded({
        'POST /api/orders/7/review': answer,
        'GET /api/orders/7': reloaded,
      });
      await list.reload();
      await list.declineRating('7', row);
      // The first call is the list load, so it is cut off before comparing. The rating must go out
      // before the read, because the read is meant to pick up its effect.
      expect(calls().slice(1)).toEqual(['POST /api/orders/7/review', 'GET /api/orders/7']);
      expect(sent[1]?.options.data).toEqual({ value: 0 });
      expect(errors).toEqual([]);
      expect(list.state.groups[1]?.items[1]?.shouldReview).toBe(false);
    },
  );
});
