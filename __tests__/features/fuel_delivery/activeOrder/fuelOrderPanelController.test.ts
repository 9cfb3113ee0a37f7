/*
 * Builds the order panel's controller on fake home, tracker, start information and profile
 * objects, then checks how it reacts to broadcasts, to passing seconds and to the user's actions.
 * An order published on the tracker's stream updates the controller's state and, for a status it
 * does not count as active, makes it reload the services and reset the home; a completed order
 * also opens the success screen. Time is faked, so a test moves it by hand: delivered() flushes a
 * broadcast at 0 ms and tick() passes one second.
 */
import type { StartInfo } from '@/api/records/startInfo';
import { emptyStartInfo, startInfoSchema } from '@/api/records/startInfo';
import { userProfileSchema } from '@/api/records/userProfile';
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import type { JsonObject } from '@/core/json';
import { FuelOrderPanelController } from '@/features/fuel_delivery/activeOrder/fuelOrderPanelController';
import { type FuelOrder, fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { copyText } from '@/platform/clipboard';
import { lightImpact } from '@/platform/haptics';
import { dialPhone } from '@/ui_kit/dialer/callSupport';
import { errorText } from '@/ui_kit/errors/errorText';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';

// Jest lifts these mocks above the imports, so the imported copyText, lightImpact,
// showSuccessSnack and dialPhone are already the fakes that the controller calls.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(() => Promise.resolve()) }));
jest.mock('@/ui_kit/snack/snacks', () => ({ showSuccessSnack: jest.fn() }));
jest.mock('@/ui_kit/dialer/callSupport', () => ({ dialPhone: jest.fn(() => Promise.resolve()) }));

/**
 * The fields given replace the defaults whole: passing a status swaps the entire status object,
 * while order_id stays 1001 unless it is given too.
 */
const order = (wire: JsonObject = {}): FuelOrder =>
  fuelOrderSchema.parse({ order_id: '1001', status: { name: 'queued' }, ...wire });

function panel({
  tracked = order({ estimated_time: 0 }) as FuelOrder | null,
  supportPhone = '+7 (800) 100-45-67',
} = {}) {
  // Both home fakes write to this one list, so a test can check the order of the calls and not
  // just that they happened.
  const steps: string[] = [];
  const home = {
    trackedFuelOrder: tracked,
    refreshServices: jest.fn(async () => {
      steps.push('refresh');
      return { value: { services: [], historyTabs: [] } } as never;
    }),
    resetToDefaultMode: jest.fn(() => steps.push('reset')),
  };
  const tracker = { fuelOrderStream: new Broadcast<ApiResult<FuelOrder>>() };
  const startInfo = { current: emptyStartInfo, stream: new Broadcast<StartInfo>() };
  const profile = { current: userProfileSchema.parse({ support_phone: supportPhone }) };
  const opened: FuelOrder[] = [];
  const errors: ApiError[] = [];
  const controller = new FuelOrderPanelController(
    { home, tracker, startInfo, profile },
    { openSuccessScreen: (o) => opened.push(o), showErrorInView: (e) => errors.push(e) },
  );
  // Publishing alone is not enough: the listeners are reached later, so assertions must wait for
  // delivered().
  const broadcast = async (answer: ApiResult<FuelOrder>) => {
    tracker.fuelOrderStream.publish(answer);
    await delivered();
  };
  return { controller, home, startInfo, steps, opened, errors, broadcast };
}

const tick = () => jest.advanceTimersByTimeAsync(1_000);
/** Lets a broadcast reach its listeners and what it started settle, without a countdown tick. */
const delivered = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls of the module mocks, which the tests in this file share, but keeps
  // their implementations.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the broadcasts of the tracked order', () => {
  const shown = order({ estimated_time: 40, address: 'Тверская, 1' });

  // After the answer the columns are seconds left, address, number of errors, home calls in order
  // and whether the success screen opens. The ended orders carry no address, so an empty one shows
  // that Тверская, 1 is gone. A new order and the unknown paused end the tracking just as canceled
  // does; completed alone opens the success screen.
  it.each([
    ['an error', { error: ApiError.network() }, 40, 'Тверская, 1', 1, [], false],
    [
      'an active order',
      { value: order({ estimated_time: 125, address: 'Арбат, 2' }) },
      125,
      'Арбат, 2',
      0,
      [],
      false,
    ],
    [
      'a completed order',
      { value: order({ status: { name: 'completed' } }) },
      0,
      '',
      0,
      ['refresh', 'reset'],
      true,
    ],
    [
      'a canceled order',
      { value: order({ status: { name: 'canceled' } }) },
      0,
      '',
      0,
      ['refresh', 'reset'],
      false,
    ],
    [
      'a new order',
      { value: order({ status: { name: 'new' } }) },
      0,
      '',
      0,
      ['refresh', 'reset'],
      false,
    ],
    [
      'an unknown state',
      { value: order({ status: { name: 'paused' } }) },
      0,
      '',
      0,
      ['refresh', 'reset'],
      false,
    ],
  ] as const)('%s', async (_case, answer, seconds, address, errorCount, steps, successOpened) => {
    const p = panel({ tracked: shown });
    p.controller.onFirstBuild();
    await p.broadcast(answer as ApiResult<FuelOrder>);
    expect(p.controller.state.secondsLeft).toBe(seconds);
    expect(p.controller.state.order.address).toBe(address);
    expect(p.errors).toHaveLength(errorCount);
    expect(p.steps).toEqual(steps);
    expect(p.opened).toEqual(successOpened && 'value' in answer ? [answer.value] : []);
  });

  it('keeps the order and stops the countdown when no order came', async () => {
    const p = panel({ tracked: shown });
    p.controller.onFirstBuild();
    await p.controller.onTrackedOrder(undefined, undefined);
    expect(p.controller.state.secondsLeft).toBe(0);
    // toBe asks for the very same object, not an equal copy.
    expect(p.controller.state.order).toBe(shown);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps counting down through a failed read', async () => {
    const p = panel({ tracked: shown });
    p.controller.onFirstBuild();
    // Delivering the error moves the clock by 0 ms, so the tick below is the first full second and
    // takes 40 to 39.
    await p.broadcast({ error: ApiError.network() });
    await tick();
    expect(p.controller.state.secondsLeft).toBe(39);
  });

  it('opens nothing once the panel has gone while the services reload', async () => {
    const p = panel({ tracked: shown });
    // The panel closes during the reload, so the controller has to look again after the await
    // before it resets the home or opens a screen.
    p.home.refreshServices.mockImplementation(async () => {
      p.controller.close();
      return { value: { services: [], historyTabs: [] } } as never;
    });
    await p.controller.onTrackedOrder(undefined, order({ status: { name: 'completed' } }));
    expect(p.home.resetToDefaultMode).not.toHaveBeenCalled();
    expect(p.opened).toEqual([]);
  });

  it('hears nothing after close', async () => {
    const p = panel({ tracked: shown });
    p.controller.close();
    await p.broadcast({ error: ApiError.network() });
    expect(p.errors).toEqual([]);
  });
});

describe('the countdown', () => {
  it('counts 3, 2, 1, 0, stops, and starts again from a broadcast', async () => {
    const p = panel({ tracked: order({ estimated_time: 3 }) });
    expect(p.controller.state.secondsLeft).toBe(3);
    p.controller.onFirstBuild();
    const seen: number[] = [];
    // Starting from 3, the ticks give 2, 1 and 0. The fourth shows that the count stays at 0 and
    // does not go below it.
    for (let i = 0; i < 4; i += 1) {
      await tick();
      seen.push(p.controller.state.secondsLeft);
    }
    expect(seen).toEqual([2, 1, 0, 0]);
    expect(jest.getTimerCount()).toBe(0);

    // The timer has stopped by now, so a fresh time of 125 has to set the count and start a new
    // timer.
    await p.broadcast({ value: order({ estimated_time: 125 }) });
    expect(p.controller.state.secondsLeft).toBe(125);
    await tick();
    expect(p.controller.state.secondsLeft).toBe(124);
  });

  it('runs no timer for an order without a promised time, and none after close', async () => {
    const idle = panel({ tracked: order({ estimated_time: 0 }) });
    idle.controller.onFirstBuild();
    expect(jest.getTimerCount()).toBe(0);

    const running = panel({ tracked: order({ estimated_time: 10 }) });
    running.controller.onFirstBuild();
    // A second call must not add a timer, or the count could drop by two each second.
    running.controller.onFirstBuild();
    expect(jest.getTimerCount()).toBe(1);
    running.controller.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts from the placeholder with 0 seconds when no order is tracked', () => {
    const p = panel({ tracked: null });
    expect(p.controller.state.secondsLeft).toBe(0);
    expect(p.controller.state.order.orderId).toBe('');
    // With no order there is nothing to cancel, so the id is null and not the placeholder's empty
    // string.
    expect(p.controller.cancellableOrderId).toBeNull();
  });
});

describe('the actions', () => {
  const withTanker = order({ tanker: { number: 'А123ВС', model: 'КамАЗ' } });

  it('copies the truck number and says so; without a truck nothing happens', async () => {
    const p = panel({ tracked: withTanker });
    await p.controller.copyTankerNumber();
    expect(copyText).toHaveBeenCalledWith('А123ВС');
    expect(showSuccessSnack).toHaveBeenCalledWith('Номер бензовоза скопирован');

    // Without this the calls of the first panel would still be counted and the checks below would
    // fail.
    jest.clearAllMocks();
    await panel({ tracked: order() }).controller.copyTankerNumber();
    expect(copyText).not.toHaveBeenCalled();
    expect(showSuccessSnack).not.toHaveBeenCalled();
  });

  it('says so when the clipboard refuses the number, and does not report it copied', async () => {
    // Rejects a single call, so the copy mock works again in later tests.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('NotAllowedError'));
    const p = panel({ tracked: withTanker });
    await p.controller.copyTankerNumber();
    expect(showSuccessSnack).not.toHaveBeenCalled();
    // The haptic belongs to success as well, so it is held back along with the snack.
    expect(lightImpact).not.toHaveBeenCalled();
    expect(p.errors.map((e) => errorText(e))).toEqual(['Не удалось скопировать номер бензовоза']);
  });

  it('dials the profile support number, nothing without one', async () => {
    await panel().controller.callSupport();
    expect(dialPhone).toHaveBeenCalledWith('+7 (800) 100-45-67');
    jest.clearAllMocks();
    await panel({ supportPhone: '' }).controller.callSupport();
    expect(dialPhone).not.toHaveBeenCalled();
  });

  it('shows support only while the start information carries the referral block', async () => {
    const p = panel();
    expect(p.controller.state.supportShown).toBe(false);
    // The controller hears this without onFirstBuild() having run, so listening to the start
    // information does not depend on that call.
    p.startInfo.stream.publish(startInfoSchema.parse({ referral_info: { text: 'Код' } }));
    await delivered();
    expect(p.controller.state.supportShown).toBe(true);
  });

  it('starts another order through the home default mode', () => {
    const p = panel();
    p.controller.addOrder();
    expect(p.home.resetToDefaultMode).toHaveBeenCalledTimes(1);
    expect(p.controller.cancellableOrderId).toBe('1001');
  });
});
