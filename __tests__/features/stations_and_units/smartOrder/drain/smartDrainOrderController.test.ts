/*
 * Checks the draining page's holder against scripted server answers, from the first preview to a
 * confirmed order. A confirmation reads the active orders first, then sends the order; if the
 * reply is lost, it reads them again and takes the draining run that is new at the unit's address.
 * An array in the answer table is used up one request at a time, so it is also the script of the
 * calls, while a single answer serves every request to its path. Failures end up either in the
 * holder's state or in the collected errors, and the tests pin down which.
 */
import { idNameSchema } from '@/api/records/idName';
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { smartUnitSchema } from '@/features/stations_and_units/records/smartUnit';
import { SmartDrainOrderController } from '@/features/stations_and_units/smartOrder/drain/smartDrainOrderController';
import { canConfirmDrain } from '@/features/stations_and_units/smartOrder/drain/smartDrainOrderState';
import { type AnswerTable, delivered, fakeApi, jsonBody } from '@tests/support/fakeApi';

const address = 'Кутузовский пр-т, 2/1, паркинг гостиницы';
const drainings = 'POST /api/drainings';
const active = 'GET /api/barrel-orders';

/**
 * The default preview offers neither a comment nor a company; a test adds what it needs through
 * the fields.
 */
const preview = (fields: JsonObject = {}): JsonObject => ({
  draining_preview: { address, can_be_commented: false, target_companies: [], ...fields },
});
/**
 * By default a run matches the unit's address and the draining mode. Tests override one of the two
 * to make a run that must not be taken for the new order.
 */
const run = (id: string, fields: JsonObject = {}): JsonObject => ({
  id,
  address,
  mode: 'draining',
  ...fields,
});
const activeRuns = (...runs: JsonObject[]): JsonObject => ({ barrel_orders: runs });

/**
 * Returns once the first preview has been answered or has failed, so tests start from a settled
 * page.
 */
async function openPage(answers: AnswerTable) {
  const { api, sent, calls } = fakeApi(answers);
  const errors: ApiError[] = [];
  const home = { selectSmartUnit: jest.fn() };
  const unit = smartUnitSchema.parse({ id: 'sk-104', address, can_drain: true });
  const holder = new SmartDrainOrderController(unit, api, home, (e) => errors.push(e));
  holder.loadOnFirstBuild();
  await delivered();
  // Previews and orders go to the same path, and only `confirmed: true` tells them apart. The
  // filter runs at each call, so it sees requests sent later.
  const creations = () => sent.filter((r) => r.method === 'POST' && jsonBody(r).confirmed === true);
  return { holder, sent, calls, errors, home, creations };
}

describe('the draining page', () => {
  test('with nothing filled sends exactly the unit and "confirmed"', async () => {
    const { holder, creations, home } = await openPage({
      [drainings]: [preview(), { draining: run('dr-801') }],
      [active]: activeRuns(),
    });
    expect(canConfirmDrain(holder.state)).toBe(true);
    await expect(holder.confirm()).resolves.toMatchObject({ id: 'dr-801' });
    // With no comment and no company chosen, the body must not carry keys for them.
    expect(creations().map((r) => r.options.data)).toEqual([
      { barrel_id: 'sk-104', confirmed: true },
    ]);
    expect(home.selectSmartUnit).toHaveBeenCalledWith('');
  });

  test('sends a comment the preview does not ask for, and the chosen company', async () => {
    const { holder, creations } = await openPage({
      [drainings]: [
        preview({ target_companies: [{ id: 'c2', name: 'ИП Петров' }] }),
        { draining: run('dr-801') },
      ],
      [active]: activeRuns(),
    });
    // The preview says it cannot be commented, yet the comment is sent. The fuelling page differs:
    // it drops a comment its preview does not offer.
    holder.setComment('шланг у ворот');
    holder.chooseCompany(idNameSchema.parse({ id: 'c2', name: 'ИП Петров' }));
    await holder.confirm();
    expect(creations()[0]?.options.data).toEqual({
      barrel_id: 'sk-104',
      confirmed: true,
      comment: 'шланг у ворот',
      target_company_id: 'c2',
    });
  });

  test('a failed preview stays in the page; "Подтвердить" waits for its retry', async () => {
    const { holder, errors } = await openPage({
      [drainings]: [ApiError.withMessage('Нет связи с установкой', 500), preview()],
    });
    // A failed first load is kept in the state for the page to show, so the error callback must
    // stay silent.
    expect(holder.state.loadError?.message).toBe('Нет связи с установкой');
    expect(errors).toEqual([]);
    expect(canConfirmDrain(holder.state)).toBe(false);
    await holder.load();
    expect(canConfirmDrain(holder.state)).toBe(true);
  });
});

describe('a smart-unit confirmation whose reply is lost', () => {
  test('finds the new order of its kind at the unit among the active ones', async () => {
    // The second answer of the draining path is the lost reply. The two active lists are those
    // read before and after it, and the difference between them identifies the order.
    const { holder, calls, home } = await openPage({
      [drainings]: [preview(), ApiError.network()],
      [active]: [
        activeRuns(run('dr-800')),
        activeRuns(
          run('dr-801', { address: 'Смоленская наб., 2А' }),
          run('bo-701', { mode: 'fuelling' }),
          run('dr-802'),
          run('dr-800'),
        ),
      ],
    });
    // Of the four runs, dr-801 is at another address, bo-701 is a fuelling and dr-800 was there
    // before the tap, which leaves dr-802.
    await expect(holder.confirm()).resolves.toMatchObject({ id: 'dr-802' });
    expect(calls()).toEqual([drainings, active, drainings, active]);
    expect(home.selectSmartUnit).toHaveBeenCalledWith('');
    // The page stays busy after a success, so a further tap cannot make a second order.
    expect(holder.state.confirming).toBe(true);
  });

  test('none new: its own failure is shown and it may be confirmed again', async () => {
    const { holder, errors } = await openPage({
      [drainings]: [preview(), ApiError.parse()],
      [active]: [activeRuns(run('dr-800')), activeRuns(run('dr-800'))],
    });
    // An unreadable reply is handled like a lost one. The second list holds nothing new, so the
    // order counts as not made and confirming is allowed again.
    await expect(holder.confirm()).resolves.toBeNull();
    expect(errors).toEqual([ApiError.parse()]);
    expect(holder.state).toMatchObject({ confirming: false, outcomeUnknown: false });
    expect(canConfirmDrain(holder.state)).toBe(true);
  });

  test('the read failing too: not known, nothing sent again until a re-check finds it', async () => {
    // The four lists serve, in order, the read before the tap, the read after the lost reply, and
    // the two re-checks.
    const { holder, errors, creations } = await openPage({
      [drainings]: [preview(), ApiError.network()],
      [active]: [
        activeRuns(),
        ApiError.network(),
        ApiError.withMessage('Сервис недоступен', 503),
        activeRuns(run('dr-801')),
      ],
    });
    await expect(holder.confirm()).resolves.toBeNull();
    // An unknown outcome is told through the state alone; nothing is reported as an error at this
    // point.
    expect(errors).toEqual([]);
    expect(holder.state).toMatchObject({ outcomeUnknown: true, confirming: false });
    expect(canConfirmDrain(holder.state)).toBe(false);
    // This confirmation must make no request at all. Had it read the active orders, it would have
    // used up the 503 meant for the first re-check.
    await expect(holder.confirm()).resolves.toBeNull();

    // A failed re-check reports its own error and leaves the outcome unknown, so it can be
    // repeated.
    await expect(holder.recheck()).resolves.toBeNull();
    expect(errors.map((e) => e.message)).toEqual(['Сервис недоступен']);
    expect(holder.state.outcomeUnknown).toBe(true);
    await expect(holder.recheck()).resolves.toMatchObject({ id: 'dr-801' });
    expect(creations()).toHaveLength(1);
  });

  test('the list before the tap not read: the snack, and no order is sent', async () => {
    const { holder, errors, creations } = await openPage({
      [drainings]: preview(),
      [active]: ApiError.network(),
    });
    // Without the list from before the tap, a new run could not be told from an old one after a
    // lost reply, so the order is not sent.
    await expect(holder.confirm()).resolves.toBeNull();
    expect(errors).toEqual([ApiError.network()]);
    expect(creations()).toEqual([]);
    expect(holder.state.confirming).toBe(false);
  });

  test('a refusal of the server is shown, not read back, and a second tap sends again', async () => {
    const refusal = ApiError.withMessage('Установка занята', 409);
    const { holder, errors, calls } = await openPage({
      [drainings]: [preview(), refusal, { draining: run('dr-801') }],
      [active]: activeRuns(),
    });
    await expect(holder.confirm()).resolves.toBeNull();
    expect(errors).toEqual([refusal]);
    await expect(holder.confirm()).resolves.toMatchObject({ id: 'dr-801' });
    // After the refusal no list is read, since the server has given a definite answer. The second
    // list in this sequence belongs to the second tap.
    expect(calls()).toEqual([drainings, active, drainings, active, drainings]);
  });
});
