/*
 * Renders the commands row and plays touches on it with fake timers. A touch held for 2 s sends
 * the command, with a bubble in the overlay meanwhile; ending it sooner sends nothing. The outcome
 * is then told by a snack, and the horn and flash buttons lock for 5 s after a success. The row
 * gets its API through the service scope, where a fake with scripted answers takes the client's
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { PageErrorPath } from '@/core/state/pageScope';
import { SubscriptionCommandsPanel } from '@/features/loyalty/plus/detail/commands/SubscriptionCommandsPanel';
import { subscriptionSchema } from '@/features/loyalty/records/subscription';
import { lightImpact } from '@/platform/haptics';
import { OverlayHost } from '@/ui_kit/dialogs/OverlayHost';
import { overlayStack } from '@/ui_kit/dialogs/overlayStack';
import { showErrorSnack, showSuccessSnack } from '@/ui_kit/snack/snacks';
import { type Answer, fakeApi, held, jsonBody } from '@tests/support/fakeApi';

// Haptics and snacks are replaced by recorders, so the tests read the calls instead of looking for
// a snack on the screen.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));
jest.mock('@/ui_kit/snack/snacks', () => ({
  showErrorSnack: jest.fn(),
  showSuccessSnack: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the mock implementations, so `lightImpact` still returns a
  // promise. Without this, the checks for one call or for none would count calls from earlier
  // tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const commandsPath = 'POST /api/subscriptions/s-1/commands';
/**
 * The touch event is made by hand, with just a page position in it.
 */
const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 700 } });
const commands = [
  { name: 'horn', text: 'Сигнал', icon: 'https://api.kelo.ru/assets/command_horn' },
  { name: 'flash', text: 'Фары', icon: 'https://api.kelo.ru/assets/command_flash' },
  { name: 'trunk', text: 'Багажник', icon: 'https://api.kelo.ru/assets/command_trunk' },
];

/** The commands row of a subscription, with the overlay above it; sends answer from `answers`. */
function renderRow(answers: Answer[], offered = commands) {
  const { api, sent } = fakeApi({ [commandsPath]: answers });
  // The cast is there because the fake does not have the client's type; the scope hands it out
  // under the `ApiClient` key.
  const scope = new ServiceScope().provide(ApiClient, api as unknown as ApiClient);
  const subscription = subscriptionSchema.parse({ id: 's-1', commands: offered });
  render(
    <SafeAreaProvider>
      <ServiceScopeProvider scope={scope}>
        <PageErrorPath.Provider value={jest.fn()}>
          <SubscriptionCommandsPanel subscription={subscription} />
          <OverlayHost />
        </PageErrorPath.Provider>
      </ServiceScopeProvider>
    </SafeAreaProvider>,
  );
  const button = (name: string) => screen.getByTestId(`subscription-command-${name}`);
  return {
    sent: () => sent.map(jsonBody),
    /** Answers the last send, held until now. */
    reply: async (answer: object) => {
      void sent.at(-1)?.reply({ ...answer });
      // Run inside `act`, so the state changes that follow the answer are rendered before the next
      // check.
      await act(() => jest.advanceTimersByTimeAsync(0));
    },
    down: (name: string, x = 100) => fireEvent(button(name), 'responderGrant', at(x)),
    up: (name: string) => fireEvent(button(name), 'responderRelease', at(100)),
    cancel: (name: string) => fireEvent(button(name), 'responderTerminate', at(100)),
    wait: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
    // `queryAll` gives an empty list when no bubble is up, where `getAll` would throw.
    bubbles: () => screen.queryAllByTestId('command-hold-bubble').length,
  };
}

type Row = ReturnType<typeof renderRow>;

/** A full hold of `name`: 2 s of touch. */
async function hold(row: Row, name: string) {
  row.down(name);
  await row.wait(2000);
  // The command has already gone at the 2 s mark, with the finger still down; lifting just ends
  // the touch.
  row.up(name);
}

describe('a remote command button', () => {
  test.each([
    ['lifted', (row: Row) => row.up('horn')],
    ['taken away', (row: Row) => row.cancel('horn')],
  ])(
    '%s at 1.9 s: the bubble goes, nothing is sent; the next hold counts 2 s anew',
    async (_, end) => {
      const row = renderRow([{}]);
      row.down('horn');
      await row.wait(1900);
      expect(row.bubbles()).toBe(1);
      end(row);
      await row.wait(0);
      expect(row.bubbles()).toBe(0);
      // Well past the 2 s mark of the first touch, so its countdown was dropped, not just hidden.
      await row.wait(5000);
      expect(row.sent()).toEqual([]);

      // If the first 1.9 s still counted, this touch would send after another 100 ms; nothing may
      // go until its own 2 s are full.
      row.down('horn');
      await row.wait(1900);
      expect(row.sent()).toEqual([]);
      await row.wait(100);
      // Sent without a lift: reaching 2 s is enough.
      expect(row.sent()).toEqual([{ command: 'horn' }]);
      expect(row.bubbles()).toBe(0);
    },
  );

  test('a horn that went: a tap of haptics, "sent", locked 5 s while flash still sends', async () => {
    // The locks overlap. The horn goes at 2 s and is locked until 7 s; the refused hold takes the
    // clock to 4 s; flash goes at 6 s and is locked until 11 s. So one more second leaves one
    // lock, and four more leave none.
    const row = renderRow([{}, {}]);
    await hold(row, 'horn');
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(showSuccessSnack).toHaveBeenCalledWith('Команда отправлена');
    expect(screen.getAllByTestId('subscription-command-locked')).toHaveLength(1);

    // A full hold on the locked button: neither a bubble nor a second send.
    row.down('horn');
    await row.wait(2000);
    row.up('horn');
    expect(row.bubbles()).toBe(0);
    expect(row.sent()).toEqual([{ command: 'horn' }]);

    await hold(row, 'flash');
    expect(row.sent()).toEqual([{ command: 'horn' }, { command: 'flash' }]);
    expect(screen.getAllByTestId('subscription-command-locked')).toHaveLength(2);

    await row.wait(1000);
    expect(screen.getAllByTestId('subscription-command-locked')).toHaveLength(1);
    await row.wait(4000);
    expect(screen.queryAllByTestId('subscription-command-locked')).toHaveLength(0);
  });

  test('a touch while the send is on its way shows no bubble and sends nothing more', async () => {
    const row = renderRow([held]);
    await hold(row, 'trunk');
    expect(screen.getByTestId('subscription-command-trunk').props['aria-busy']).toBe(true);
    row.down('trunk');
    // Longer than a full hold, so a touch that was being counted would have sent by now.
    await row.wait(3000);
    expect(row.bubbles()).toBe(0);
    await row.reply({});
    expect(row.sent()).toEqual([{ command: 'trunk' }]);
    // Another command's success locks nothing.
    expect(showSuccessSnack).toHaveBeenCalledWith('Команда отправлена');
    expect(screen.queryAllByTestId('subscription-command-locked')).toHaveLength(0);
  });

  test.each([
    [
      'refused',
      ApiError.withMessage('Команда недоступна', 400),
      showErrorSnack,
      'Произошла ошибка',
      0,
    ],
    [
      'lost on the way',
      ApiError.network(),
      showErrorSnack,
      'Команда отправлена, ответ не получен',
      1,
    ],
    [
      'answered unreadably',
      ApiError.parse(),
      showErrorSnack,
      'Команда отправлена, ответ не получен',
      1,
    ],
  ])(
    'a horn %s: its text alone, locked as after an answer only if it may have gone',
    async (_, error, snack, text, locks) => {
      // The last column is the number of locked buttons. A refusal means that the command did not
      // go, so the horn may be tried again at once. A lost or unreadable answer leaves that open,
      // so the button locks as after a success.
      const row = renderRow([error]);
      await hold(row, 'horn');
      expect(snack).toHaveBeenCalledWith(text);
      expect(showSuccessSnack).not.toHaveBeenCalled();
      expect(screen.queryAllByTestId('subscription-command-locked')).toHaveLength(locks);
    },
  );

  test('a bubble still up when its button goes is removed with it', async () => {
    const row = renderRow([{}]);
    row.down('horn');
    await row.wait(500);
    expect(row.bubbles()).toBe(1);
    // Unmounting within `act` also runs the effect cleanups that take the bubble down.
    act(() => screen.unmount());
    // The store is read directly because the overlay host has gone as well: a screen query would
    // find nothing even if the entry had stayed.
    expect(overlayStack.getState().entries).toEqual([]);
    // The touch would be 2.5 s old by now, so a countdown left running would have sent.
    await row.wait(2000);
    expect(row.sent()).toEqual([]);
  });

  test('without commands the row takes no space at all', () => {
    renderRow([], []);
    expect(screen.queryByTestId('subscription-commands')).toBeNull();
  });
});
