/*
 * Renders the real profile screen with its store, sheets and dialogs and operates it as a user
 * would, through inputs, presses and the keyboard bar. The network is scripted, and the router is
 * a stub whose pop shows whether the page closed and with what result. Actions that wait for a
 * reply or an overlay are followed by an act call that flushes pending work, because assertions
 * made earlier would see the old tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { ProfileStore } from '@/app/services/profileStore';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import type { JsonObject } from '@/core/json';
import { PageErrorPath } from '@/core/state/pageScope';
import { UserStore } from '@/core/userStore';
import { ProfileScreen } from '@/features/account/profile/edit/ProfileScreen';
import { PageBack } from '@/ui_kit/appBar/pageBack';
import { OverlayHost } from '@/ui_kit/dialogs/OverlayHost';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { type AnswerTable, delivered, fakeApi, frameDrawn } from '@tests/support/fakeApi';

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with mock. The object is read when useRouter is called, by which time it has
 * been initialised.
 */
const mockRouter = { pop: jest.fn() };
jest.mock('@/app/router/RouterView', () => ({ useRouter: () => mockRouter }));
jest.mock('@/ui_kit/snack/snacks', () => ({ showErrorSnack: jest.fn() }));

const ivan: JsonObject = {
  first_name: 'Иван',
  last_name: 'Петров',
  email: 'ivan@example.com',
  phone: '79991234567',
  avatar: '',
};

/** The profile page over a profile store that holds the first profile; later ones are reloads. */
async function renderProfile(profiles: JsonObject[], answers: AnswerTable = {}) {
  // The first profile is used up by the refresh below, so a test that saves needs a second one for
  // the reload.
  const { api, sent } = fakeApi({ ...answers, 'GET /api/me': profiles });
  const profileStore = new ProfileStore(api);
  await profileStore.refresh();
  sent.length = 0;
  const userStore = { sessionId: 's-1', endSession: jest.fn(async () => undefined) };
  // The casts are needed because the fakes implement only part of ApiClient and UserStore; the
  // ProfileStore is a real one.
  const scope = new ServiceScope()
    .provide(ApiClient, api as unknown as ApiClient)
    .provide(UserStore, userStore as unknown as UserStore)
    .provide(ProfileStore, profileStore);
  // The sheet and overlay hosts are mounted next to the screen, since the avatar sheet and the
  // deletion dialog are not drawn inside it. PageBack is wired to the stub router, so going back
  // also shows up as a pop.
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={showApiErrorSnack}>
          <PageBack.Provider value={() => mockRouter.pop()}>
            <ProfileScreen />
          </PageBack.Provider>
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
      <SheetHost />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // The page fills its fields from the stored profile after its first frame.
  await act(frameDrawn);
  return { sent };
}

/**
 * The test ids end in the same field names that the controller uses, such as firstName.
 */
const input = (field: string) => screen.getByTestId(`profile-${field}`);

// The router stub is shared by the tests, so calls left over from one would spoil another's check
// that the page did not close.
beforeEach(() => mockRouter.pop.mockClear());

describe('ProfileScreen', () => {
  test('shows the stored profile: the fields, the formatted phone, the placeholder avatar', async () => {
    await renderProfile([ivan]);
    expect(input('firstName').props.value).toBe('Иван');
    expect(input('email').props.value).toBe('ivan@example.com');
    // The stored phone is bare digits: 79991234567 is shown grouped, with a plus before the 7.
    expect(screen.getByText('+7 999 123-45-67')).toBeTruthy();
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });

  test.each([
    ['no avatar', '', ['Сделать снимок', 'Загрузить из галереи', 'Отменить']],
    [
      'an avatar',
      'https://api.kelo.ru/media/a.png',
      ['Сделать снимок', 'Загрузить из галереи', 'Удалить', 'Отменить'],
    ],
  ])('with %s the avatar sheet offers its rows', async (_case, avatar, rows) => {
    await renderProfile([{ ...ivan, avatar }]);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await act(delivered);
    const sheet = screen.getByTestId('action-sheet');
    // The texts are collected in tree order, so this checks the order of the rows as well. The
    // delete row appears only when there is an avatar to remove.
    expect(sheet.findAllByType('Text' as never).map((t) => t.props.children)).toEqual(rows);
    // Closes the sheet again, so it is not left open when the test ends.
    fireEvent.press(screen.getByText('Отменить'));
    await act(delivered);
  });

  test('the keyboard bar shows while a field has the focus; its cancel restores two edited fields', async () => {
    await renderProfile([ivan]);
    // Only the first name gets the focus, yet both fields are changed: cancelling must undo the
    // edits of the whole page and not just those of the focused field.
    fireEvent(input('firstName'), 'focus');
    fireEvent.changeText(input('firstName'), 'Пётр');
    fireEvent.changeText(input('lastName'), 'Сидоров');
    expect(screen.getByTestId('keyboard-bar')).toBeTruthy();
    // The cancel button reacts to the start of the touch, hence responderGrant and not a press.
    fireEvent(screen.getByTestId('keyboard-bar-cancel'), 'responderGrant');
    expect(input('firstName').props.value).toBe('Иван');
    expect(input('lastName').props.value).toBe('Петров');
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
  });

  test('submitting saves the field and refills it from the reloaded profile', async () => {
    const { sent } = await renderProfile([ivan, { ...ivan, first_name: 'Пётр' }], {
      'PUT /api/me': {},
    });
    fireEvent.changeText(input('firstName'), 'Пётр');
    fireEvent(input('firstName'), 'submitEditing');
    await act(delivered);
    // The typed name alone would satisfy the last check of this test; the GET listed here is what
    // proves that the profile was loaded again.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /api/me', 'GET /api/me']);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(input('firstName').props.value).toBe('Пётр');
  });

  test('an empty field turns red on submit and back at the first change', async () => {
    await renderProfile([ivan]);
    fireEvent.changeText(input('email'), '');
    fireEvent(input('email'), 'submitEditing');
    await act(delivered);
    // The style may be a nested array, so it is flattened before the colour is read.
    const red = (field: string) => StyleSheet.flatten(input(field).props.style).color === '#DD4545';
    expect(red('email')).toBe(true);
    // One character is enough to clear the red, although 'a' is no valid address: the mark goes
    // with the change and not with a new check.
    fireEvent.changeText(input('email'), 'a');
    expect(red('email')).toBe(false);
  });

  test('a confirmed deletion closes the page with true; a cancelled one leaves it', async () => {
    const { sent } = await renderProfile([ivan], { 'DELETE /api/me': {} });
    fireEvent.press(screen.getByTestId('profile-delete'));
    await act(delivered);
    // The first round cancels and must leave no trace; the dialog is then opened anew, which also
    // shows that cancelling does not block a later deletion.
    fireEvent.press(screen.getByText('ОТМЕНА'));
    await act(delivered);
    expect(sent).toEqual([]);
    expect(mockRouter.pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile-delete'));
    await act(delivered);
    fireEvent.press(screen.getByText('УДАЛИТЬ'));
    await act(delivered);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /api/me']);
    // The true passed to pop is the page's result, by which its opener can tell a deletion from an
    // ordinary return.
    expect(mockRouter.pop).toHaveBeenCalledWith(true);
  });
});
