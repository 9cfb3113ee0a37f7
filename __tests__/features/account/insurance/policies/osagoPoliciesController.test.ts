/*
 * Drives the policies controller over a scripted API and checks its once-only first load, its
 * failure state and the insurer address it hands out. setUp replaces the collaborators with
 * recorders, so a test calls the controller, lets the reply arrive, then reads the requests, the
 * reported errors and the state. A failed policy load must end up in the state, while a failed
 * start info load must go to the error callback.
 */
import { emptyStartInfo, type StartInfo, startInfoSchema } from '@/api/records/startInfo';
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { failure, success } from '@/core/apiResult';
import { loadFailure } from '@/core/state/pageLoad';
import { OsagoPoliciesController } from '@/features/account/insurance/policies/osagoPoliciesController';
import { type Answer, delivered, fakeApi } from '@tests/support/fakeApi';

function setUp(answer: Answer | Answer[], start: ApiResult<StartInfo> = success(emptyStartInfo)) {
  const { api, sent } = fakeApi({ 'GET /api/osago/policies': answer });
  const errors: ApiError[] = [];
  const startInfo = { ensureLoaded: jest.fn(async () => start) };
  const controller = new OsagoPoliciesController(api, startInfo, (e) => errors.push(e));
  return { controller, sent, errors, startInfo };
}

describe('OsagoPoliciesController', () => {
  test('loads once with the session, however often the page rebuilds', async () => {
    const { controller, sent } = setUp({ policies: [{ car_model_name: 'Rio' }] });
    controller.loadFirst();
    // The second call comes while the first request is still unanswered and the third after its
    // reply, so the guard has to hold in both phases.
    controller.loadFirst();
    await delivered();
    controller.loadFirst();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: '/api/osago/policies', options: { withSession: true } });
    expect(controller.state).toMatchObject({ firstLoadPending: false, loading: false });
    expect(controller.state.policies).toEqual([
      { carBrandName: null, carModelName: 'Rio', carLicensePlate: null, expiredAt: null },
    ]);
  });

  test.each([{}, { policies: null }])('a reply %j ends in an empty list', async (reply) => {
    const { controller } = setUp(reply);
    await controller.load();
    expect(controller.state).toMatchObject({ loading: false, loaded: true, policies: [] });
    expect(loadFailure(controller.state)).toBeNull();
  });

  test('a failed first load stays in the page, is not repeated, and its retry loads', async () => {
    // The answers are used in order: the first request fails and the second gets one policy with
    // no fields set.
    const { controller, sent, errors } = setUp([ApiError.network(), { policies: [{}] }]);
    controller.loadFirst();
    await delivered();
    controller.loadFirst();
    expect(sent).toHaveLength(1);
    expect(errors).toEqual([]);
    expect(loadFailure(controller.state)).toEqual(ApiError.network());

    // The retry goes through load, which the first-load guard does not block; another loadFirst
    // would send nothing.
    await controller.load();
    expect(loadFailure(controller.state)).toBeNull();
    expect(controller.state.policies).toHaveLength(1);
  });

  test.each([
    [
      'the insurer page',
      success(startInfoSchema.parse({ osago_url: 'https://x' })),
      'https://x',
      [],
    ],
    ['no page', success(emptyStartInfo), null, []],
    ['a failed start', failure<StartInfo>(ApiError.network()), null, [ApiError.network()]],
  ])('buying leads to %s', async (_case, start, address, shown) => {
    const { controller, errors } = setUp({}, start);
    // A failed start resolves to null just like a missing page, so the caller cannot tell them
    // apart by the value; only the reported error differs.
    await expect(controller.insurerAddress()).resolves.toBe(address);
    expect(errors).toEqual(shown);
  });
});
