/*
 * Tests the saved addresses page from its first load through editing and deleting a row, using a
 * real address book over a fake API. A fake view answers the menu, the sheet and the confirmation
 * with preset values and logs each step, so the order of prompts and messages can be compared as
 * one list. Changes reach the displayed rows through a reload, so tests queue one list answer per
 * expected load.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { loadFailure } from '@/core/state/pageLoad';
import type { UserSession } from '@/core/userSession';
import { AddressBook } from '@/features/home/addresses/addressBook';
import {
  SavedAddressesController,
  type SavedAddressesView,
} from '@/features/home/addresses/saved/savedAddressesController';
import type { Address } from '@/features/home/records/address';
import { type Answer, type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';
import { HOME, WORK } from '@tests/support/savedAddresses';

// Keeps the tests away from the native haptics module; the stub resolves at once.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));

const LIST = 'GET /api/addresses';

/**
 * The list answers are served in order, one per load. The casts in the defaults widen the inferred
 * types, as a bare null would otherwise not accept a number or a boolean.
 */
function setUp(
  lists: Answer[],
  {
    answers = {} as AnswerTable,
    choice = null as number | null,
    sheet = null as boolean | null,
    confirm = true,
  } = {},
) {
  const client = fakeApi({ [LIST]: lists, ...answers });
  // Nothing publishes on this stream, so a second list request can come only from the controller's
  // own work.
  const addressBook = new AddressBook(client.api, { sessionStream: new Broadcast<UserSession>() });
  const told: string[] = [];
  const errors: ApiError[] = [];
  const view: SavedAddressesView = {
    // The result is the index of the chosen menu row: 0 edits, 1 deletes, 2 cancels, and null
    // means the menu was dismissed.
    chooseAction: async () => {
      told.push('menu');
      return choice;
    },
    // True means the sheet saved an edit; null means it was dismissed. The fake sends no request
    // itself.
    editAddress: async (address: Address) => {
      told.push(`sheet ${address.name}`);
      return sheet;
    },
    confirmDelete: async (name) => {
      told.push(`confirm ${name}`);
      return confirm;
    },
    showEdited: () => told.push('edited'),
    showDeleted: (name) => told.push(`deleted ${name}`),
    onError: (error) => errors.push(error),
  };
  const controller = new SavedAddressesController(addressBook, view);
  // A function, so that it reads the rows at the moment of the check and not those present at
  // set-up.
  const names = () => controller.state.addresses.map((a) => a.name);
  return { ...client, controller, told, errors, names };
}

/**
 * Calls loadFirst twice on purpose: every test that goes through here relies on the second call
 * being ignored, or it would use up the next queued answer.
 */
async function loaded(s: ReturnType<typeof setUp>) {
  s.controller.loadFirst();
  s.controller.loadFirst();
  await delivered();
  return s;
}

describe('SavedAddressesController: loading', () => {
  test('skeleton rows until the first load, which runs once', async () => {
    const s = setUp([{ addresses: [HOME, WORK] }]);
    // The page counts as loading before loadFirst is even called, so an empty list is not shown
    // first.
    expect(s.controller.state).toMatchObject({ loading: true, firstLoadPending: true });
    await loaded(s);
    expect(s.calls()).toEqual([LIST]);
    expect(s.controller.state.loading).toBe(false);
    expect(s.names()).toEqual(['Дом', 'Работа']);
  });

  test('a failed first load stays in the page with its retry, never as "no addresses"', async () => {
    const s = await loaded(setUp([ApiError.network(), { addresses: [] }]));
    expect(loadFailure(s.controller.state)).toEqual(ApiError.network());
    // A first-load failure is held in the state for the page to display and is not also sent to
    // onError.
    expect(s.errors).toEqual([]);
    // Unlike loadFirst, load can run again. It takes the second answer, whose empty list is then a
    // real result and not a hidden failure.
    await s.controller.load();
    expect(loadFailure(s.controller.state)).toBeNull();
    expect(s.names()).toEqual([]);
  });
});

describe('SavedAddressesController: the row menu', () => {
  test.each<[string, number | null, string[]]>([
    ['the cancel row', 2, ['menu']],
    ['a dismissal', null, ['menu']],
    ['"Редактировать", then a dismissed sheet', 0, ['menu', 'sheet Работа']],
    ['"Удалить", then a cancelled confirmation', 1, ['menu', 'confirm Работа']],
  ])('%s changes nothing', async (_case, choice, told) => {
    // One set-up serves the four rows: confirm only matters once delete is chosen, and the sheet
    // keeps its default of null, a dismissal.
    const s = await loaded(setUp([{ addresses: [HOME, WORK] }], { choice, confirm: false }));
    await s.controller.rowMenu(s.controller.state.addresses[1]!);
    expect(s.told).toEqual(told);
    expect(s.calls()).toEqual([LIST]);
  });

  test('a saved edit reloads the list and says so', async () => {
    // The new name exists only in the second list answer, so seeing it in the rows proves that
    // they came from the reload.
    const renamed = { ...WORK, name: 'Офис' };
    const s = await loaded(
      setUp([{ addresses: [HOME, WORK] }, { addresses: [HOME, renamed] }], {
        choice: 0,
        sheet: true,
      }),
    );
    await s.controller.rowMenu(s.controller.state.addresses[1]!);
    await delivered();
    expect(s.told).toEqual(['menu', 'sheet Работа', 'edited']);
    expect(s.names()).toEqual(['Дом', 'Офис']);
  });

  test('a delete shows skeleton rows until the reload after it, then tells the name', async () => {
    const s = await loaded(
      setUp([{ addresses: [HOME, WORK] }, { addresses: [HOME] }], {
        choice: 1,
        answers: { 'DELETE /api/addresses/102': {} },
      }),
    );
    // Left unawaited so that the subscription below is in place before the delete changes the
    // state.
    const menu = s.controller.rowMenu(s.controller.state.addresses[1]!);
    const loadingSeen: boolean[] = [];
    s.controller.store.subscribe((state) => loadingSeen.push(state.loading));
    await menu;
    await delivered();
    expect(s.calls()).toEqual([LIST, 'DELETE /api/addresses/102', LIST]);
    // Exactly two state changes: loading goes on once and stays on through both the delete and the
    // reload, without a flicker between them.
    expect(loadingSeen).toEqual([true, false]);
    expect(s.told).toEqual(['menu', 'confirm Работа', 'deleted Работа']);
    expect(s.names()).toEqual(['Дом']);
  });

  // The second case fails after the server has accepted the delete, so the deleted message still
  // appears alongside the error.
  test.each([
    [
      'the delete',
      [{ addresses: [HOME, WORK] }],
      { 'DELETE /api/addresses/102': ApiError.network() },
      ['menu', 'confirm Работа'],
    ],
    [
      'the reload after it',
      [{ addresses: [HOME, WORK] }, ApiError.network()],
      { 'DELETE /api/addresses/102': {} },
      ['menu', 'confirm Работа', 'deleted Работа'],
    ],
  ])(
    'a failure of %s shows the error and returns to the last list',
    async (_case, lists, answers, told) => {
      const s = await loaded(setUp(lists, { choice: 1, answers }));
      await s.controller.rowMenu(s.controller.state.addresses[1]!);
      await delivered();
      expect(s.errors).toEqual([ApiError.network()]);
      expect(s.controller.state.loading).toBe(false);
      // In both cases the last loaded list stays. After a failed reload it therefore still
      // contains the deleted address.
      expect(s.names()).toEqual(['Дом', 'Работа']);
      expect(s.told).toEqual(told);
    },
  );
});
