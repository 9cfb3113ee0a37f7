/*
 * Checks the search for models within one make and the adding of a model to it. The make is fixed
 * when the controller is built, and its id goes into both the search queries and the body of an
 * add. Replies are held until a test gives them, so overlapping searches and the state between
 * request and answer can be observed.
 */
import { ApiError } from '@/core/apiError';
import { CarModelController } from '@/features/account/garage/model/carModelController';
import { carMarkSchema } from '@/features/account/garage/records/carMark';
import { delivered, fakeApi, held } from '@tests/support/fakeApi';

/**
 * Parsed from the server's field names rather than written as a record, so the test uses a make of
 * the same shape as the app does.
 */
const kia = carMarkSchema.parse({ vehicle_group_id: 'vg-10', name: 'Kia' });

function setup() {
  const { api, sent: requests } = fakeApi({
    'GET /api/vehicle-models': held,
    'POST /api/vehicle-models': held,
  });
  const errors: ApiError[] = [];
  const controller = new CarModelController(api, kia, (e) => errors.push(e));
  return { controller, requests, errors, state: () => controller.store.state };
}

describe('model step', () => {
  test('every search names the make; only the newest is shown', async () => {
    const { controller, requests, state } = setup();
    controller.loadFirst();
    controller.changeSearchText('R');
    // Clearing the text is a search of its own: it cancels the one for "R" and asks for the whole
    // list of the make, without a name.
    controller.changeSearchText('');
    await delivered();

    // The query is compared as a whole, so a missing vehicle_group_id fails the test even when the
    // path is right.
    expect(requests.map((r) => [r.path, r.options.query, r.aborted])).toEqual([
      ['/api/vehicle-models', { vehicle_group_id: 'vg-10' }, true],
      ['/api/vehicle-models', { vehicle_group_id: 'vg-10', name: 'R' }, true],
      ['/api/vehicle-models', { vehicle_group_id: 'vg-10' }, false],
    ]);
    await requests[2]?.reply({ vehicle_models: [{ vehicle_model_id: 'vm-1', name: 'Rio' }] });
    expect(state()).toMatchObject({ loading: false, searchText: '', mark: kia });
    expect(state().models.map((m) => m.name)).toEqual(['Rio']);
  });

  test('adding a model posts the make and the text, then searches for the new name', async () => {
    const { controller, requests, state } = setup();
    controller.changeSearchText('K9');
    // The search is answered before the add, which makes the add the second request and its
    // follow-up search the third.
    await requests[0]?.reply({ vehicle_models: [] });
    const added = controller.addModel();
    expect(requests[1]?.options.data).toEqual({ vehicle_group_id: 'vg-10', name: 'K9' });
    await requests[1]?.reply({ vehicle_model: { vehicle_model_id: 'vm-own', name: 'K9' } });

    expect(await added).toMatchObject({ id: 'vm-own' });
    // The id comes from the reply, as the typed text alone cannot identify the new model.
    expect(state().selectedModelId).toBe('vm-own');
    expect(requests[2]?.options.query).toEqual({ vehicle_group_id: 'vg-10', name: 'K9' });
  });

  test('an add reply without the model fails the step', async () => {
    const { controller, requests, errors, state } = setup();
    controller.changeSearchText('K9');
    await requests[0]?.reply({ vehicle_models: [] });
    const added = controller.addModel();
    // A null model is a failure and not an empty record. Accepting it would leave the step with a
    // model that has no id.
    await requests[1]?.reply({ vehicle_model: null });
    expect(await added).toBeNull();
    expect(errors).toHaveLength(1);
    expect(state()).toMatchObject({ loading: false, selectedModelId: '' });
  });
});
