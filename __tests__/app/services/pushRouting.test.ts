/*
 * Follows a push message from its arrival to what the user sees. Fakes for the stores, the tracked
 * order and the router write into one log, so a test compares both which actions happened and
 * their order. A signed-in, initialised service routes by the keys in the data; a signed-out one
 * hands the data to the sign-in stream instead. Routes that need an order read it from the fake
 * API first.
 */
import { emptyStartInfo } from '@/api/records/startInfo';
import { PushService } from '@/app/services/pushService';
import { ApiError } from '@/core/apiError';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { PushTrigger } from '@/features/history';
import type { PushData, PushListener, PushMessaging } from '@/platform/push/pushTypes';
import { type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';

/** A signed-in user's push service whose every way out is written to one log, in order. */
function openPush({
  sessionId = 's-1' as string | null,
  mode = HomeScreenType.kelo,
  launch = null as PushData | null,
  answers = {} as AnswerTable,
} = {}) {
  const log: string[] = [];
  // Filled in when the service subscribes, one slot for messages in the foreground and one for
  // tapped notifications, so that a test can play either.
  const listeners: Record<'foreground' | 'opened', PushListener | null> = {
    foreground: null,
    opened: null,
  };
  const messaging: PushMessaging = {
    // Without a token the set-up registers no device, which leaves the list of sent requests to
    // the order reads.
    fetchToken: async () => null,
    onDataMessage: (l) => {
      listeners.foreground = l;
      return () => undefined;
    },
    onNotificationOpened: (l) => {
      listeners.opened = l;
      return () => undefined;
    },
    initialMessage: async () => launch,
    setBackgroundHandler: () => undefined,
    notificationPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
  };
  const { api, sent } = fakeApi(answers);
  const user = { sessionId };
  const push = new PushService({
    userStore: user,
    messaging,
    api,
    device: { id: 'device-1', name: 'Pixel 8' },
    startInfo: { current: emptyStartInfo, enableResumeRefresh: () => undefined },
    homeServices: {
      mode,
      enableLifecycleObserver: () => undefined,
      // The pause between the two entries makes the order meaningful: if the routing did not wait
      // for the services, "tracked order" would land before "services loaded".
      refreshServices: async () => {
        log.push('services');
        await delivered();
        log.push('services loaded');
        return { value: { services: [], historyTabs: [] } };
      },
      requestRatingCheck: () => log.push('rating check'),
      requestPremiumSheet: () => log.push('premium sheet'),
    },
    activeOrders: {
      refresh: async () => {
        log.push('tracked order');
      },
    },
    router: {
      popToRoot: () => log.push('pop to root'),
      // The extras arrive as a rest tuple because some pages take none. With none the entry is
      // just the path, as in "open /invite"; otherwise the JSON follows, with an order reduced to
      // its id.
      push: async (entry, ...[extras]) => {
        // An order travels as its record: its id says enough.
        const given = extras as { order?: { orderId: string } } | undefined;
        const shown = given?.order ? { order: given.order.orderId } : given;
        log.push(`open ${entry.path}${shown ? ` ${JSON.stringify(shown)}` : ''}`);
        return null;
      },
    },
  });
  // Subscribing happens here for every test, while init is left to the caller. That lets a test
  // look at the time between the two.
  push.start();
  const arrive = async (data: PushData, via: 'foreground' | 'opened' = 'foreground') => {
    // Does nothing if the service has not subscribed to that channel.
    listeners[via]?.(data);
    await delivered();
  };
  const signInData: PushData[] = [];
  push.signInMessages.listen((data) => signInData.push(data));
  return { push, log, user, sent, arrive, signInData };
}

async function initialised(options: Parameters<typeof openPush>[0] = {}) {
  const opened = openPush(options);
  await opened.push.init();
  return opened;
}

describe('PushService message routing', () => {
  // The pages open after a return to the root. Data with "referral" and an order id leads nowhere,
  // and empty data opens no page but refreshes the services and then the tracked order.
  test.each<[string, PushData, string[]]>([
    ['"promo_codes"', { promo_codes: '1' }, ['pop to root', 'open /promocodes']],
    ['"referral_invites"', { referral_invites: '1' }, ['pop to root', 'open /invite']],
    [
      '"promo_actions"',
      { promo_actions: '1' },
      ['pop to root', 'open /notifications {"isActions":true}'],
    ],
    ['"subscription_type"', { subscription_type: 'ultra' }, ['pop to root', 'premium sheet']],
    ['"referral" with an order', { referral: '1', order_id: '42' }, []],
    ['empty data', {}, ['services', 'services loaded', 'tracked order']],
  ])('%s', async (_name, data, expected) => {
    const { log, arrive } = await initialised();
    await arrive(data);
    // A second wait on top of the one in arrive, for routes that pause themselves: with empty data
    // the services fake waits once before the tracked order can follow.
    await delivered();
    expect(log).toEqual(expected);
  });

  test('a rated delivery: rating check, the order read, then its success page over the root', async () => {
    const { log, sent, arrive } = await initialised({
      answers: { 'GET /api/orders/42': { order_id: '42' } },
    });
    await arrive({ refueller_rating: '1', order_id: '42' });
    await delivered();
    expect(sent.map((r) => r.path)).toEqual(['/api/orders/42']);
    // The rating check does not wait for the order, but the return to the root does: it comes
    // after the read, so a failed read leaves the user on the current page.
    expect(log).toEqual(['rating check', 'pop to root', 'open /kelo/order/success {"order":"42"}']);
  });

  test('a delivered order that cannot be read leads nowhere', async () => {
    const { log, arrive } = await initialised({
      answers: { 'GET /api/orders/42': ApiError.network() },
    });
    await arrive({ refueller_rating: '1', order_id: '42' });
    await delivered();
    expect(log).toEqual(['rating check']);
  });

  test('an order id that would leave its path is refused before anything is sent', async () => {
    const { log, sent, arrive } = await initialised();
    // Put into the path, ".." would turn /api/orders/.. into /api/, a different address. The id is
    // refused before a request is made, yet the rating check, which needs no order, still runs.
    await arrive({ refueller_rating: '1', order_id: '..' });
    await delivered();
    expect(sent).toEqual([]);
    expect(log).toEqual(['rating check']);
  });

  test('a tapped notification is routed like a foreground message', async () => {
    const { log, arrive } = await initialised();
    await arrive({ promo_codes: '1' }, 'opened');
    expect(log).toEqual(['pop to root', 'open /promocodes']);
  });
});

describe('PushService.handleMessage', () => {
  test('the launch message is received and not acted on', async () => {
    const { log, signInData } = await initialised({ launch: { promo_codes: '1' } });
    await delivered();
    expect(log).toEqual([]);
    // The same data would open the promo codes page had it arrived while running, so empty results
    // here mean that the launch message takes neither way out.
    expect(signInData).toEqual([]);
  });

  test('signed out: the data goes to the sign-in only, whatever its keys', async () => {
    const { log, arrive, signInData } = await initialised({ sessionId: null });
    await arrive({ promo_codes: '1', secret: 'abc' });
    expect(log).toEqual([]);
    expect(signInData).toEqual([{ promo_codes: '1', secret: 'abc' }]);
  });

  test('signed in before the set-up has run: nothing is routed', async () => {
    // Uses openPush and not initialised: the listeners are on, but init has not run.
    const { push, log, arrive } = openPush();
    await arrive({ promo_codes: '1' });
    // Tries the direct entry too, so the guard must sit in handleMessage itself or behind it, not
    // just in the subscription.
    push.handleMessage({ promo_codes: '1' }, PushTrigger.onMessage);
    await delivered();
    expect(log).toEqual([]);
  });
});
