/*
 * Drives the holder behind "/plus" and the holder of its subscriptions list against scripted
 * answers, without rendering anything. A first load ends in the landing, the list or a failure,
 * and the tests tell these apart through the state predicates. Where a path has an array of
 * answers, successive calls take them in order. Errors reach a callback that collects them, so a
 * test can tell a failure kept in the state from one reported to the view.
 */
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { loadFailure } from '@/core/state/pageLoad';
import { PlusSubscriptionsController } from '@/features/loyalty/plus/list/plusSubscriptionsController';
import { PlusController } from '@/features/loyalty/plus/plusController';
import { showsLanding, showsList } from '@/features/loyalty/plus/plusState';
import { subscriptionSchema } from '@/features/loyalty/records/subscription';
import { type AnswerTable, fakeApi } from '@tests/support/fakeApi';

const kia: JsonObject = { id: 's-1', can_be_cancelled: true, car: { model: 'Kia Rio' } };
const camry: JsonObject = { id: 's-2', can_be_resumed: true, car: { model: 'Toyota Camry' } };
const list = (...subscriptions: JsonObject[]): JsonObject => ({ subscriptions, next_cursor: null });

/**
 * A null `sessionId` makes the visitor a guest. The fake API is built afresh for the page, so its
 * call log starts empty.
 */
function plusPage(sessionId: string | null, answers: AnswerTable = {}) {
  const { api, calls } = fakeApi(answers);
  const errors: ApiError[] = [];
  const holder = new PlusController(api, { sessionId }, (e) => errors.push(e));
  const loaded = async () => {
    holder.loadFirst();
    // `loadFirst` is not awaited here; a zero timer fires after the queued promise callbacks,
    // including those they queue in turn, so the reply has reached the state by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { holder, errors, calls, loaded };
}

describe('"/plus" first load', () => {
  test.each([
    ['none: the landing', list(), true, false],
    ['two: the list, in the server order', list(kia, camry), false, true],
  ])('%s', async (_, reply, landing, listed) => {
    const p = plusPage('sid', { 'GET /api/subscriptions': reply });
    await p.loaded();
    // Asking for the first load again must not fetch again: the log below holds a single GET.
    await p.loaded();
    expect(p.calls()).toEqual(['GET /api/subscriptions']);
    expect([showsLanding(p.holder.state), showsList(p.holder.state)]).toEqual([landing, listed]);
  });

  test('a guest gets the landing with no list call, and is sent to sign in by the request', async () => {
    const p = plusPage(null);
    await p.loaded();
    expect(showsLanding(p.holder.state)).toBe(true);
    // The guest's answer comes back as a result, not as an error, so the error list stays empty.
    await expect(p.holder.sendRequest()).resolves.toBe('signInNeeded');
    expect(p.calls()).toEqual([]);
    expect(p.errors).toEqual([]);
  });

  test('a failed first load stays a failure with its retry, never the landing', async () => {
    const failed = ApiError.withMessage('Сервис недоступен', 500);
    const p = plusPage('sid', { 'GET /api/subscriptions': [failed, list(kia)] });
    await p.loaded();
    // `toBe` asks for the very error object that the API gave, not a copy or a wrapped one.
    expect(loadFailure(p.holder.state)).toBe(failed);
    expect(showsLanding(p.holder.state)).toBe(false);
    // The retry goes through `load`, which takes the second scripted answer.
    await p.holder.load();
    expect(showsList(p.holder.state)).toBe(true);
  });

  test('the landing’s request: busy while sent, then told; a refusal is shown and not told', async () => {
    const refused = ApiError.withMessage('Заявка уже принята', 400);
    const p = plusPage('sid', {
      'GET /api/subscriptions': list(),
      'POST /api/subscription-requests': [{}, refused],
    });
    await p.loaded();
    const sending = p.holder.sendRequest();
    // Read before any await, so the flag has to be raised in the same turn as the call.
    expect(p.holder.state.sendingRequest).toBe(true);
    await expect(sending).resolves.toBe('sent');
    // A refusal resolves to "failed" instead of rejecting; the reason travels through the error
    // callback.
    await expect(p.holder.sendRequest()).resolves.toBe('failed');
    expect(p.errors).toEqual([refused]);
    expect(p.holder.state.sendingRequest).toBe(false);
  });
});

describe('the list view', () => {
  const subscriptions = [subscriptionSchema.parse(kia), subscriptionSchema.parse(camry)];

  function listView(answers: AnswerTable) {
    const { api, calls } = fakeApi(answers);
    const errors: ApiError[] = [];
    const holder = new PlusSubscriptionsController(api, subscriptions, (e) => errors.push(e));
    return { holder, errors, calls };
  }

  test('an empty reload empties the list; a failed one keeps it and tells why', async () => {
    const failed = ApiError.network();
    const v = listView({ 'GET /api/subscriptions': [failed, list()] });
    await v.holder.reload();
    expect(v.errors).toEqual([failed]);
    // The records given to the constructor are still there after the failed reload, and the
    // loading flag is down again.
    expect(v.holder.state).toMatchObject({ loading: false, subscriptions });
    await v.holder.reload();
    expect(v.holder.state.subscriptions).toEqual([]);
  });

  test('a resume reloads the list behind its dialog; a refused one reloads nothing', async () => {
    const refused = ApiError.withMessage('Автопродление уже включено', 400);
    const v = listView({
      'POST /api/subscriptions/s-2/resume': [{}, refused],
      'GET /api/subscriptions': list(kia, { ...camry, can_be_resumed: false }),
    });
    await expect(v.holder.resume('s-2')).resolves.toBe(true);
    // `resume` resolves once the command is accepted and does not wait for the list, so the reload
    // is still running here.
    expect(v.holder.state.loading).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(v.holder.state.subscriptions[1]?.canBeResumed).toBe(false);
    await expect(v.holder.resume('s-2')).resolves.toBe(false);
    // One GET between two POSTs: the accepted resume caused it, the refused one added none.
    expect(v.calls()).toEqual([
      'POST /api/subscriptions/s-2/resume',
      'GET /api/subscriptions',
      'POST /api/subscriptions/s-2/resume',
    ]);
    expect(v.errors).toEqual([refused]);
  });
});
