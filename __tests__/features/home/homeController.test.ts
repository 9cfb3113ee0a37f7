/*
 * Drives the home page controller through start-up, session changes, deep links, the services
 * panel and the review prompt. The stores, the services state and the attribution service are
 * real, while the API, push, location and user store are fakes, some of which write to a shared
 * log. Tests start the controller, let the chained work settle, then read its state, the requests
 * sent and the pages it asked to open. A session change must update the user store as well as the
 * stream, which the signIn helper does in that order.
 */
import { AttributionService } from '@/app/services/attribution/attributionService';
import { PendingReferral } from '@/app/services/attribution/pendingReferral';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import type { JsonObject } from '@/core/json';
import { UserSession } from '@/core/userSession';
import { HomeController } from '@/features/home/homeController';
import { LocationState } from '@/features/home/location/locationState';
import type { PromoAction } from '@/features/home/records/promoAction';
import { HomeServicesState } from '@/features/home/services/homeServicesState';
import { PreferenceKeys } from '@/platform/preferences/preferences';
import { type Answer, type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';

// Replaces observing the app's lifecycle, so no return to the app happens by itself; a test that
// needs its effect refreshes the services directly.
jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }));

const guest = UserSession.empty;
const signedIn = new UserSession('s-1', null);
const inviterId = '3f6c2b1e-7a4d-4c1e-9b2a-5d8e0f1a2b3c';

/**
 * The quiet case: a status that opens no profile steps, one service, and no orders to review.
 * Tests override single entries by key.
 */
const baseAnswers: AnswerTable = {
  'GET /api/start': { status: 'ok' },
  'GET /api/services': { services: [{ id: 'kelo', title: 'Доставка' }] },
  'GET /api/refuel_area': { areas: [] },
  'GET /api/orders': { orders: [] },
};

/**
 * The order id comes back in the path of the review request, so the tests that rate the order
 * answer for 901.
 */
const completed = (shouldReview: boolean): JsonObject => ({
  orders: [{ order_id: '901', status: { name: 'completed' }, should_review: shouldReview }],
});

/**
 * Each call has its own map, so nothing stored in one test reaches another. An absent key reads as
 * null.
 */
function memoryPreferences(values: Record<string, string> = {}) {
  const map = new Map(Object.entries(values));
  return {
    getString: (key: string) => map.get(key) ?? null,
    setString: async (key: string, value: string) => {
      map.set(key, value);
    },
    remove: async (key: string) => {
      map.delete(key);
    },
  };
}

/** The home holder over the real stores and fakes of the device services, logging the order. */
function openHome({
  session = guest,
  answers = {},
  preferences = {},
}: {
  /**
   * Each option may be omitted; the start is then a guest's, with the base answers and nothing
   * stored.
   */
  session?: UserSession;
  answers?: AnswerTable;
  preferences?: Record<string, string>;
} = {}) {
  // One list shared by several fakes, because the order across them is what the start-up test
  // checks.
  const log: string[] = [];
  // The test's answers are spread last, so they replace the base answer for the same request.
  const { api, calls, sent } = fakeApi({ ...baseAnswers, ...answers });
  const sessionStream = new Broadcast<UserSession>();
  // Passed to both the controller and the services state. Its session is replaced in place by
  // signIn, so both see the new one through the same object.
  const userStore = {
    session,
    sessionStream,
    checkBankSignInAvailable: jest.fn(async () => {
      log.push('bank');
    }),
  };
  // Location is refused throughout these tests, and start-up goes on all the same.
  const location = {
    init: jest.fn(async () => {
      log.push('location');
      return LocationState.denied;
    }),
  };
  const attribution = new AttributionService(memoryPreferences(preferences), null);
  // Bound before the spy is installed: the spy replaces the method on the object, so calling it by
  // name from inside the mock would call the mock again without end.
  const attributionStart = attribution.start.bind(attribution);
  jest.spyOn(attribution, 'start').mockImplementation(async () => {
    log.push('attribution');
    await attributionStart();
  });
  const push = {
    init: jest.fn(async () => {
      log.push('push');
    }),
    registerDeviceOnce: jest.fn(() => {
      log.push('register');
    }),
  };
  const startInfo = new StartInfoStore(api, { current: () => null });
  const homeServices = new HomeServicesState(api, { clearFilters: () => undefined }, userStore);
  const completion: boolean[] = [];
  // An entry of null stands for the invitation page and a promotion for its own page, so an empty
  // list and a list holding null mean different things.
  const opened: (PromoAction | null)[] = [];
  const premiumSheets: string[] = [];
  const errors: ApiError[] = [];
  const controller = new HomeController(
    {
      api,
      push,
      location,
      userStore,
      startInfo,
      attribution,
      homeServices,
      bankSignInAvailable: async () => true,
    },
    {
      // The flag is true for the status "new" and false for "no_email".
      openProfileCompletion: (isNew) => completion.push(isNew),
      openInviteOrPromo: (promo) => opened.push(promo),
      openPremiumSheet: () => premiumSheets.push('premium'),
      onError: (error) => errors.push(error),
    },
  );
  // The store is updated before the stream speaks, so a listener that reads the store already
  // finds the new session. Passing the guest session signs out.
  const signIn = async (next: UserSession) => {
    userStore.session = next;
    sessionStream.publish(next);
    await settle();
  };
  return {
    controller,
    calls,
    sent,
    log,
    push,
    attribution,
    homeServices,
    completion,
    opened,
    premiumSheets,
    errors,
    signIn,
  };
}

/** Lets the passes a start or a session change set off run to their end. */
async function settle(): Promise<void> {
  // A reply can set off another request, so one round of delivery is not enough. Five is a fixed
  // number that suits these flows; a longer chain of calls would need more.
  for (let i = 0; i < 5; i += 1) await delivered();
}

/**
 * The usual entry for tests that are not about start-up itself: the first pass has finished before
 * they act.
 */
async function started(home: ReturnType<typeof openHome>) {
  await home.controller.startAfterSignIn();
  await settle();
  return home;
}

describe('HomeController start-up', () => {
  test('runs once, in order: bank check, location, attribution, push, registration, start data', async () => {
    const home = openHome();
    // Two overlapping starts and a third after the first has finished must amount to one run.
    await Promise.all([home.controller.startAfterSignIn(), home.controller.startAfterSignIn()]);
    await settle();
    await home.controller.startAfterSignIn();
    await settle();
    expect(home.log).toEqual(['bank', 'location', 'attribution', 'push', 'register']);
    // The start is a guest's, so the completed orders are not requested.
    expect(home.calls()).toEqual(['GET /api/start', 'GET /api/services', 'GET /api/refuel_area']);
    expect(home.controller.state).toMatchObject({ firstLoadPending: false, loading: false });
  });

  test('the loading view stays until the services have answered', async () => {
    const home = openHome({ answers: { 'GET /api/services': { services: [] } } });
    const refreshed = jest.fn();
    home.homeServices.homeRefreshedSignal.listen(refreshed);
    // The start promise resolves before the services have answered, so loading is still true here
    // and ends only after the extra rounds.
    await home.controller.startAfterSignIn();
    expect(home.controller.state.loading).toBe(true);
    await settle();
    expect(home.controller.state.loading).toBe(false);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // Each row gives the name, the start answer, the services answer, the requests expected and
  // where the failure shows. Failed start data stops the pass before the services are asked for
  // and goes to the error snack. Failed services show in place instead; the orders are still
  // requested, but the refuel areas are not.
  test.each<[string, Answer, Answer, string[], { snacks: number; inPlace: boolean }]>([
    [
      'the start data',
      ApiError.network(),
      baseAnswers['GET /api/services'] as Answer,
      ['GET /api/start'],
      { snacks: 1, inPlace: false },
    ],
    [
      'the services',
      { status: 'ok' },
      ApiError.network(),
      ['GET /api/start', 'GET /api/services', 'GET /api/orders'],
      { snacks: 0, inPlace: true },
    ],
  ])(
    '%s failing: shown once, the loading view ends, the later steps are skipped',
    async (_, start, services, expected, shown) => {
      // Signed in, so that the order check would run and its presence or absence can be seen in
      // the calls.
      const home = openHome({
        session: signedIn,
        answers: { 'GET /api/start': start, 'GET /api/services': services },
      });
      await started(home);
      expect(home.errors).toHaveLength(shown.snacks);
      expect(home.controller.state.servicesFailed).toBe(shown.inPlace);
      expect(home.controller.state.loading).toBe(false);
      expect(home.calls()).toEqual(expected);
    },
  );
});

describe('HomeController services failure', () => {
  const failure = ApiError.withMessage('Сервис временно недоступен', 500);
  const services = baseAnswers['GET /api/services'] as Answer;

  test('a failed first load stays in place until a retry loads the services and their mode', async () => {
    // Answers in an array are used in order: the first load fails and the next one succeeds.
    const home = await started(openHome({ answers: { 'GET /api/services': [failure, services] } }));
    expect(home.controller.state).toMatchObject({ servicesFailed: true, servicesError: failure });
    // Without services no mode can be chosen, so it stays at none until the retry brings the list.
    expect(home.homeServices.mode).toBe(HomeScreenType.none);

    // The promise is kept so that the loading flag can be read while the request is still running.
    const retry = home.controller.refreshHomeServices();
    expect(home.controller.state.servicesLoading).toBe(true);
    await retry;
    await settle();

    expect(home.controller.state).toMatchObject({ servicesFailed: false, servicesLoading: false });
    expect(home.homeServices.mode).toBe(HomeScreenType.kelo);
    expect(home.errors).toEqual([]);
  });

  test('services loaded elsewhere (a return to the app) end the failure shown', async () => {
    const home = await started(openHome({ answers: { 'GET /api/services': [failure, services] } }));
    // Goes past the controller on purpose: it has to notice the success through the shared
    // services state and drop the failure it was showing.
    await home.homeServices.refreshServices();
    await settle();
    expect(home.controller.state.servicesFailed).toBe(false);
  });

  test('once the services have loaded, a failure is the error snack and the panel stays', async () => {
    // The order is reversed here, success first. With services already on screen a failure must
    // not replace them, so it goes to onError and the mode is kept.
    const home = await started(openHome({ answers: { 'GET /api/services': [services, failure] } }));
    await home.controller.refreshHomeServices();
    expect(home.errors).toEqual([failure]);
    expect(home.controller.state.servicesFailed).toBe(false);
    expect(home.homeServices.mode).toBe(HomeScreenType.kelo);
  });
});

describe('HomeController profile completion', () => {
  // The expected list holds the flag passed to the completion page. An empty list means that the
  // page was not opened, which differs from false.
  test.each([
    ['new', [true]],
    ['no_email', [false]],
    ['no_car', []],
    ['ok', []],
  ])('a first start with status "%s" opens %j', async (status, expected) => {
    const home = await started(
      openHome({ session: signedIn, answers: { 'GET /api/start': { status } } }),
    );
    expect(home.completion).toEqual(expected);
  });

  test('a later sign-in with status "new" opens no steps', async () => {
    // A single answer serves both requests, so the second pass also receives "new"; what keeps the
    // steps from opening again is that it is not the first start.
    const home = await started(openHome({ answers: { 'GET /api/start': { status: 'new' } } }));
    expect(home.completion).toEqual([true]);
    await home.signIn(signedIn);
    expect(home.completion).toEqual([true]);
    expect(home.calls().filter((c) => c === 'GET /api/start')).toHaveLength(2);
  });
});

describe('HomeController sessions', () => {
  test('a sign-in reloads the start, checks the review and registers the device', async () => {
    const home = await started(openHome());
    // Start-up has already registered the device once, so the count is cleared to leave the
    // sign-in's own call.
    home.push.registerDeviceOnce.mockClear();
    await home.signIn(signedIn);
    // A guest's start does not request orders, so this request can only come from the sign-in.
    expect(home.calls()).toContain('GET /api/orders');
    expect(home.push.registerDeviceOnce).toHaveBeenCalledTimes(1);
  });

  test('a sign-out hides the prompt', async () => {
    const home = await started(
      openHome({ session: signedIn, answers: { 'GET /api/orders': completed(true) } }),
    );
    expect(home.controller.state.reviewPromptVisible).toBe(true);
    // Signing out is enough to hide the prompt, although the order answer has not changed.
    await home.signIn(guest);
    expect(home.controller.state.reviewPromptVisible).toBe(false);
  });

  test('a session ended again while signed out reloads nothing', async () => {
    const home = await started(openHome({ session: signedIn }));
    await home.signIn(guest);
    // Start-up and the first sign-out make one start request each, which gives 2. The repeated
    // guest sessions below must not raise it.
    const passes = home.calls().filter((call) => call === 'GET /api/start').length;
    await home.signIn(guest);
    await home.signIn(guest);
    expect(home.calls().filter((call) => call === 'GET /api/start')).toHaveLength(passes);
    expect(passes).toBe(2);
  });
});

describe('HomeController deep links', () => {
  // The stored id is read by the attribution service during start-up. A successful acceptance also
  // clears the pending referral, so a later pass does not send it again.
  test('a stored invitation is accepted on a signed-in start and opens the invitation page', async () => {
    const home = await started(
      openHome({
        session: signedIn,
        preferences: { [PreferenceKeys.referrerId]: inviterId },
        answers: { 'POST /api/referral-invites': {} },
      }),
    );
    const accepted = home.sent.filter((r) => r.path === '/api/referral-invites');
    expect(accepted.map((r) => r.options.data)).toEqual([{ inviter_id: inviterId }]);
    expect(home.opened).toEqual([null]);
    expect(home.attribution.pendingReferral).toBeNull();
  });

  test('a failed acceptance holds the invitation and the next signed-in pass accepts it', async () => {
    const home = await started(
      openHome({ answers: { 'POST /api/referral-invites': [ApiError.network(), {}] } }),
    );
    // The second argument tells an invitation from a promotion: true here, false in the promotion
    // test below.
    const invite = new PendingReferral(inviterId, true);
    // Takes the queued network error. The page must not open, and the referral stays pending for a
    // later try.
    await home.controller.openDeepLink(invite);
    expect(home.opened).toEqual([]);
    expect(home.attribution.pendingReferral).toEqual(invite);

    // The signed-in pass finds the held invitation, takes the second answer and succeeds, so the
    // page opens once in total.
    await home.signIn(signedIn);
    expect(home.opened).toEqual([null]);
    expect(home.attribution.pendingReferral).toBeNull();
  });

  test.each([
    ['listed', 'promo-1', ['promo-1']],
    ['not listed', 'promo-9', []],
  ])('a promotion %s opens %j', async (_, id, expected) => {
    const home = await started(
      openHome({
        session: signedIn,
        answers: { 'GET /api/promo-actions': { promo_actions: [{ id: 'promo-1', title: 'A' }] } },
      }),
    );
    // The link carries only an id, which is looked up in the promotions from the server. An id
    // that is not listed, such as promo-9, opens nothing.
    await home.controller.openDeepLink(new PendingReferral(id, false));
    expect(home.opened.map((promo) => promo?.id)).toEqual(expected);
  });

  test('a link that arrives on the referral stream is acted on', async () => {
    const home = await started(
      openHome({ session: signedIn, answers: { 'POST /api/referral-invites': {} } }),
    );
    // Enters through the attribution service, as a link received while the app runs would, and not
    // through openDeepLink. Nothing here can be awaited, hence the settle after it.
    home.attribution.handleDeepLink({
      status: 'found',
      values: { deep_link_value: 'invite', af_sub1: inviterId },
    });
    await settle();
    expect(home.opened).toEqual([null]);
  });
});

describe('HomeController review prompt', () => {
  // The prompt needs a completed order that asks for a review; no order and a failed request both
  // leave it hidden.
  test.each<[string, boolean, Answer]>([
    ['should_review true', true, completed(true)],
    ['should_review false', false, completed(false)],
    ['no order', false, { orders: [] }],
    ['a failed look', false, ApiError.network()],
  ])('%s: prompt shown %p', async (_, visible, orders) => {
    const home = await started(
      openHome({ session: signedIn, answers: { 'GET /api/orders': orders } }),
    );
    expect(home.controller.state.reviewPromptVisible).toBe(visible);
    const asked = home.sent.filter((r) => r.path === '/api/orders');
    // One request for a single completed order, whatever the answer was.
    expect(asked.map((r) => r.options.query)).toEqual([{ status: 'completed', count: 1 }]);
  });

  test('a dismissal declines the rating with 0 once; a rated close sends nothing', async () => {
    const home = await started(
      openHome({
        session: signedIn,
        answers: { 'GET /api/orders': completed(true), 'POST /api/orders/901/review': {} },
      }),
    );
    // True means dismissed without a rating, which is sent as the value 0. The second call stands
    // for a close after rating and must not add a request.
    await home.controller.closeReview(true);
    await home.controller.closeReview(false);
    const reviews = home.sent.filter((r) => r.path === '/api/orders/901/review');
    expect(reviews.map((r) => r.options.data)).toEqual([{ value: 0 }]);
    expect(home.controller.state.reviewPromptVisible).toBe(false);
    // Closing hides the prompt but keeps the order in the state.
    expect(home.controller.state.orderToReview?.orderId).toBe('901');
  });

  test('outside fuel delivery the prompt is marked hidden; back in it, shown again', async () => {
    const home = await started(openHome({ session: signedIn }));
    // The mode is changed in the services state, and the controller follows it. This flag is
    // separate from the prompt's own visibility, so leaving the mode need not forget a prompt.
    home.homeServices.selectGasStations();
    await settle();
    expect(home.controller.state.outsideKeloMode).toBe(true);
    home.homeServices.selectKelo();
    await settle();
    expect(home.controller.state.outsideKeloMode).toBe(false);
    expect(home.homeServices.mode).toBe(HomeScreenType.kelo);
  });

  test('the rating check signal asks again', async () => {
    const home = await started(
      openHome({
        session: signedIn,
        answers: { 'GET /api/orders': [completed(false), completed(true)] },
      }),
    );
    expect(home.controller.state.reviewPromptVisible).toBe(false);
    // The signal carries no data; it makes the controller request the orders again, and the second
    // answer now asks for a review.
    home.homeServices.ratingCheckSignal.publish();
    await settle();
    expect(home.controller.state.reviewPromptVisible).toBe(true);
  });

  test('a push asking for the premium sheet opens it while the page is open, not after', async () => {
    const home = await started(openHome({ session: signedIn }));
    home.homeServices.requestPremiumSheet();
    await settle();
    expect(home.premiumSheets).toEqual(['premium']);
    // After the close the same request must leave the list at one entry, because the controller no
    // longer listens.
    home.controller.close();
    home.homeServices.requestPremiumSheet();
    await settle();
    expect(home.premiumSheets).toEqual(['premium']);
  });

  test('a closed page acts on no late reply', async () => {
    const home = openHome({ session: signedIn, answers: { 'GET /api/start': { status: 'new' } } });
    const start = home.controller.startAfterSignIn();
    // Closed while the first start is still running. The status "new" would otherwise open the
    // completion page, so the empty list shows that the late reply was ignored.
    home.controller.close();
    await start;
    await settle();
    expect(home.completion).toEqual([]);
  });
});
