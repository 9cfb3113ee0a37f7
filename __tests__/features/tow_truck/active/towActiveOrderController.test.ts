/*
 * Exercises the panel of an active tow order: what it shows at its start, how it reacts to tracker
 * events, and what its buttons do. Orders enter either as the one the home already tracks or
 * through the tracker's stream, and the buttons act on the latest of them. An ended order leads to
 * the outcome page and a reset of the home, after which later events are ignored. Clipboard,
 * haptics, snacks and dialling are module mocks shared by all tests, while the other collaborators
 * are made anew for each panel.
 */
import { userProfileSchema } from '@/api/records/userProfile';
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import type { JsonObject } from '@/core/json';
import { TowActiveOrderController } from '@/features/tow_truck/active/towActiveOrderController';
import {
  emptyTowTruckOrder,
  type TowTruckOrder,
  towTruckOrderSchema,
} from '@/features/tow_truck/records/towTruckOrder';
import { copyText } from '@/platform/clipboard';
import { lightImpact } from '@/platform/haptics';
import { callSupportPhone, dialPhone } from '@/ui_kit/dialer/callSupport';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(() => Promise.resolve()) }));
jest.mock('@/ui_kit/snack/snacks', () => ({ showSuccessSnack: jest.fn() }));
jest.mock('@/ui_kit/dialer/callSupport', () => ({
  dialPhone: jest.fn(() => Promise.resolve()),
  callSupportPhone: jest.fn(() => Promise.resolve()),
}));

const driver = {
  phone: '+7 (999) 123-45-67',
  full_name: 'Сергей',
  truck_model: 'ГАЗель',
  truck_number: 'А123ВС777',
};

/**
 * Fields given by a test override the defaults, and the schema fills in the rest, so each case
 * names just what matters to it.
 */
const order = (wire: JsonObject = {}): TowTruckOrder =>
  towTruckOrderSchema.parse({ id: 'ev-701', status: 'created', ...wire });

/**
 * The casts widen the defaults to include null: a null order means none is tracked, and a null
 * confirmation means the dialog was dismissed without an answer.
 */
function panel({
  tracked = order() as TowTruckOrder | null,
  confirm = true as boolean | null,
} = {}) {
  // The outcome page and the home reset write to one list, so their relative order can be checked,
  // not just that both happened.
  const steps: string[] = [];
  const home = {
    trackedTowOrder: tracked,
    resetToDefaultMode: jest.fn(() => steps.push('reset')),
  };
  const tracker = {
    towOrderStream: new Broadcast<ApiResult<TowTruckOrder>>(),
    refresh: jest.fn(() => Promise.resolve()),
  };
  const profile = { current: userProfileSchema.parse({ support_phone: '+7 (800) 100-45-67' }) };
  const errors: ApiError[] = [];
  const cancellations: string[] = [];
  const confirmPaidCancellation = jest.fn(() => Promise.resolve(confirm));
  const controller = new TowActiveOrderController(
    { home, tracker, profile },
    {
      openOutcome: (o) => steps.push(`outcome ${o.status}`),
      openCancellation: (id) => cancellations.push(id),
      confirmPaidCancellation,
      showErrorInView: (e) => errors.push(e),
    },
  );
  const publish = async (...answers: ApiResult<TowTruckOrder>[]) => {
    // Several answers go out back to back before the wait, which lets a test send events right
    // behind the one that ends the order.
    for (const answer of answers) tracker.towOrderStream.publish(answer);
    await Promise.resolve();
  };
  return { controller, tracker, steps, errors, cancellations, confirmPaidCancellation, publish };
}

// The module mocks outlive a test, so their calls are cleared here; their implementations stay.
beforeEach(() => jest.clearAllMocks());

describe('the panel at its start', () => {
  it.each([
    ['the order the home tracks', order({ status: 'assigned' }), 'assigned'],
    ['the empty order before one is tracked', null, emptyTowTruckOrder.status],
  ])('shows %s', (_case, tracked, status) => {
    expect(panel({ tracked }).controller.state.order.status).toBe(status);
  });

  // Two builds, one refresh: a rebuild must not ask the tracker again.
  it('asks the tracker for the order once, at its first build', () => {
    const s = panel();
    s.controller.onFirstBuild();
    s.controller.onFirstBuild();
    expect(s.tracker.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the tracker events', () => {
  // The panel starts with a created order. An error is reported and leaves that status as it was,
  // while "loading" just replaces it. Closed and not accepted both open the outcome first and
  // reset the home second.
  it.each([
    ['an error', { error: ApiError.network() }, 'created', 1, []],
    ['an active order', { value: order({ status: 'loading' }) }, 'loading', 0, []],
    [
      'an order that has ended',
      { value: order({ status: 'closed' }) },
      'closed',
      0,
      ['outcome closed', 'reset'],
    ],
    [
      'an order not accepted',
      { value: order({ status: 'not_accepted' }) },
      'not_accepted',
      0,
      ['outcome not_accepted', 'reset'],
    ],
  ] as const)('%s', async (_case, answer, status, errorCount, steps) => {
    const s = panel();
    await s.publish(answer);
    expect(s.controller.state.order.status).toBe(status);
    expect(s.errors).toHaveLength(errorCount);
    expect(s.steps).toEqual(steps);
  });

  // The first event ends the panel's work, so the cancelled order and the error behind it leave no
  // trace: the status stays closed and no second outcome opens.
  it('after an ended order, a later event opens nothing and changes nothing', async () => {
    const s = panel();
    await s.publish(
      { value: order({ status: 'closed' }) },
      { value: order({ status: 'cancelled' }) },
      { error: ApiError.network() },
    );
    expect(s.steps).toEqual(['outcome closed', 'reset']);
    expect(s.controller.state.order.status).toBe('closed');
    expect(s.errors).toEqual([]);
  });

  it('after the panel has closed, events change and show nothing', async () => {
    const s = panel();
    s.controller.close();
    // Both kinds of event are sent, since a closed panel must neither open the outcome nor report
    // an error.
    await s.publish({ value: order({ status: 'closed' }) }, { error: ApiError.network() });
    expect(s.steps).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

describe('the cancel button', () => {
  // The question depends on a fee above zero: 1 kopeck asks, 0 and -1 do not. The dialog is
  // answered with yes by default, so the cancellation page opens in all three cases.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
  ])('with a fee of %d kopecks asks first: %s', async (fee, asks) => {
    const s = panel({ tracked: order({ potential_cancellation_fee: fee }) });
    await s.controller.cancel();
    expect(s.confirmPaidCancellation).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(s.cancellations).toEqual(['ev-701']);
  });

  // Only an explicit yes goes on. Null, from a dismissed dialog, must count as a refusal just like
  // false.
  it.each([
    ['declined', false],
    ['dismissed', null],
  ])('a paid cancellation %s opens nothing', async (_case, confirm) => {
    const s = panel({ tracked: order({ potential_cancellation_fee: 50_000 }), confirm });
    await s.controller.cancel();
    expect(s.cancellations).toEqual([]);
  });

  it('opens nothing while no order is tracked', async () => {
    const s = panel({ tracked: null });
    await s.controller.cancel();
    expect(s.cancellations).toEqual([]);
  });

  // The panel starts with a free cancellation and the poll raises the fee to 50,000 kopecks. Being
  // asked proves that the fee is read at the tap, not remembered from the start.
  it('cancels the order the last poll gave', async () => {
    const s = panel({ tracked: order({ potential_cancellation_fee: 0 }) });
    await s.publish({ value: order({ potential_cancellation_fee: 50_000 }) });
    await s.controller.cancel();
    expect(s.confirmPaidCancellation).toHaveBeenCalledTimes(1);
  });
});

describe('the driver and support', () => {
  it('calls the driver only once one is assigned', async () => {
    // The driver record is there but its phone is empty, so there is nothing to dial until the
    // next event brings a number.
    const s = panel({ tracked: order({ driver: { ...driver, phone: '' } }) });
    await s.controller.callDriver();
    expect(dialPhone).not.toHaveBeenCalled();
    await s.publish({ value: order({ status: 'assigned', driver }) });
    await s.controller.callDriver();
    expect(dialPhone).toHaveBeenCalledWith('+7 (999) 123-45-67');
  });

  it("calls support on the profile's number", async () => {
    const s = panel();
    await s.controller.callSupport();
    // The whole profile is handed over, not just the number, so the check looks at one field of
    // it.
    expect(callSupportPhone).toHaveBeenCalledWith(
      expect.objectContaining({ supportPhone: '+7 (800) 100-45-67' }),
    );
  });

  it('copies the plate, then taps and tells; a refused copy tells that instead', async () => {
    const s = panel({ tracked: order({ status: 'assigned', driver }) });
    await s.controller.copyTruckNumber();
    expect(copyText).toHaveBeenCalledWith('А123ВС777');
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(showSuccessSnack).toHaveBeenCalledWith('Номер эвакуатора скопирован');

    // Just the next copy is rejected; the mock resolves again afterwards.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    await s.controller.copyTruckNumber();
    // The count still includes the successful copy above, so 1 means that the failed one showed no
    // success message.
    expect(showSuccessSnack).toHaveBeenCalledTimes(1);
    // The user gets a message about the plate, not the text of the underlying error.
    expect(s.errors.map((e) => e.message)).toEqual(['Не удалось скопировать номер эвакуатора']);
  });
});
