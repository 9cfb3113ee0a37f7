/*
 * Tests the controller behind the sheet that adds or edits a saved address, running it on a real
 * AddressBook over a fake API. The input decides the mode for good: a found place starts with a
 * null id and is saved by POST, while a saved address brings its id and is saved by PUT. Setters
 * change the state, saveButtonState derives the button from it, and saveTap resolves to an outcome
 * string the caller acts on. Failures also go to the error callback, collected here in errors.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { ButtonState } from '@/core/enums/buttonState';
import { UserSession } from '@/core/userSession';
import { AddressBook } from '@/features/home/addresses/addressBook';
import { AddressEditController } from '@/features/home/addresses/edit/addressEditController';
import {
  type AddressEditInput,
  saveButtonState,
} from '@/features/home/addresses/edit/addressEditState';
import { geocodedAddress } from '@/features/home/addresses/geocodedAddress';
import { addressSchema } from '@/features/home/records/address';
import { type AnswerTable, fakeApi } from '@tests/support/fakeApi';

const tverskaya = geocodedAddress(55.7573, 37.6121, 'Тверская улица 7', 'Москва');
const home = addressSchema.parse({
  id: '101',
  lat: 55.7523,
  lon: 37.605,
  name: 'Дом',
  content: 'Москва, улица Воздвиженка, 10',
  icon: 3,
});

/**
 * With the default empty answer table a test is expected to send nothing. Passing signedIn as
 * false swaps in the empty session, which is how the controller recognises a guest.
 */
function setUp(input: AddressEditInput, answers: AnswerTable = {}, signedIn = true) {
  const client = fakeApi(answers);
  const book = new AddressBook(client.api, { sessionStream: new Broadcast<UserSession>() });
  const session = signedIn ? new UserSession('s-1', null) : UserSession.empty;
  const errors: ApiError[] = [];
  const controller = new AddressEditController(input, book, { session }, (e) => errors.push(e));
  return { ...client, controller, errors };
}

describe('AddressEditController: the start', () => {
  // Each row gives the input, the state fields it must produce and the button that follows from
  // them. The name is prefilled from the title or the saved name, so an untitled place starts with
  // '' and a disabled button.
  test.each<[string, AddressEditInput, object, ButtonState]>([
    [
      'a place: adding, named after its title',
      { place: tverskaya },
      { id: null, icon: 0, name: 'Тверская улица 7', addressLine: 'Тверская улица 7' },
      ButtonState.normal,
    ],
    [
      'a place with no title: nothing to save until a name is typed',
      { place: geocodedAddress(55.75, 37.6, '', '') },
      { id: null, name: '', addressLine: '' },
      ButtonState.disabled,
    ],
    [
      'a saved address: editing its name and picture',
      { address: home },
      {
        id: '101',
        icon: 3,
        name: 'Дом',
        addressLine: 'Москва, улица Воздвиженка, 10',
        place: null,
      },
      ButtonState.normal,
    ],
  ])('%s', (_case, input, fields, button) => {
    const { controller } = setUp(input);
    expect(controller.state).toMatchObject({ saving: false, ...fields });
    expect(saveButtonState(controller.state)).toBe(button);
  });

  test('a cleared name disables the save; the chosen picture stays chosen when tapped again', () => {
    const { controller } = setUp({ address: home });
    controller.setName('');
    expect(saveButtonState(controller.state)).toBe(ButtonState.disabled);
    controller.setIcon(5);
    // Repeated on purpose: choosing a picture sets it and does not toggle, so the second tap
    // leaves 5 in place.
    controller.setIcon(5);
    expect(controller.state.icon).toBe(5);
  });
});

describe('AddressEditController: the save', () => {
  test('a guest is sent to sign in and nothing is sent', async () => {
    const { controller, sent } = setUp({ place: tverskaya }, {}, false);
    await expect(controller.saveTap()).resolves.toBe('signInRequired');
    expect(sent).toEqual([]);
    // The session is checked before the save begins, so the sheet is left usable for when the user
    // comes back from signing in.
    expect(controller.state.saving).toBe(false);
  });

  test('adding posts the point, the name as typed, the address line and the picture, then reloads', async () => {
    const { controller, sent, calls } = setUp(
      { place: tverskaya },
      { 'POST /api/addresses': {}, 'GET /api/addresses': { addresses: [] } },
    );
    // The surrounding spaces are deliberate: the name has to reach the request untrimmed, as the
    // body below shows.
    controller.setName(' Офис ');
    controller.setIcon(2);

    await expect(controller.saveTap()).resolves.toBe('saved');

    expect(calls()).toEqual(['POST /api/addresses', 'GET /api/addresses']);
    const body = sent[0]?.options.data as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // an object would ignore.
    expect(Object.entries(body)).toEqual([
      ['lat', 55.7573],
      ['lon', 37.6121],
      ['name', ' Офис '],
      ['content', 'Тверская улица 7'],
      ['icon', 2],
    ]);
    // The sheet closes next: it takes no more input until then.
    expect(controller.state.saving).toBe(true);
  });

  test('a rename sends only the name and the picture, and reloads nothing', async () => {
    const { controller, sent, calls } = setUp({ address: home }, { 'PUT /api/addresses/101': {} });
    controller.setName('Дача');

    await expect(controller.saveTap()).resolves.toBe('saved');

    expect(calls()).toEqual(['PUT /api/addresses/101']);
    // The picture goes along even though only the name changed, with 3 taken from home. The point
    // and the address line stay out of the request, since toEqual would fail on extra fields that
    // have a value.
    expect(sent[0]?.options.data).toEqual({ name: 'Дача', icon: 3 });
  });

  test('a failure shows the error and keeps the sheet with the input', async () => {
    const failure = ApiError.withMessage('Название адреса слишком длинное', 400);
    const { controller, errors } = setUp({ place: tverskaya }, { 'POST /api/addresses': failure });
    controller.setName('Офис');

    await expect(controller.saveTap()).resolves.toBe('failed');

    expect(errors).toEqual([failure]);
    // Unlike after a successful save, saving drops back to false and the typed name survives, so
    // the button is normal again and the user can retry at once.
    expect(controller.state).toMatchObject({ saving: false, name: 'Офис' });
    expect(saveButtonState(controller.state)).toBe(ButtonState.normal);
  });
});
