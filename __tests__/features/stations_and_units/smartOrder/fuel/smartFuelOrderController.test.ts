/*
 * Checks the fuelling page's holder together with the hook behind its litre and sum fields,
 * against scripted server answers. Typing in one field works out the other and checks the limits
 * of the preview; a new volume then has to be priced by another preview before it can be
 * confirmed. Volumes are in thousandths of a litre and the unit's price is in kopecks, while the
 * fields show litres and roubles. Previews and orders share one path, so an array of answers must
 * follow the order in which both are sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { idNameSchema } from '@/api/records/idName';
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { smartUnitSchema } from '@/features/stations_and_units/records/smartUnit';
import { SmartFuelOrderController } from '@/features/stations_and_units/smartOrder/fuel/smartFuelOrderController';
import { canConfirmFuel } from '@/features/stations_and_units/smartOrder/fuel/smartFuelOrderState';
import { useSmartAmountFields } from '@/features/stations_and_units/smartOrder/fuel/useSmartAmountFields';
import { type AnswerTable, delivered, fakeApi, held, jsonBody } from '@tests/support/fakeApi';

const address = 'Смоленская наб., 2А';
const orders = 'POST /api/barrel-orders';
const active = 'GET /api/barrel-orders';

/**
 * The limits are 5 and 60 litres. Fields passed in come last and replace the defaults, for
 * instance to withdraw the comment.
 */
const preview = (fields: JsonObject = {}): JsonObject => ({
  barrel_order_preview: {
    address,
    min_fuel_volume: 5000,
    max_fuel_volume: 60000,
    volumes: [10000, 20000, 40000],
    summary: [{ key: 'total', description: 'Итого', value: '275 ₽' }],
    target_companies: [{ id: 'c1', name: 'ООО «Ромашка»' }],
    can_be_commented: true,
    ...fields,
  },
});
const madeOrder = { barrel_order: { id: 'bo-701', address, mode: 'fuelling' } };

/** The page groups digits with no-break spaces, as the "ru" format does. */
const grouped = (texts: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, text.replace(/ /g, '\u00a0')]),
  );

/**
 * The fuelling page's holder at 5 500 kopecks a litre, with the page's own field writes: the
 * hook the screen uses, over the same holder.
 */
async function openPage(answers: AnswerTable, price = 5500) {
  const { api, sent, calls } = fakeApi(answers);
  const errors: ApiError[] = [];
  const home = { selectSmartUnit: jest.fn() };
  const unit = smartUnitSchema.parse({ id: 'sk-102', address, fuel_price: price });
  // The holder needs the view and the hook needs the holder, so `fields` is declared only below.
  // That works because the arrow reads it when called; a call before the hook is rendered would
  // throw.
  const view = { showVolume: (volume: number) => fields.current.showVolume(volume) };
  const holder = new SmartFuelOrderController(unit, api, home, view, (e) => errors.push(e));
  const { result: fields } = renderHook(() => useSmartAmountFields(holder));
  holder.loadOnFirstBuild();
  // The preview's answer changes state that the hook shows, so it is awaited inside `act` to have
  // the fields rendered before a test reads them.
  await act(delivered);
  /** What the field's input does with a typed text: shows it, then tells the page. */
  const type = (field: 'litres' | 'sum', text: string) =>
    act(() => {
      // `fields.current` is read afresh each time, because a render replaces the hook's result and
      // a saved copy would go stale.
      fields.current[field].controller.setText(text);
      fields.current[field].onChanged(text);
    });
  const typeLitres = (text: string) => type('litres', text);
  const typeSum = (text: string) => type('sum', text);
  const shown = () => ({
    litres: fields.current.litres.controller.text,
    sum: fields.current.sum.controller.text,
  });
  const done = () =>
    act(async () => {
      fields.current.onDone();
      await delivered();
    });
  // Holds previews as well as orders, the first preview at index 0. The method check leaves out
  // the reading of active orders, which uses the same path.
  const bodies = () => sent.filter((r) => r.path === '/api/barrel-orders' && r.method === 'POST');
  return { holder, sent, calls, errors, home, typeLitres, typeSum, shown, done, bodies };
}

describe('the fuelling page’s volume and sum', () => {
  test('the first preview sets its smallest volume into both fields', async () => {
    const { holder, shown, bodies } = await openPage({ [orders]: preview() });
    // The first preview names no volume, as the limits are not known until it is answered.
    expect(bodies().map((r) => r.options.data)).toEqual([{ barrel_id: 'sk-102' }]);
    // 5000 thousandths are 5 litres, and 5 × 55 roubles make 275.
    expect(shown()).toEqual({ litres: '5', sum: '275' });
    expect(holder.state).toMatchObject({ volume: 5000, litreText: '5', sumText: '275' });
    expect(canConfirmFuel(holder.state)).toBe(true);
  });

  // At 55 roubles a litre, 12 litres cost 660. A sum of 1000 gives 18.1818… litres: the volume is
  // kept as 18182 while the field shows 18,18. The limits themselves are allowed, so 5 and 60
  // litres raise no error. Which error key appears depends on the edited field: 61 litres typed
  // and 3 355 roubles typed are the same volume, yet each has its own key. In the last row 18,181
  // is read as 18 181 litres, and 18 181 × 55 is 999 955.
  test.each<[string, 'litres' | 'sum', string, Record<string, string>, object]>([
    ['12 l', 'litres', '12', { litres: '12', sum: '660' }, { volume: 12000, limitErrorKey: '' }],
    ['1 000 ₽', 'sum', '1000', { litres: '18,18', sum: '1000' }, { volume: 18182 }],
    [
      '61 l',
      'litres',
      '61',
      { sum: '3 355' },
      { limitErrorKey: 'SmartFuelHi', limitIsMinimum: false },
    ],
    ['4 l', 'litres', '4', { sum: '220' }, { limitErrorKey: 'SmartLow', limitIsMinimum: true }],
    ['5 l, the lower limit', 'litres', '5', { sum: '275' }, { limitErrorKey: '' }],
    ['60 l, the upper limit', 'litres', '60', { sum: '3 300' }, { limitErrorKey: '' }],
    [
      'a sum for 61 l',
      'sum',
      '3 355',
      { litres: '61' },
      { limitErrorKey: 'FuelOrderErrorMaxFormat' },
    ],
    [
      'a sum below 5 l',
      'sum',
      '100',
      { litres: '1,82' },
      { limitErrorKey: 'FuelOrderErrorMinFormat' },
    ],
    ['18,18 with a 1 typed after it', 'litres', '18,181', { sum: '999 955' }, { volume: 18181000 }],
  ])('%s', async (_case, field, text, fieldsShown, state) => {
    const page = await openPage({ [orders]: preview() });
    await (field === 'litres' ? page.typeLitres(text) : page.typeSum(text));
    // Several rows list only the field that was not typed into, so the match is partial. Expected
    // texts get no-break spaces first, although the typed sum of 3 355 has a plain one.
    expect(page.shown()).toMatchObject(grouped(fieldsShown));
    expect(page.holder.state).toMatchObject(state);
  });

  test('at a price of 0 a sum gives 0 l and litres give 0 ₽, never NaN', async () => {
    const page = await openPage({ [orders]: preview() }, 0);
    // Dividing the sum by a price of 0 would give Infinity, and 0 by 0 NaN; neither may reach the
    // field or the volume.
    await page.typeSum('1 000');
    expect(page.shown().litres).toBe('0');
    expect(page.holder.state.volume).toBe(0);
    await page.typeLitres('12');
    expect(page.shown().sum).toBe('0');
  });
});

describe('the fuelling page’s previews and "Подтвердить"', () => {
  test('an edit turns it off until "Готово" has the new volume priced', async () => {
    // The second preview is held open, so the state between sending it and its answer can be
    // checked.
    const { holder, typeLitres, done, bodies } = await openPage({
      [orders]: [preview(), held],
    });
    // Typing sends nothing yet. It only makes the earlier price out of date, which is enough to
    // switch the confirmation off.
    await typeLitres('12');
    expect(canConfirmFuel(holder.state)).toBe(false);
    await done();
    // The volume to be priced travels as `max_fuel_volume`: 12 litres become 12000.
    expect(bodies().at(-1)?.options.data).toEqual({ barrel_id: 'sk-102', max_fuel_volume: 12000 });
    expect(holder.state.loading).toBe(true);
    expect(canConfirmFuel(holder.state)).toBe(false);
    await act(() => bodies().at(-1)?.reply(preview()));
    expect(canConfirmFuel(holder.state)).toBe(true);
  });

  test('"Готово" with a limit shown sends nothing and keeps it off', async () => {
    const { holder, typeLitres, done, bodies } = await openPage({ [orders]: preview() });
    await typeLitres('61');
    await done();
    // The one request is the first preview; a volume outside the limits is not sent for pricing.
    expect(bodies()).toHaveLength(1);
    expect(holder.state.limitErrorKey).toBe('SmartFuelHi');
    expect(canConfirmFuel(holder.state)).toBe(false);
  });

  test('a suggested volume clears the limit, is previewed and written into both fields', async () => {
    const { holder, typeLitres, shown, bodies } = await openPage({
      [orders]: [preview(), preview()],
    });
    await typeLitres('61');
    // Choosing a volume skips the typing path: the holder sends the preview itself and writes the
    // fields through the view, 20 litres at 55 roubles giving 1 100.
    await act(() => holder.chooseVolume(20000));
    expect(bodies().at(-1)?.options.data).toEqual({ barrel_id: 'sk-102', max_fuel_volume: 20000 });
    expect(shown()).toEqual(grouped({ litres: '20', sum: '1 100' }));
    expect(holder.state).toMatchObject({ limitErrorKey: '', volume: 20000 });
    expect(canConfirmFuel(holder.state)).toBe(true);
  });

  test('a failed first preview stays in the page, off, until its retry answers', async () => {
    const failure = ApiError.withMessage('Установка недоступна', 500);
    const { holder, errors, shown } = await openPage({ [orders]: [failure, preview()] });
    // A failed first preview leaves nothing to show, so the error stays in the state for a retry
    // and is not passed to the error callback.
    expect(holder.state).toMatchObject({ loading: false, loaded: false, loadError: failure });
    expect(errors).toEqual([]);
    expect(canConfirmFuel(holder.state)).toBe(false);
    await act(() => holder.load());
    expect(holder.state).toMatchObject({ loaded: true, loadError: null });
    // The retry fills the fields just as a successful first preview would.
    expect(shown()).toEqual({ litres: '5', sum: '275' });
    expect(canConfirmFuel(holder.state)).toBe(true);
  });

  test('a failed re-preview is shown and keeps the earlier preview, nothing priced', async () => {
    const { holder, errors } = await openPage({ [orders]: [preview(), ApiError.network()] });
    const earlier = holder.state.preview;
    await act(() => holder.chooseVolume(20000));
    // Unlike the first preview, a later one that fails goes to the error callback, since the page
    // still has content to show.
    expect(errors).toEqual([ApiError.network()]);
    // Identity is compared, so the earlier preview must be the very same object. The confirmation
    // stays off all the same, because the chosen volume has no price.
    expect(holder.state.preview).toBe(earlier);
    expect(canConfirmFuel(holder.state)).toBe(false);
  });

  test('a re-preview failing during a confirmation leaves the confirmation busy', async () => {
    // The answers are used in sending order: the first preview, the held order, then the failing
    // preview.
    const { holder, sent } = await openPage({
      [orders]: [preview(), held, ApiError.network()],
      [active]: { barrel_orders: [] },
    });
    // Not awaited here, because the confirmation cannot finish until its held order is answered
    // further down.
    const confirmation = act(() => holder.confirm());
    // Lets the reading of active orders finish so that the order goes out before the next preview;
    // otherwise the two would swap answers.
    await act(delivered);
    await act(() => holder.chooseVolume(20000));
    expect(holder.state.confirming).toBe(true);
    // The order is found by its `confirmed` flag, as the latest request is now the failed preview.
    await act(() => sent.find((r) => jsonBody(r).confirmed === true)?.reply(madeOrder));
    await expect(confirmation).resolves.toMatchObject({ id: 'bo-701' });
  });
});

describe('the fuelling confirmation', () => {
  test('sends the volume, the comment and the company, once for a double tap', async () => {
    const { holder, bodies, home } = await openPage({
      [orders]: [preview(), madeOrder],
      [active]: { barrel_orders: [] },
    });
    holder.setComment('у шлагбаума');
    holder.chooseCompany(idNameSchema.parse({ id: 'c1', name: 'ООО «Ромашка»' }));
    // Both calls start before either has an answer. The first marks the holder busy, so the second
    // returns null and sends nothing.
    const [first, second] = await act(() => Promise.all([holder.confirm(), holder.confirm()]));
    expect(first?.id).toBe('bo-701');
    expect(second).toBeNull();
    // The first preview is cut off, leaving exactly one order. Its volume of 5000 is the smallest
    // one, set by that preview.
    expect(
      bodies()
        .slice(1)
        .map((r) => r.options.data),
    ).toEqual([
      {
        barrel_id: 'sk-102',
        max_fuel_volume: 5000,
        confirmed: true,
        comment: 'у шлагбаума',
        target_company_id: 'c1',
      },
    ]);
    expect(home.selectSmartUnit).toHaveBeenCalledWith('');
  });

  test('a comment left from a preview that no longer offers one is not sent', async () => {
    const { holder, bodies } = await openPage({
      [orders]: [preview({ can_be_commented: false, target_companies: [] }), madeOrder],
      [active]: { barrel_orders: [] },
    });
    holder.setComment('у шлагбаума');
    await act(() => holder.confirm());
    // The comment is still in the holder, but the preview does not allow one, so the body has no
    // key for it.
    expect(bodies().at(-1)?.options.data).toEqual({
      barrel_id: 'sk-102',
      max_fuel_volume: 5000,
      confirmed: true,
    });
  });
});
