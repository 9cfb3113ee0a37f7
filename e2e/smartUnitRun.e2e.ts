/*
 * Browser tests of the page that follows a smart-unit run until it ends, with the page's clock
 * driven by the test. `openRun` makes a confirmed order in the sandbox and opens its page; after
 * that `runUntilRead` moves the clock and waits for the next read of the order, and the test
 * checks what that read put on the screen. Its last argument is the total of reads since the page
 * opened, so adding or removing a step shifts the later numbers in that test. Commands go to one
 * path for both modes, and each is followed by a read at once.
 */
import {
  appSessionPerTest,
  armNextFault,
  control,
  openPolledOrder,
  type PolledOrder,
  runUntilRead,
  sentRequests,
  setPageVisible,
  shown,
  until,
} from './harness';

const app = appSessionPerTest();

/**
 * These are functions so that `app.page` is looked up at each call; a locator built when the
 * module loads could not follow the session from test to test.
 */
const screen = () => shown(app.page, 'smart-run-screen');
const startButton = () => screen().getByTestId('smart-run-start');
const finishButton = () => screen().getByTestId('smart-run-finish');
const snacks = () => shown(app.page, 'snack');

type Mode = 'fuelling' | 'draining';

/** A confirmed order on the unit, made in the sandbox, on its run page (see `openPolledOrder`). */
function openRun(mode: Mode, barrelId: string): Promise<PolledOrder> {
  const draining = mode === 'draining';
  return openPolledOrder(app, {
    make: async () => {
      const made = await control(app, 'POST', '/__sandbox/barrel-orders', {
        barrel_id: barrelId,
        mode,
      });
      // The sandbox answers under a different key for each mode, and the id found there is the one
      // the page reads and sends commands with.
      return (draining ? made.draining : made.barrel_order) as { readonly id: string };
    },
    location: draining ? '/smart/drain/info' : '/smart/fuel/info',
    screenId: 'smart-run-screen',
    // The polled path depends on the mode too; a wrong one here would leave the count of reads at
    // zero.
    readPath: (id) => `${draining ? '/api/drainings' : '/api/barrel-orders'}/${id}`,
  });
}

/** Lets page time pass 5 s at a time, each step with a moment for a read to go out. */
async function idle(ms: number): Promise<void> {
  // Whole steps only, so the time is rounded up: 20 000 gives four steps, and 12 000 would run 15
  // 000. The 300 ms pause is real time, which a request needs to leave the page whatever the
  // page's clock says.
  for (let passed = 0; passed < ms; passed += 5_000) {
    await app.page.clock.runFor(5_000);
    await app.page.waitForTimeout(300);
  }
}

/** A tapped command answers and the run reads its order at once. */
const readAfterCommand = (run: PolledOrder, count: number) => runUntilRead(app, run, 0, count);

/**
 * Busy marks the button that was tapped, disabled also covers the other one, so the two are read
 * apart.
 */
const looks = async (button: ReturnType<typeof startButton>) => ({
  busy: (await button.getAttribute('aria-busy')) === 'true',
  disabled: (await button.getAttribute('aria-disabled')) === 'true',
});

const commands = async () =>
  (await sentRequests(app, { path: '/api/barrel-commands', method: 'POST' })).map((r) => r.body);

describe('the smart-unit run pages', () => {
  test('a fuelling run from the start to the paid result, then "Закрыть"', async () => {
    const { page } = app;
    const run = await openRun('fuelling', 'sk-102');
    await screen().getByTestId('skeleton').waitFor();
    // The first read goes out within 50 ms of page time, not after a full 5 s period; the skeleton
    // stands until it is answered.
    await runUntilRead(app, run, 50, 1);
    await expect(screen().getByTestId('skeleton').count()).resolves.toBe(0);
    await screen().getByText('Подготовьтесь к заправке').waitFor();
    await startButton().getByText('Начать заправку').waitFor();
    await finishButton().getByText('Завершить заправку').waitFor();

    // Holds the answer to the command for a second, so that the busy look is still there when the
    // next lines read it.
    await armNextFault(app, '/api/barrel-commands', 'POST', { kind: 'delay', ms: 1000 });
    await startButton().click();
    // While a command is under way both buttons are off, but only the tapped one shows as busy.
    await expect(looks(startButton())).resolves.toEqual({ busy: true, disabled: true });
    await expect(looks(finishButton())).resolves.toEqual({ busy: false, disabled: true });
    await readAfterCommand(run, 2);
    expect(await commands()).toEqual([{ barrel_order_id: run.id, command: 'start' }]);

    // The read straight after the command does not yet show the new state; the tests look for it
    // after the next periodic read, 5 s on.
    await runUntilRead(app, run, 5_000, 3);
    await screen().getByText('Идет заправка').waitFor();
    await expect(startButton().count()).resolves.toBe(0);
    await finishButton().click();
    await expect(looks(finishButton())).resolves.toMatchObject({ busy: true });
    await readAfterCommand(run, 4);

    await runUntilRead(app, run, 5_000, 5);
    await screen().getByText('Завершаем заправку').waitFor();
    await expect(finishButton().count()).resolves.toBe(0);

    await runUntilRead(app, run, 5_000, 6);
    await screen().getByText('Заправка завершена').waitFor();
    await screen().getByText('Спасибо, что выбрали SmartKelo!').waitFor();
    const box = screen().getByTestId('smart-run-box');
    await box.getByText('20 л').waitFor();
    // 20 litres at the unit's 55 ₽ make 1 100 ₽.
    await box.getByText('1 100 ₽').waitFor();
    await expect(screen().evaluate((node) => getComputedStyle(node).backgroundColor)).resolves.toBe(
      'rgb(15, 28, 44)',
    );
    // Four polling periods with the total still at 6: a finished run is not read any more.
    await idle(20_000);
    expect(await run.reads()).toBe(6);

    // Counted before closing, because the number of service reads made so far does not matter
    // here; the return home must add exactly one.
    const services = (await sentRequests(app, { path: '/api/services' })).length;
    await screen().getByText('Закрыть').click();
    // The page's timers follow the driven clock, so it is moved on for the closing to finish.
    await page.clock.runFor(1_000);
    await screen().waitFor({ state: 'detached' });
    const after = await until(
      async () => (await sentRequests(app, { path: '/api/services' })).length,
      (n) => n > services,
    );
    expect(after).toBe(services + 1);
  });

  test('a draining on the silent unit: said once, started again, the volume only', async () => {
    const run = await openRun('draining', 'sk-104');
    await runUntilRead(app, run, 50, 1);
    await screen().getByText('Подготовьтесь к откачке').waitFor();
    await startButton().click();
    await readAfterCommand(run, 2);

    // This unit does not react to the first start, which the page learns from the next periodic
    // read. It says so and turns both buttons back on for another try.
    await runUntilRead(app, run, 5_000, 3);
    await snacks().getByText('SmartKelo не отвечает. Попробуйте еще раз').waitFor();
    await expect(snacks().count()).resolves.toBe(1);
    await expect(looks(startButton())).resolves.toEqual({ busy: false, disabled: false });
    await expect(looks(finishButton())).resolves.toEqual({ busy: false, disabled: false });
    // The next read must not bring the message back: the snack is gone and no second one has come.
    await runUntilRead(app, run, 5_000, 4);
    await expect(snacks().count()).resolves.toBe(0);

    await startButton().click();
    await readAfterCommand(run, 5);
    await runUntilRead(app, run, 5_000, 6);
    await screen().getByText('Идет откачка').waitFor();
    await finishButton().click();
    await readAfterCommand(run, 7);
    await runUntilRead(app, run, 5_000, 8);
    await screen().getByText('Завершаем откачку').waitFor();
    await runUntilRead(app, run, 5_000, 9);
    await screen().getByText('Откачка завершена').waitFor();
    const box = screen().getByTestId('smart-run-box');
    await box.getByText('23,45 л').waitFor();
    // A draining has a volume but no price, so there must be no rouble sign in the box.
    await expect(box.getByText('₽').count()).resolves.toBe(0);
    // Both starts are in the log, since the second tap sends a new command. The key is
    // `draining_id` here, against `barrel_order_id` for a fuelling.
    expect(await commands()).toEqual([
      { draining_id: run.id, command: 'start' },
      { draining_id: run.id, command: 'start' },
      { draining_id: run.id, command: 'finish' },
    ]);
  });

  test('a hidden page reads nothing; shown again it reads at once', async () => {
    const { page } = app;
    const run = await openRun('fuelling', 'sk-102');
    await runUntilRead(app, run, 50, 1);
    await setPageVisible(page, false);
    // On a visible page these 20 s would bring four reads.
    await idle(20_000);
    expect(await run.reads()).toBe(1);
    await setPageVisible(page, true);
    // No page time is allowed here, so the read has to come from the page being shown again and
    // not from the 5 s timer.
    await runUntilRead(app, run, 0, 2);
    // A further pause shows that the return brings one read, not one for each period missed.
    await page.waitForTimeout(300);
    expect(await run.reads()).toBe(2);
  });

  test('a failed read shows one snack and the next comes 5 s later', async () => {
    const { page } = app;
    const run = await openRun('fuelling', 'sk-102');
    await runUntilRead(app, run, 50, 1);
    await armNextFault(app, '/api/barrel-orders/:id', 'GET', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'M', code: 500 },
    });
    await runUntilRead(app, run, 5_000, 2);
    // An exact match is needed: by default a one-letter text would match any snack that contains
    // it, in either case.
    await snacks().getByText('M', { exact: true }).waitFor();
    await expect(snacks().count()).resolves.toBe(1);
    // The failed read leaves the last good state on the screen.
    await startButton().getByText('Начать заправку').waitFor();
    // 4 800 ms pass without a read and the last 200 ms bring it, which pins the pause after a
    // failure to the usual 5 s.
    await page.clock.runFor(4_800);
    await page.waitForTimeout(300);
    expect(await run.reads()).toBe(2);
    await runUntilRead(app, run, 200, 3);
  });

  test('an ended session is said once and no read follows', async () => {
    const run = await openRun('fuelling', 'sk-102');
    await runUntilRead(app, run, 50, 1);
    await armNextFault(app, '/api/barrel-orders/:id', 'GET', { kind: 'status', status: 401 });
    await runUntilRead(app, run, 5_000, 2);
    await snacks().getByText('Что-то пошло не так. Авторизуйтесь повторно!').waitFor();
    await expect(snacks().count()).resolves.toBe(1);
    // Four periods without a read: unlike the 500 above, a 401 ends the polling for good.
    await idle(20_000);
    expect(await run.reads()).toBe(2);
  });
});
