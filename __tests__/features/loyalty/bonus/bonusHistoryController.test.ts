/*
 * Drives the controller of the bonus history through its pages with scripted replies and checks
 * the cursors it sends, the groups it gathers and its loading, end and failure states. The helper
 * history() builds the controller and the readers for these, and firstPage() has to run before a
 * next page can be asked for. Errors that the controller reports are collected by kind, apart from
 * the failure kept in its state.
 */
import { ApiError, ErrorResponceType } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { loadFailure } from '@/core/state/pageLoad';
import { BonusHistoryController } from '@/features/loyalty/bonus/history/bonusHistoryController';
import { type Answer, fakeApi, held } from '@tests/support/fakeApi';

const path = 'GET /api/bonus-points';

const page = (titles: readonly string[], cursor: string | null): JsonObject => ({
  grouped_bonus_points: titles.map((title) => ({
    title,
    items: [{ description: `за ${title}`, amount: 100 }],
  })),
  next_cursor: cursor,
});

/** The history's holder with the pages the server gives, one answer after the other. */
function history(...pages: readonly Answer[]) {
  const { api, sent } = fakeApi({ [path]: pages });
  const errors: string[] = [];
  const controller = new BonusHistoryController(api, (error) =>
    errors.push(ErrorResponceType[error.kind]),
  );
  // A null marks a request that carried no cursor, so the list shows one entry for each request in
  // order.
  const cursors = () => sent.map((r) => r.options.query?.cursor ?? null);
  const titles = () => controller.state.groups.map((group) => group.title);
  return { controller, sent, errors, cursors, titles };
}

/**
 * The result of loadFirst is not awaited here; the zero timer fires only after the pending promise
 * callbacks, so the first reply is already in the state when this returns.
 */
async function firstPage(h: ReturnType<typeof history>) {
  h.controller.loadFirst();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('paging the bonus history', () => {
  test('the first page goes without a cursor, the next with the one the last reply gave', async () => {
    const h = history(page(['1 июня'], 'c1'), page(['1 июня'], 'c2'), page(['31 мая'], null));
    await firstPage(h);
    await h.controller.loadNextPage();
    await h.controller.loadNextPage();
    expect(h.cursors()).toEqual([null, 'c1', 'c2']);
    // The first query is compared as a whole, so a cursor with any value would fail here.
    expect(h.sent[0]?.options.query).toEqual({ count: 25, group_by_created_at: true });
    // Equal headings of two pages stay two groups.
    expect(h.titles()).toEqual(['1 июня', '1 июня', '31 мая']);
    expect(h.controller.state.endReached).toBe(true);
  });

  test('a first page with no next cursor is the end: no further request', async () => {
    const h = history(page(['1 июня'], null));
    await firstPage(h);
    expect(h.controller.state.endReached).toBe(true);
    await h.controller.loadNextPage();
    expect(h.sent).toHaveLength(1);
  });

  test('an empty page with a cursor still counts: the next asks after the new cursor', async () => {
    const h = history(page(['1 июня'], 'c1'), page([], 'c2'), page(['30 мая'], null));
    await firstPage(h);
    await h.controller.loadNextPage();
    // The end is judged by the cursor and not by the number of groups: no groups with cursor c2
    // means there is more to ask for.
    expect(h.controller.state.endReached).toBe(false);
    await h.controller.loadNextPage();
    expect(h.cursors()).toEqual([null, 'c1', 'c2']);
    expect(h.titles()).toEqual(['1 июня', '30 мая']);
  });

  test('a page is not asked for twice while one is under way', async () => {
    const h = history(page(['1 июня'], 'c1'), held);
    await firstPage(h);
    // Neither call is awaited, so the second comes while the first is still open. Together with
    // the first page that makes three calls but only two requests.
    void h.controller.loadNextPage();
    void h.controller.loadNextPage();
    expect(h.sent).toHaveLength(2);
    expect(h.controller.state.pageLoading).toBe(true);
  });

  test('a failed later page keeps the groups and is asked for again at the next scroll', async () => {
    const h = history(page(['1 июня'], 'c1'), ApiError.network(), page(['31 мая'], null));
    await firstPage(h);
    await h.controller.loadNextPage();
    expect(h.errors).toEqual(['network']);
    expect(h.titles()).toEqual(['1 июня']);
    expect(h.controller.state.pageLoading).toBe(false);
    await h.controller.loadNextPage();
    // The cursor c1 goes out twice: a failed page must not move the cursor, or its entries would
    // be skipped for good.
    expect(h.cursors()).toEqual([null, 'c1', 'c1']);
    expect(h.titles()).toEqual(['1 июня', '31 мая']);
  });

  // A malformed reply counts as a failed one: a single bad field, such as an amount of 1.5,
  // rejects the whole page instead of dropping one entry.
  test.each<[string, Answer]>([
    ['fails', ApiError.network()],
    [
      'holds an amount with a fraction',
      { grouped_bonus_points: [{ title: 'т', items: [{ amount: 1.5 }] }] },
    ],
    [
      'holds a receipt address that is no text',
      { grouped_bonus_points: [{ title: 'т', items: [{ amount: 1, receipt_url: 5 }] }] },
    ],
  ])('a first page that %s is the failed-load state, not an empty history', async (_, answer) => {
    const h = history(answer, page(['1 июня'], null));
    await firstPage(h);
    expect(loadFailure(h.controller.state)).not.toBeNull();
    expect(h.controller.state.loading).toBe(false);
    // The failure shows in the page; no snack over it.
    expect(h.errors).toEqual([]);
    // Without a first page there is nothing to continue from, so scrolling sends no request, and
    // the test recovers through reload.
    await h.controller.loadNextPage();
    expect(h.sent).toHaveLength(1);
    await h.controller.reload();
    expect(h.titles()).toEqual(['1 июня']);
    expect(loadFailure(h.controller.state)).toBeNull();
  });

  test('an empty history is loaded and ended, with nothing to show', async () => {
    const h = history({ grouped_bonus_points: [], next_cursor: null });
    await firstPage(h);
    // Having loaded is kept apart from having groups, which is how an empty history differs from
    // one that failed or is still on its way.
    expect(h.controller.state).toMatchObject({ loaded: true, endReached: true, groups: [] });
  });
});
