/*
 * Covers what the sign-in needs from the push service: the device token, and a stream of message
 * data open only to a signed-out user. Neither needs init; start alone fetches the token and
 * subscribes to messages. The permission, registration and routing parts are filled with quiet
 * fakes.
 */
import { PushService } from '@/app/services/pushService';
import type { PushData, PushListener, PushMessaging } from '@/platform/push/pushTypes';
import { delivered, fakeApi } from '@tests/support/fakeApi';

import { quietMessaging, unusedRouting } from './pushFakes';

function fakeMessaging(token: string | null) {
  let listener: PushListener | null = null;
  const messaging: PushMessaging = {
    ...quietMessaging,
    fetchToken: async () => token,
    onDataMessage: (l) => {
      listener = l;
      // Unsubscribing empties the slot, after which arrive does nothing, as before start.
      return () => (listener = null);
    },
    notificationPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
  };
  return { messaging, arrive: (data: PushData) => listener?.(data) };
}

/** What the sign-in part never touches: the registration and the resume refreshes. */
const unused = {
  api: fakeApi().api,
  device: { id: 'device-1', name: 'Pixel' },
  ...unusedRouting(),
};

describe('push service for the sign-in', () => {
  test('the token is none until fetched, then the device token', async () => {
    const { messaging } = fakeMessaging('fcm-1');
    const push = new PushService({ ...unused, userStore: { sessionId: null }, messaging });
    expect(push.pushToken).toBeNull();
    // The token is fetched in the background: start returns at once, and pushToken stays null
    // until the fetch resolves.
    push.start();
    await delivered();
    expect(push.pushToken).toBe('fcm-1');
  });

  test('messages reach the sign-in stream only while nobody is signed in', async () => {
    const user = { sessionId: null as string | null };
    const { messaging, arrive } = fakeMessaging(null);
    const push = new PushService({ ...unused, userStore: user, messaging });
    push.start();
    const seen: PushData[] = [];
    push.signInMessages.listen((data) => seen.push(data));

    arrive({ secret: 'one' });
    user.sessionId = 'session-1';
    arrive({ secret: 'two' });
    // Both messages arrive before this wait, so the session is already set when the stream
    // delivers "one". It still gets through, which shows that the session is checked on arrival
    // and not on delivery.
    await delivered();
    expect(seen).toEqual([{ secret: 'one' }]);
  });

  test('starting twice listens once', () => {
    const { messaging } = fakeMessaging(null);
    // The spy replaces the method on the shared object and still calls through, so it has to be in
    // place before the first start.
    const listen = jest.spyOn(messaging, 'onDataMessage');
    const push = new PushService({ ...unused, userStore: { sessionId: null }, messaging });
    push.start();
    push.start();
    expect(listen).toHaveBeenCalledTimes(1);
  });
});
