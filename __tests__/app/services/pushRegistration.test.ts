/*
 * Checks the set-up half of the push service: asking for notification permission, registering the
 * device with the server and switching on the resume refreshes. The permission prompt stays open
 * until a test answers it, so the order of steps around it can be observed. Set-up registers the
 * device when it can, and registerDeviceOnce covers later sign-ins, sharing with it a mark that
 * keeps a session from registering twice. The tests count requests to the device path and read one
 * shared log.
 */
import { PushService } from '@/app/services/pushService';
import { ApiError } from '@/core/apiError';
import type { NotificationPermission, PushMessaging } from '@/platform/push/pushTypes';
import { type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';

import { quietMessaging, unusedRouting } from './pushFakes';

/** A push service whose permission prompt answers when the test says so. */
function openPush({
  sessionId = 's-1' as string | null,
  token = 'fcm-1' as string | null,
  answers = { 'POST /api/devices': {} } as AnswerTable,
} = {}) {
  const log: string[] = [];
  // Does nothing until the prompt has opened and put its resolver here. A test that answers
  // straight after calling init therefore relies on init reaching the prompt before it first
  // yields; otherwise the answer is lost and init never finishes.
  let answer: (permission: NotificationPermission) => void = () => undefined;
  const messaging: PushMessaging = {
    ...quietMessaging,
    fetchToken: jest.fn(async () => token),
    onDataMessage: () => () => undefined,
    notificationPermission: async () => 'notDetermined',
    requestPermission: () =>
      new Promise((resolve) => {
        log.push('asked');
        answer = resolve;
      }),
  };
  const { api, sent } = fakeApi(answers);
  // The service receives this same object, so a test signs the user in or out by assigning
  // sessionId on it.
  const user = { sessionId };
  const push = new PushService({
    userStore: user,
    messaging,
    api,
    device: { id: 'device-1', name: 'Pixel 8' },
    ...unusedRouting(log),
  });
  // Filters the sent requests anew on every call, so a test can count again after a further step.
  const registrations = () => sent.filter((r) => r.path === '/api/devices');
  // Answering just resolves the prompt's promise; the wait lets the code behind it run before the
  // test goes on.
  const answered = async (permission: NotificationPermission) => {
    answer(permission);
    await delivered();
  };
  return { push, log, user, messaging, registrations, answered };
}

describe('PushService set-up', () => {
  test('the resume refreshes switch on only once the permission was answered', async () => {
    const { push, log, answered } = openPush();
    const init = push.init();
    await delivered();
    // With the prompt still open, neither resume refresh may be on. This proves that set-up waits
    // for the answer and not merely for the prompt to be shown.
    expect(log).toEqual(['asked']);
    await answered('authorized');
    await init;
    expect(log).toEqual(['asked', 'start data on resume', 'services on resume']);
  });

  // Of these four answers, denied alone stops the registration. An undecided or provisional
  // permission still registers the device.
  test.each<[NotificationPermission, number]>([
    ['authorized', 1],
    ['provisional', 1],
    ['notDetermined', 1],
    ['denied', 0],
  ])('permission %s: %d registration', async (permission, count) => {
    const { push, registrations, answered } = openPush();
    const init = push.init();
    await answered(permission);
    await init;
    expect(registrations()).toHaveLength(count);
  });

  test('the registration sends the device, its token and the fixed type and provider', async () => {
    const { push, registrations, answered } = openPush();
    const init = push.init();
    await answered('authorized');
    await init;
    // The options are compared whole for the data, so an extra or missing field in the body fails
    // the test, and the session flag must be set.
    expect(registrations().map((r) => [r.options.data, r.options.withSession])).toEqual([
      [
        { id: 'device-1', name: 'Pixel 8', type: 'ios', push_token: 'fcm-1', provider: 'fcm' },
        true,
      ],
    ]);
  });

  test('a second set-up asks nothing', async () => {
    const { push, log, answered } = openPush();
    const first = push.init();
    await answered('authorized');
    await first;
    await push.init();
    // The log also holds the entries of the resume refreshes, hence the filter on the prompt's own
    // entry.
    expect(log.filter((entry) => entry === 'asked')).toHaveLength(1);
  });
});

describe('PushService.registerDeviceOnce', () => {
  async function registeredPush(options: Parameters<typeof openPush>[0] = {}) {
    const opened = openPush(options);
    const init = opened.push.init();
    await opened.answered('authorized');
    await init;
    return opened;
  }

  test('once per signed-in session; a sign-out clears the mark and the next sign-in registers', async () => {
    const { push, user, registrations } = await registeredPush();
    // Set-up has already registered this session, so the count stays at 1.
    push.registerDeviceOnce();
    expect(registrations()).toHaveLength(1);

    user.sessionId = null;
    // A call while signed out sends nothing but clears the mark. The count runs 1 after set-up, 1
    // while signed out, then 2 for s-2, whose second call adds nothing.
    push.registerDeviceOnce();
    push.registerDeviceOnce();
    expect(registrations()).toHaveLength(1);

    user.sessionId = 's-2';
    push.registerDeviceOnce();
    push.registerDeviceOnce();
    expect(registrations()).toHaveLength(2);
  });

  test('a guest start registers nothing; the sign-in then does', async () => {
    // The null survives, because a destructuring default replaces undefined and not null. Set-up
    // thus runs completely but finds no session to register for.
    const { push, user, registrations } = await registeredPush({ sessionId: null });
    expect(registrations()).toHaveLength(0);
    user.sessionId = 's-1';
    push.registerDeviceOnce();
    expect(registrations()).toHaveLength(1);
  });

  test('called before the set-up has its token it sends nothing; the set-up then registers once', async () => {
    const { push, registrations, answered } = openPush();
    const init = push.init();
    // No token is held yet at this point. The call must not leave the mark behind, or the
    // registration at the end of set-up would be skipped and the count would be 0.
    push.registerDeviceOnce();
    await answered('authorized');
    await init;
    push.registerDeviceOnce();
    expect(registrations()).toHaveLength(1);
  });

  test('without a token nothing is sent', async () => {
    const { push, registrations } = await registeredPush({ token: null });
    push.registerDeviceOnce();
    expect(registrations()).toHaveLength(0);
  });

  test('a failed registration rejects nothing and is not retried in the session', async () => {
    const { push, registrations } = await registeredPush({
      answers: { 'POST /api/devices': ApiError.network() },
    });
    // Lets the network error reach the service before the next call, so that call meets a
    // registration that has already failed and not one still running. The mark stays set, and the
    // count remains 1.
    await delivered();
    push.registerDeviceOnce();
    expect(registrations()).toHaveLength(1);
  });
});
