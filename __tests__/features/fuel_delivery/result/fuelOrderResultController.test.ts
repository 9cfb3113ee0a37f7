/*
 * Drives the controllers behind the order result page and the fuel cap reminder without any
 * screen. A helper builds each controller on a fake client with scripted answers and collects the
 * errors it reports and, for the result page, the orders it shows. The tests then call startOnce,
 * retry or remind and compare the outcome, the state left behind and the requests sent. The main
 * rule under test is that a retry reads the order before confirming it, so that a lost reply does
 * not lead to a second confirmation.
 */
import { MethodType } from '@/api/methodType';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { FuelCapReminderController } from '@/features/fuel_delivery/remind/fuelCapReminderController';
import { FuelOrderResultController } from '@/features/fuel_delivery/result/fuelOrderResultController';
import { translate } from '@/l10n/translate';
import { type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

const window = { intervalStart: 's1', intervalEnd: 'e1', intervalDescription: 'Сегодня' };
/**
 * An error that came as an answer from the server, so the outcome is known, unlike a network
 * error, after which the order may or may not have been taken.
 */
const declined = (message: string) => new ApiError(message, 7, ErrorResponceType.fromServer);

/**
 * The arguments given override the defaults, so a test names only the acceptance flag and, where
 * it matters, the chosen window. The arrays are filled by the callbacks as the controller runs, so
 * they must be read after the awaits.
 */
function result(
  answers: AnswerTable,
  args: { isSuccess: boolean; selectedTime?: typeof window | null },
) {
  const { api, sent, calls } = fakeApi(answers);
  const shown: FuelOrder[] = [];
  const errors: ApiError[] = [];
  const controller = new FuelOrderResultController(
    { orderId: 'o1', message: 'M', selectedTime: null, ...args },
    api,
    { showFuelOrder: (order) => shown.push(order) },
    (error) => errors.push(error),
  );
  return { controller, sent, calls, shown, errors };
}

describe('FuelOrderResultController', () => {
  test('an accepted result reads the order once and shows it on the home map', async () => {
    const { controller, calls, shown } = result(
      { 'GET /api/orders/o1': { order_id: 'o1' } },
      { isSuccess: true },
    );
    controller.startOnce();
    // The second call must do nothing; otherwise the order would be read and shown twice.
    controller.startOnce();
    // startOnce is not awaited, so the test lets the fake's answers arrive before looking at the
    // results.
    await delivered();
    expect(calls()).toEqual(['GET /api/orders/o1']);
    expect(shown.map((order) => order.orderId)).toEqual(['o1']);
  });

  // Once the order is accepted, reading it only serves the map, so a network failure there must
  // not be reported as an error.
  test('a failed read is left unsaid; a result not accepted reads nothing', async () => {
    const failed = result({ 'GET /api/orders/o1': ApiError.network() }, { isSuccess: true });
    failed.controller.startOnce();
    await delivered();
    expect(failed.shown).toEqual([]);
    expect(failed.errors).toEqual([]);

    // No answers are scripted because no request is expected.
    const refused = result({}, { isSuccess: false });
    refused.controller.startOnce();
    expect(refused.calls()).toEqual([]);
  });

  // Status 'new' means the order still awaits confirmation; 'queued' means it has been taken. The
  // retry decides between them by reading the order.
  const open = { order_id: 'o1', status: { name: 'new' } };
  const queued = { order_id: 'o1', status: { name: 'queued' } };
  // PUT is the method that confirms an order, so the filtered bodies show both how many
  // confirmations went out and what they held.
  const confirmations = (sent: { method: string; options: { data?: unknown } }[]) =>
    sent.filter((r) => r.method === MethodType.PUT).map((r) => r.options.data);

  test.each([
    ['with a window', window, { confirmed: true, interval_start: 's1', interval_end: 'e1' }],
    ['without one', null, { confirmed: true }],
  ])(
    'a retry %s reads the draft, sends no volume and, accepted, shows the order',
    async (_, selectedTime, body) => {
      // The two GET answers are used in turn: the first read finds the draft still open, and the
      // read after the confirmation finds it queued.
      const { controller, sent, calls, shown } = result(
        { 'PUT /api/orders/o1': queued, 'GET /api/orders/o1': [open, queued] },
        { isSuccess: false, selectedTime },
      );
      await expect(controller.retry()).resolves.toBe('accepted');
      // The retry resolves before the order has been shown, so the last read needs this extra
      // wait.
      await delivered();
      expect(calls()).toEqual(['GET /api/orders/o1', 'PUT /api/orders/o1', 'GET /api/orders/o1']);
      expect(confirmations(sent)).toEqual([body]);
      // Loading stays on after acceptance, since the page is about to leave and its button must
      // not become usable again.
      expect(controller.state.loading).toBe(true);
      expect(shown).toHaveLength(1);
    },
  );

  // The first read already says queued, so no PUT follows. The second queued answer serves the
  // read that shows the order.
  test('an order already taken is not confirmed again', async () => {
    const { controller, sent } = result(
      { 'GET /api/orders/o1': [queued, queued] },
      { isSuccess: false },
    );
    await expect(controller.retry()).resolves.toBe('accepted');
    expect(confirmations(sent)).toEqual([]);
  });

  test('a failed retry shows the error and its text replaces the message', async () => {
    const { controller, errors } = result(
      { 'GET /api/orders/o1': open, 'PUT /api/orders/o1': declined('Недостаточно средств') },
      { isSuccess: false },
    );
    await expect(controller.retry()).resolves.toBe('stays');
    expect(errors).toEqual([declined('Недостаточно средств')]);
    // The button is released and the server's text takes the place of the original message 'M'.
    expect(controller.state).toMatchObject({ loading: false, message: 'Недостаточно средств' });
  });

  // An empty server message would otherwise blank the page's text, so the general unknown-error
  // text is used.
  test('an error without a message leaves the text its snack shows', async () => {
    const { controller } = result(
      { 'GET /api/orders/o1': open, 'PUT /api/orders/o1': declined('') },
      { isSuccess: false },
    );
    await controller.retry();
    expect(controller.state.message).toBe(translate('ErrorUnknown'));
  });

  // The first retry reads the open draft, loses the reply to its PUT and fails the read that would
  // settle it, so the outcome is unknown. The second fails on its read. The third reads queued and
  // accepts.
  test('a lost reply with no read either: the page waits to know and only reads again', async () => {
    const { controller, sent, errors } = result(
      {
        'GET /api/orders/o1': [open, ApiError.network(), ApiError.network(), queued],
        'PUT /api/orders/o1': ApiError.network(),
      },
      { isSuccess: false },
    );
    await expect(controller.retry()).resolves.toBe('stays');
    expect(controller.state).toMatchObject({ outcomeUnknown: true, loading: false });
    // Nothing is reported yet, because the order may have been taken; the state carries the doubt
    // instead.
    expect(errors).toEqual([]);
    await expect(controller.retry()).resolves.toBe('stays');
    expect(errors).toEqual([ApiError.network()]);
    await expect(controller.retry()).resolves.toBe('accepted');
    // Only the first retry confirmed. With the outcome unknown, later ones just read, so the order
    // cannot be confirmed twice.
    expect(confirmations(sent)).toHaveLength(1);
  });

  test('a session that ends on the retry says so', async () => {
    const { controller } = result(
      { 'GET /api/orders/o1': ApiError.logout() },
      { isSuccess: false },
    );
    await expect(controller.retry()).resolves.toBe('signedOut');
  });

  // The PUT is held open so that the page can close while the answer is still on its way.
  test('a retry answered after the page closed reports nothing', async () => {
    const { controller, sent, errors } = result(
      { 'GET /api/orders/o1': open, 'PUT /api/orders/o1': held },
      { isSuccess: false },
    );
    const retried = controller.retry();
    // The draft read must be answered first, since only then does the PUT go out and become
    // sent[1].
    await delivered();
    controller.close();
    await sent[1]?.reply(declined('X'));
    // The declined answer is swallowed: the promise still settles, so nothing hangs, but no error
    // reaches a page that has gone.
    await expect(retried).resolves.toBe('stays');
    expect(errors).toEqual([]);
  });
});

describe('FuelCapReminderController', () => {
  function reminder(answers: AnswerTable) {
    const { api, sent } = fakeApi(answers);
    const errors: ApiError[] = [];
    return {
      controller: new FuelCapReminderController('o1', api, (error) => errors.push(error)),
      sent,
      errors,
    };
  }

  test('a reminder keeps the row busy while the page leaves', async () => {
    const { controller, sent } = reminder({
      'POST /api/orders/o1/flap-notification': { order_id: 'o1' },
    });
    await expect(controller.remind(15)).resolves.toBe('reminded');
    expect(sent[0]?.options.data).toEqual({ minutes: 15 });
    // As with an accepted retry, success leaves loading on, so a second choice cannot be made
    // during the exit.
    expect(controller.state.loading).toBe(true);
  });

  test('a failure shows its error and gives the choices back', async () => {
    const failure = new ApiError('Сервис занят', 500, ErrorResponceType.fromServer);
    const { controller, errors } = reminder({ 'POST /api/orders/o1/flap-notification': failure });
    await expect(controller.remind(5)).resolves.toBe('failed');
    expect(errors).toEqual([failure]);
    // Only a failure that keeps the page open turns loading off, which lets the user choose again.
    expect(controller.state.loading).toBe(false);
  });

  // An ended session has its own outcome, apart from 'failed', because trying again would not
  // help.
  test('a session that ends says so, for the page to leave for sign-in', async () => {
    const { controller } = reminder({
      'POST /api/orders/o1/flap-notification': ApiError.logout(),
    });
    await expect(controller.remind(30)).resolves.toBe('signedOut');
  });
});
