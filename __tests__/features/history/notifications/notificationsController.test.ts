/*
 * Drives the notifications holder through loading, paging, resets and tab changes over a scripted
 * API, and checks both the requests it sends and the state it leaves. A full load is a chain:
 * promotions, the first page, the viewed mark, then the start data. Answers given as a list are
 * used one per request, in order, and `held` keeps a request open until the test replies to it.
 * Replies come asynchronously, so the tests let them through with `delivered()`; what they read
 * straight after a call is the holder's immediate change.
 */
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { NotificationsController } from '@/features/history/notifications/notificationsController';
import { firstPageFailure } from '@/features/history/notifications/notificationsState';
import { type Answer, type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

/** A page of `count` unread notifications under one heading. */
function page(title: string, count: number, nextCursor: string | null): JsonObject {
  const items = Array.from({ length: count }, (_, i) => ({
    title: `${title} ${i}`,
    body: 'Текст',
    created_at: '2025-10-30T12:00:00Z',
    is_viewed: false,
  }));
  // A null `nextCursor` marks the last page and makes the holder set `endReached`; a string comes
  // back as `cursor` in the next page request.
  return { grouped_notifications: [{ title, items }], next_cursor: nextCursor };
}

const promotions = {
  promo_actions: [
    { id: 'promo-1', title: 'Осенняя заправка', is_viewed: false },
    { id: 'promo-2', title: 'Друзья', is_viewed: true },
  ],
};

function openNotifications({
  answers = {} as AnswerTable,
  pages = [page('Сегодня', 30, 'c2')] as readonly Answer[],
  isActions = false,
} = {}) {
  // `answers` is spread last, so a test's entry replaces the default for the same path.
  const { api, sent, calls } = fakeApi({
    'GET /api/promo-actions': promotions,
    'GET /api/notifications': pages,
    'POST /api/notifications/view': {},
    'GET /api/start': {},
    ...answers,
  });
  const errors: ApiError[] = [];
  const refreshes: string[] = [];
  const holder = new NotificationsController(
    {
      api,
      startInfo: {
        // This stub notes itself in `refreshes` and sends nothing, so the refresh does not show
        // among `calls()`: a full load counts three calls and one refresh.
        refresh: async () => {
          refreshes.push('start');
          return { value: {} as never };
        },
      },
    },
    (error) => errors.push(error),
    isActions,
  );
  // The queries in sending order show whether a page request started over or went on from a
  // cursor.
  const pageQueries = () =>
    sent.filter((r) => r.path === '/api/notifications').map((r) => r.options.query);
  const titles = () => holder.state.groups.map((g) => g.title);
  return { holder, sent, calls, errors, refreshes, pageQueries, titles };
}

async function loaded(options: Parameters<typeof openNotifications>[0] = {}) {
  const opened = openNotifications(options);
  opened.holder.loadFirst();
  // The requests of a load follow one another, so two rounds pass before the holder is handed to
  // the test.
  await delivered();
  await delivered();
  return opened;
}

describe('NotificationsController loads', () => {
  test('promotions, then the first page without a cursor, then the viewed mark and the start data', async () => {
    const { holder, calls, refreshes, pageQueries } = await loaded();
    expect(calls()).toEqual([
      'GET /api/promo-actions',
      'GET /api/notifications',
      'POST /api/notifications/view',
    ]);
    expect(pageQueries()).toEqual([{ count: 30 }]);
    expect(refreshes).toEqual(['start']);
    expect(holder.state.initialLoading).toBe(false);
    expect(holder.state.promotions.map((p) => p.id)).toEqual(['promo-1', 'promo-2']);
    // Calling it again after a finished load sends nothing: the count stays at the three calls
    // above.
    holder.loadFirst();
    await delivered();
    expect(calls()).toHaveLength(3);
  });

  test('a page with a cursor asks once for the next with it; a null cursor ends paging', async () => {
    const { holder, pageQueries, titles } = await loaded({
      pages: [page('Сегодня', 30, 'c2'), page('Вчера', 5, null)],
    });
    expect(holder.state.endReached).toBe(false);
    // The promise is awaited later so that the flag can be seen up while the request is under way.
    // The second answer, with its null cursor, lowers the flag and ends paging.
    const next = holder.loadPage();
    expect(holder.state.pageLoading).toBe(true);
    await next;
    await delivered();
    expect(pageQueries()).toEqual([{ count: 30 }, { count: 30, cursor: 'c2' }]);
    expect(titles()).toEqual(['Сегодня', 'Вчера']);
    expect(holder.state).toMatchObject({ endReached: true, pageLoading: false });
  });

  test('failed promotions are one snack and the notifications still load', async () => {
    const { holder, errors, titles } = await loaded({
      answers: { 'GET /api/promo-actions': ApiError.network() },
    });
    expect(errors).toHaveLength(1);
    expect(titles()).toEqual(['Сегодня']);
    expect(holder.state.promotions).toEqual([]);
  });

  test('a failed first page stays in the list with its retry, without a snack', async () => {
    const { holder, errors, pageQueries } = await loaded({
      pages: [ApiError.network(), page('Сегодня', 3, null)],
    });
    expect(errors).toEqual([]);
    expect(firstPageFailure(holder.state)).toEqual(ApiError.network());
    expect(holder.state.initialLoading).toBe(false);
    // The retry starts from the first page, so its query has no cursor and equals the failed one.
    // Its success clears the stored failure.
    holder.reloadNotifications();
    await delivered();
    expect(firstPageFailure(holder.state)).toBeNull();
    expect(pageQueries()).toEqual([{ count: 30 }, { count: 30 }]);
  });

  test('a failed later page: the snack, the groups kept, no more paging until a reset', async () => {
    const { holder, errors, titles } = await loaded({
      pages: [page('Сегодня', 30, 'c2'), ApiError.network()],
    });
    await holder.loadPage();
    expect(errors).toHaveLength(1);
    expect(titles()).toEqual(['Сегодня']);
    // The flag stays up after this failure, whereas a page that arrives lowers it.
    // `firstPageFailure` stays null because the first page did load.
    expect(holder.state.pageLoading).toBe(true);
    expect(firstPageFailure(holder.state)).toBeNull();
  });

  test('a failed viewed mark refreshes no start data and shows nothing', async () => {
    // The start data is refreshed after the mark succeeds, so a failed mark leaves `refreshes`
    // empty, and its error is not passed to the error callback.
    const { refreshes, errors } = await loaded({
      answers: { 'POST /api/notifications/view': ApiError.network() },
    });
    expect(refreshes).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('NotificationsController tabs', () => {
  test('the promotions tab greys every loaded notification without a request', async () => {
    const { holder, calls } = await loaded();
    // Counted after the load, so an equal count later proves that the tab change itself sent
    // nothing.
    const before = calls().length;
    holder.selectTab(true);
    expect(holder.state.promotionsTab).toBe(true);
    expect(holder.state.groups.flatMap((g) => g.items).every((item) => item.isViewed)).toBe(true);
    expect(calls()).toHaveLength(before);
  });

  test('back to the notifications reloads from the first page with skeleton rows', async () => {
    // The holder starts on the promotions tab but loads its first page all the same, which is why
    // the return to the notifications makes the second `{ count: 30 }` query.
    const { holder, pageQueries } = await loaded({
      pages: [page('Сегодня', 30, 'c2'), page('Сегодня', 30, 'c2')],
      isActions: true,
    });
    holder.selectTab(false);
    expect(holder.state).toMatchObject({ initialLoading: true, groups: [] });
    await delivered();
    expect(pageQueries()).toEqual([{ count: 30 }, { count: 30 }]);
    // The rows are built from the second answer, whose items are unread.
    expect(holder.state.groups[0]?.items[0]?.isViewed).toBe(false);
  });

  test('a page asked for before a reset changes nothing when it comes', async () => {
    const { holder, sent, titles } = await loaded({
      pages: [page('Сегодня', 30, 'c2'), held, page('Заново', 2, null)],
    });
    // Not awaited: the held request cannot finish before the test replies to it.
    void holder.loadPage();
    await delivered();
    holder.reloadNotifications();
    await delivered();
    // Index 1 is the held request, between the first page and the reload. Its reply carries the
    // cursor `c3`; if it were applied, "Поздно" would appear among the titles and `endReached`
    // would not stay true.
    const late = sent.filter((r) => r.path === '/api/notifications')[1];
    await late?.reply(page('Поздно', 30, 'c3'));
    expect(titles()).toEqual(['Заново']);
    expect(holder.state.endReached).toBe(true);
  });

  test('a promotions reload that fails keeps the list shown', async () => {
    // The first answer serves the opening load, the second the reload. The two promotions of the
    // first one must still be there after the failure.
    const { holder, errors } = await loaded({
      answers: { 'GET /api/promo-actions': [promotions, ApiError.network()] },
      isActions: true,
    });
    holder.reloadTab();
    expect(holder.state.promotionsLoading).toBe(true);
    await delivered();
    expect(errors).toHaveLength(1);
    expect(holder.state).toMatchObject({ promotionsLoading: false });
    expect(holder.state.promotions).toHaveLength(2);
  });

  test('a tapped promotion greys at once and its viewed mark goes to its own path', async () => {
    const { holder, calls } = await loaded({
      answers: { 'POST /api/promo-actions/promo-1/view': ApiError.network() },
    });
    const promo = holder.state.promotions[0];
    if (!promo) throw new Error('no promotion');
    holder.markPromoViewed(promo);
    // Read before the reply, so the change is made locally first. The request then fails, and the
    // promotion is still viewed: the change is not taken back.
    expect(holder.state.promotions.map((p) => p.isViewed)).toEqual([true, true]);
    await delivered();
    expect(calls()).toContain('POST /api/promo-actions/promo-1/view');
    expect(holder.state.promotions[0]?.isViewed).toBe(true);
  });
});
