/*
 * Drives a CarMarkController against a fake API to check searching for makes and adding a new one.
 * Each test starts an action, inspects the state while the request is still open, then answers it
 * with reply and inspects the state again. Requests are addressed by their index in sending order,
 * so an extra request would shift the later ones. Errors given to the callback collect in one
 * array, which separates a reported error from one that is kept in the state.
 */
import { ApiError } from '@/core/apiError';
import { loadFailure } from '@/core/state/pageLoad';
import { CarMarkController } from '@/features/account/garage/mark/carMarkController';
import { delivered, fakeApi, held } from '@tests/support/fakeApi';

/**
 * Ids come from the position, so marks('Kia', 'Lada') yields vg-0 and vg-1. With no names the list
 * is empty, which stands for a search that found nothing.
 */
const marks = (...names: string[]) => ({
  vehicle_groups: names.map((name, i) => ({ vehicle_group_id: `vg-${i}`, name })),
});

function setup() {
  const { api, sent: requests } = fakeApi({
    'GET /api/vehicle-groups': held,
    'POST /api/vehicle-groups': held,
  });
  const errors: ApiError[] = [];
  const controller = new CarMarkController(api, (e) => errors.push(e));
  // A function rather than a value, so each call reads the store at that moment and not as it was
  // before a reply.
  const state = () => controller.store.state;
  const names = () => state().marks.map((m) => m.name);
  return { controller, requests, errors, state, names };
}

describe('make search', () => {
  test('the first load asks once for the whole list, without "name"', async () => {
    const { controller, requests, state, names } = setup();
    // The state counts as loading even before anything is asked; firstLoadPending is what tells
    // "not asked yet" from "waiting for the answer".
    expect(state()).toMatchObject({ loading: true, firstLoadPending: true });

    controller.loadFirst();
    controller.loadFirst();
    expect(requests).toHaveLength(1);
    // toEqual treats a key holding undefined as absent, so this accepts a query whose name is
    // undefined but not one with an empty text.
    expect(requests[0]?.options.query).toEqual({});
    expect(state()).toMatchObject({ loading: true, firstLoadPending: false });

    await requests[0]?.reply(marks('Kia', 'Lada'));
    expect(names()).toEqual(['Kia', 'Lada']);
    expect(state().loading).toBe(false);
  });

  test('typing three letters sends three requests; the first two are aborted and only the last shows', async () => {
    const { controller, requests, errors, state, names } = setup();
    // No reply comes between the letters, so each search finds the one before it still open and
    // has to cancel it.
    for (const text of ['L', 'La', 'Lad']) controller.changeSearchText(text);
    // Gives the cancelled requests time to fail before the checks, or a late effect of theirs
    // would go unseen.
    await delivered();

    expect(requests.map((r) => r.options.query)).toEqual([
      { name: 'L' },
      { name: 'La' },
      { name: 'Lad' },
    ]);
    expect(requests.map((r) => r.aborted)).toEqual([true, true, false]);
    // The end of a cancelled search must not clear loading, because the flag now belongs to the
    // third one.
    expect(state()).toMatchObject({ loading: true, searchText: 'Lad' });

    await requests[2]?.reply(marks('Lada'));
    expect(names()).toEqual(['Lada']);
    expect(state().loading).toBe(false);
    expect(errors).toEqual([]);
  });

  test.each([
    ['no network', ApiError.network()],
    ['a server error without a code', ApiError.withMessage('Ошибка', -1)],
    ['a server error with a code', ApiError.withMessage('Каталог недоступен', 17)],
  ])('%s clears the skeleton and shows the error', async (_case, error) => {
    const { controller, requests, errors, state } = setup();
    controller.loadFirst();
    // The first load has to succeed here: a failure of a later search goes to the callback, while
    // a failed first load stays in the state.
    await requests[0]?.reply(marks('Kia'));
    controller.changeSearchText('Ki');
    await requests[1]?.reply(error);

    expect(errors).toEqual([error]);
    expect(state()).toMatchObject({ loading: false, searchText: 'Ki' });
    // The makes from the last good reply survive the failure, next to the text that failed.
    expect(state().marks.map((m) => m.name)).toEqual(['Kia']);
  });

  test('a failed first search shows in the page, not as "not found"; the retry searches again', async () => {
    const { controller, requests, errors, state, names } = setup();
    controller.loadFirst();
    await requests[0]?.reply(ApiError.network());
    expect(errors).toEqual([]);
    // The failure is read from the state and the callback stays silent, so the same error is not
    // shown twice.
    expect(loadFailure(state())).toEqual(ApiError.network());

    controller.retry();
    expect(state().loading).toBe(true);
    // The retry uses the current search text. Nothing was typed, so the query is empty again.
    expect(requests[1]?.options.query).toEqual({});
    await requests[1]?.reply(marks('Kia'));
    expect(loadFailure(state())).toBeNull();
    expect(names()).toEqual(['Kia']);
  });

  test('a search that outlives its page changes nothing', async () => {
    const { controller, requests, errors } = setup();
    controller.loadFirst();
    controller.close();
    expect(requests[0]?.aborted).toBe(true);
    // The cancelled request fails only after close, so the check for errors has to wait for it.
    await delivered();
    expect(errors).toEqual([]);
  });
});

describe('adding a make', () => {
  test('posts the search text, selects the new make and searches for its name', async () => {
    const { controller, requests, state } = setup();
    controller.changeSearchText('моск');
    await requests[0]?.reply(marks());
    const added = controller.addMark();
    expect(state().loading).toBe(true);
    expect(requests[1]?.options.data).toEqual({ name: 'моск' });

    // The reply names the make differently from what was typed: "моск" comes back as "Москвич".
    // The search text and the next query must follow the reply, not the typing.
    await requests[1]?.reply({ vehicle_group: { vehicle_group_id: 'vg-own', name: 'Москвич' } });
    expect(await added).toMatchObject({ id: 'vg-own', name: 'Москвич' });
    expect(state()).toMatchObject({ selectedMarkId: 'vg-own', searchText: 'Москвич' });
    // This request is still unanswered although the add has already completed, so addMark does not
    // wait for the follow-up search.
    expect(requests[2]?.options.query).toEqual({ name: 'Москвич' });
  });

  // The second case is a successful answer whose body lacks vehicle_group. The reply schema
  // rejects it, so it ends the same way as a refused add.
  test.each([
    ['a failed add', ApiError.withMessage('Марка уже есть', 400)],
    ['a reply without the make', {}],
  ])('%s completes with none, shows the error and keeps the page', async (_case, reply) => {
    const { controller, requests, errors, state } = setup();
    controller.changeSearchText('моск');
    await requests[0]?.reply(marks());
    const added = controller.addMark();
    await requests[1]?.reply(reply);

    expect(await added).toBeNull();
    expect(errors).toHaveLength(1);
    expect(state()).toMatchObject({ loading: false, selectedMarkId: '' });
    // Only the search and the add were sent; a failed add starts no follow-up search.
    expect(requests).toHaveLength(2);
  });
});
