/*
 * Runs the holder of the premium sheet through connecting, resuming and switching renewal off,
 * with scripted replies and fake timers. An action sends its command, waits, and reloads the start
 * reply, which is what shows the real subscription. The view is a recorder, so a test can compare
 * both the calls sent and the order of what the user was told. The main rule under test is that a
 * connect whose outcome is unclear must not be sent a second time.
 */
import { type PositionSource, StartInfoStore } from '@/app/services/startInfoStore';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import {
  reloadWaitMs,
  UltraController,
  type UltraView,
} from '@/features/loyalty/premium/ultraController';
import { canConnect } from '@/features/loyalty/premium/ultraState';
import { LOYALTY_CONTENT, ULTRA_PRICES } from '@sandbox/seed';
import { type Answer, type AnswerTable, fakeApi, held } from '@tests/support/fakeApi';

// The observer is accepted and never called, so no foreground event adds a reload to the expected
// calls.
jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const unknownPosition: PositionSource = { current: () => null };
const subId = 'a1b2';
const resumePath = `POST /api/subscriptions/${subId}/resume`;

const start = (subscription: JsonObject | null): JsonObject => ({
  status: 'ok',
  ultra: { prices: ULTRA_PRICES, subscription, has_car_with_subscription: false },
  loyalty_content: LOYALTY_CONTENT,
});
const none = start(null);
const renewing = start({ id: subId, finished_at: '2030-01-01T12:00:00', can_be_cancelled: true });
const ending = start({ id: subId, finished_at: '2030-01-01T12:00:00', can_be_resumed: true });

/**
 * Code 0 is the one that leads to the card page; the other error has a different code and is
 * simply shown.
 */
const noCard = ApiError.withMessage('Привяжите карту', 0);
const refused = ApiError.withMessage('Оплата отклонена', 7);

/**
 * The sheet's holder over a start reply already held (the first answer of GET /api/start),
 * with a view that records what it was asked to do; the card page adds a card.
 */
async function sheet(answers: AnswerTable, { signedIn = true } = {}) {
  const { api, calls } = fakeApi(answers);
  const startInfo = new StartInfoStore(api, unknownPosition);
  // Takes the first scripted answer of GET /api/start, so the lists in the tests begin with the
  // state the sheet opens on.
  await startInfo.refresh();
  const told: string[] = [];
  const view: UltraView = {
    // An error without a message is recorded by the name of its kind, such as "error network".
    onError: (error) => told.push(`error ${error.message || ErrorResponceType[error.kind]}`),
    addCard: async () => {
      told.push('card page');
      return true;
    },
    confirmCancel: async () => true,
    openCancelPage: async () => true,
    requireSignIn: () => told.push('sign in'),
    tell: (success) => told.push(success),
  };
  const controller = new UltraController(
    { api, startInfo, userStore: { sessionId: signedIn ? 'sid' : null } },
    view,
  );
  // Marks where the set-up ends, so `sent` leaves out the refresh above.
  const setUp = calls().length;
  return { controller, startInfo, told, sent: () => calls().slice(setUp) };
}

/** Lets the replies, the 2 s waits and whatever follows them run out. */
const settle = async () => {
  // Six rounds, so that a wait which begins after an earlier reply also gets its time.
  for (let round = 0; round < 6; round += 1) await jest.advanceTimersByTimeAsync(reloadWaitMs);
};

describe('a failure with code 0 opens the card page and repeats the call that failed', () => {
  // What is repeated is the call that failed, not the whole action. In the last case the resume
  // was accepted and its reload failed, so the reload alone runs again and the resume is not sent
  // twice.
  test.each([
    [
      'connect',
      { 'POST /api/subscriptions': [noCard, {}], 'GET /api/start': [none, renewing] },
      (c: UltraController) => c.connect(),
      ['POST /api/subscriptions', 'POST /api/subscriptions', 'GET /api/start'],
      ['card page', 'cardAdded', 'connected'],
    ],
    [
      'resume',
      { [resumePath]: [noCard, {}], 'GET /api/start': [ending, renewing] },
      (c: UltraController) => c.resume(),
      [resumePath, resumePath, 'GET /api/start'],
      ['card page', 'cardAdded', 'resumed'],
    ],
    [
      'the reload after a resume',
      { [resumePath]: {}, 'GET /api/start': [ending, noCard, renewing] },
      (c: UltraController) => c.resume(),
      [resumePath, 'GET /api/start', 'GET /api/start'],
      ['resumed', 'card page', 'cardAdded'],
    ],
  ] as const)('%s', async (_, answers, act, calls, told) => {
    const s = await sheet(answers as AnswerTable);
    // Not awaited: the action waits on fake timers that move only in `settle`, so awaiting it here
    // would hang.
    void act(s.controller);
    await settle();
    expect(s.sent()).toEqual(calls);
    expect(s.told).toEqual(told);
    expect(s.controller.state).toMatchObject({ connecting: false, managing: false });
  });
});

describe('a connect whose answer is lost is read back, never sent again', () => {
  const lost: readonly [string, ApiError][] = [
    ['a lost connection', ApiError.network()],
    ['an unreadable reply', ApiError.parse()],
  ];

  test.each(lost)('%s, and the start reply shows the subscription: connected', async (_, e) => {
    // "none" goes to the set-up; the reload after the lost answer then finds the subscription.
    const s = await sheet({ 'POST /api/subscriptions': e, 'GET /api/start': [none, renewing] });
    const connected = s.controller.connect();
    await settle();
    await expect(connected).resolves.toBe(true);
    expect(s.sent()).toEqual(['POST /api/subscriptions', 'GET /api/start']);
    expect(s.told).toEqual(['connected']);
  });

  test('no subscription there: the failure shows and Connect is back', async () => {
    const s = await sheet({
      'POST /api/subscriptions': ApiError.network(),
      'GET /api/start': [none, none],
    });
    // Both run together, because the connect cannot finish until `settle` moves the clock.
    await Promise.all([s.controller.connect(), settle()]);
    expect(s.told).toEqual(['error network']);
    expect(canConnect(s.controller.state)).toBe(true);
  });

  test('the read-back failing too: not known yet, Connect off until a re-check answers', async () => {
    const s = await sheet({
      'POST /api/subscriptions': ApiError.network(),
      'GET /api/start': [none, ApiError.network(), renewing],
    });
    await Promise.all([s.controller.connect(), settle()]);
    expect(s.controller.state).toMatchObject({ unconfirmed: 'unknown', connecting: false });
    expect(canConnect(s.controller.state)).toBe(false);
    // Does nothing while the outcome is unknown: the calls below still hold a single POST.
    await s.controller.connect();

    // Needs no help from the clock, so the re-check reads at once instead of waiting first.
    await s.controller.recheck();
    expect(s.sent()).toEqual(['POST /api/subscriptions', 'GET /api/start', 'GET /api/start']);
    expect(s.told).toEqual(['error network', 'connected']);
    expect(s.controller.state.unconfirmed).toBe('none');
  });
});

test('an accepted connect whose reload fails still tells so, then the failure; Connect stays off', async () => {
  const s = await sheet({ 'POST /api/subscriptions': {}, 'GET /api/start': [none, refused] });
  const connected = s.controller.connect();
  await settle();
  // The result follows the accepted payment, not the reload, so it is true although the reload
  // failed.
  await expect(connected).resolves.toBe(true);
  expect(s.told).toEqual(['connected', 'error Оплата отклонена']);
  // Unlike "unknown", the server did take this connect; what is missing is the start reply that
  // shows it.
  expect(s.controller.state.unconfirmed).toBe('accepted');
  expect(canConnect(s.controller.state)).toBe(false);
});

test('a start reply published while a connect runs does not make it usable again', async () => {
  const s = await sheet({
    'POST /api/subscriptions': held as Answer,
    'GET /api/start': [none, none, renewing],
  });
  void s.controller.connect();
  await jest.advanceTimersByTimeAsync(0);
  // Publishes a reply without a subscription while the POST is still held; on its own, that state
  // would allow connecting.
  await s.startInfo.refresh();
  await jest.advanceTimersByTimeAsync(0);
  expect(s.controller.state.connecting).toBe(true);
  // Returns at once instead of waiting on the held POST, and the count below shows that it sent
  // nothing.
  await s.controller.connect();
  expect(s.sent().filter((call) => call === 'POST /api/subscriptions')).toHaveLength(1);
});

test('a guest is sent to sign in and nothing is paid', async () => {
  const s = await sheet({ 'GET /api/start': none }, { signedIn: false });
  await expect(s.controller.connect()).resolves.toBe(false);
  expect([s.told, s.sent()]).toEqual([['sign in'], []]);
});

test('a sheet closed during the wait tells nothing', async () => {
  const s = await sheet({ 'POST /api/subscriptions': {}, 'GET /api/start': [none, renewing] });
  const connected = s.controller.connect();
  // Lets the POST be answered but leaves the wait before the reload unfinished, so the close falls
  // between the two.
  await jest.advanceTimersByTimeAsync(0);
  s.controller.close();
  await settle();
  await expect(connected).resolves.toBe(false);
  expect(s.told).toEqual([]);
});

test('switching renewal off reloads after the page and tells once the reload is back', async () => {
  const s = await sheet({ 'GET /api/start': [renewing, ending] });
  const cancelled = s.controller.cancelRenewal();
  await jest.advanceTimersByTimeAsync(0);
  expect(s.controller.state.managing).toBe(true);
  await settle();
  await expect(cancelled).resolves.toBe(true);
  // The view answers yes to the question and to the cancel page, and the holder sends no cancel
  // call of its own, just the reload.
  expect(s.sent()).toEqual(['GET /api/start']);
  expect(s.told).toEqual(['cancelled']);
  expect(s.controller.state.managing).toBe(false);
});
