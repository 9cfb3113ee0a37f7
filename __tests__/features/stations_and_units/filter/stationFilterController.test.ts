/*
 * Opens the filter sheet over a real stations store backed by a fake API and follows a selection
 * between the two. The sheet takes over the kept filters and the selection at its start, changes
 * only its own state while the user ticks, and hands the result to the store on applying. A load
 * goes through the store, which matches its selection to the reply before the sheet shows it. The
 * last tests check how that state is split into sections for display.
 */
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { type StationFilter, StationsStore } from '@/features/home';
import { StationFilterController } from '@/features/stations_and_units/filter/stationFilterController';
import { filterSections } from '@/features/stations_and_units/filter/stationFilterState';
import { type Answer, delivered, fakeApi, held } from '@tests/support/fakeApi';

const FILTERS = 'GET /api/gas-stations/filters';

const entry = (name: string, code: string, visible = true): JsonObject => ({
  codes: [code],
  name,
  icon: `https://cdn.kelo.ru/${code}`,
  is_visible: visible,
});
const OFFER: JsonObject = {
  brands: [entry('Волна', 'volna'), entry('Луч', 'luch', false)],
  products: [entry('АИ-92', 'ai92'), entry('АИ-95', 'ai95'), entry('ДТ', 'dt')],
};

const names = (entries: readonly StationFilter[]) => entries.map((e) => e.name);

/** A sheet over a store that first loaded `OFFER`; the next loads answer `answers`. */
async function openSheet(answers: Answer[], select?: (store: StationsStore) => void) {
  const { api, calls } = fakeApi({ [FILTERS]: [OFFER, ...answers] });
  const store = new StationsStore(api);
  await store.loadFilters();
  // The selection is made before the controller is built, since the sheet reads it at its start.
  select?.(store);
  const errors: ApiError[] = [];
  const holder = new StationFilterController(store, (error) => errors.push(error));
  // Looks the entry up on each call, so it comes from the state of that moment; the name must
  // exist there.
  const product = (name: string) => holder.state.products.find((p) => p.name === name)!;
  const brand = (name: string) => holder.state.brands.find((b) => b.name === name)!;
  return { store, holder, errors, calls, product, brand };
}

/** Switches on the kept entries of those names, as a former "Применить" did. */
const applied =
  (brands: string[], products: string[]) =>
  (store: StationsStore): void => {
    // The entries come from the kept filters, so the store must have loaded before this runs.
    const kept = store.keptFilters!;
    store.applyFilters(
      kept.brands.filter((b) => brands.includes(b.name)),
      kept.products.filter((p) => products.includes(p.name)),
    );
  };

describe('the station filter sheet', () => {
  test('starts from the kept filters and the store’s selection, then loads once', async () => {
    // The reply is held, so the state can be looked at while the load is still running.
    const { holder, calls } = await openSheet([held], applied(['Волна'], ['ДТ']));

    expect(holder.state).toMatchObject({ firstLoadPending: true, loading: true });
    expect(names(holder.state.products)).toEqual(['АИ-92', 'АИ-95', 'ДТ']);
    expect([names(holder.state.chosenBrands), names(holder.state.chosenProducts)]).toEqual([
      ['Волна'],
      ['ДТ'],
    ]);
    holder.load();
    holder.load();
    await delivered();
    // One request is the store's own first load; the other serves both calls of the sheet.
    expect(calls()).toEqual([FILTERS, FILTERS]);
    expect(holder.state).toMatchObject({ firstLoadPending: false, loading: true });
  });

  test('a load shows the reply and the selection the store matched to it', async () => {
    // The brand keeps its code but gets another name, and that is enough for the choice to be
    // dropped.
    const renamed = { ...OFFER, brands: [entry('Волна-Плюс', 'volna'), entry('Луч', 'luch')] };
    const { holder, store, errors } = await openSheet([renamed], applied(['Волна'], ['ДТ']));

    holder.load();
    await delivered();

    expect(holder.state.loading).toBe(false);
    expect(names(holder.state.brands)).toEqual(['Волна-Плюс', 'Луч']);
    expect(names(holder.state.chosenBrands)).toEqual([]);
    expect(holder.state.chosenProducts).toEqual(store.selectedProducts);
    expect(errors).toEqual([]);
  });

  test('a failed load reports once and keeps what the sheet started with', async () => {
    const failure = ApiError.withMessage('Сбой', 500);
    const { holder, errors } = await openSheet([failure], applied([], ['АИ-95']));
    const start = holder.state;

    holder.load();
    await delivered();

    expect(errors).toEqual([failure]);
    expect(holder.state.loading).toBe(false);
    // Checks for the same array, not an equal one: a failed load leaves the list untouched.
    expect(holder.state.products).toBe(start.products);
    expect(names(holder.state.chosenProducts)).toEqual(['АИ-95']);
  });

  test('ticks keep their order and reach the store only with "Применить"', async () => {
    const { holder, store, product, brand } = await openSheet([]);
    const reloads = jest.fn();
    store.reloadRequestSignal.listen(reloads);

    holder.toggleProduct(product('ДТ'));
    holder.toggleProduct(product('АИ-92'));
    holder.toggleBrand(brand('Волна'));
    // Taking ДТ off and ticking it again puts it after АИ-92, although it was ticked first.
    holder.toggleProduct(product('ДТ'));
    holder.toggleProduct(product('ДТ'));
    // Gives a reload signal time to arrive, so one sent too early would show up in the mock.
    await delivered();

    expect(names(holder.state.chosenProducts)).toEqual(['АИ-92', 'ДТ']);
    expect([store.selectedBrands, store.selectedProducts, reloads.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);

    holder.apply();
    await delivered();

    expect(names(store.selectedProducts)).toEqual(['АИ-92', 'ДТ']);
    expect(names(store.offeredBrands)).toEqual(['Волна']);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  test('"Сбросить" empties only the sheet; then "Применить" drops the store’s filters', async () => {
    const { holder, store } = await openSheet([], applied(['Волна'], ['АИ-95']));
    // Noted before clearing, to show that the sheet's reset does not reach the store.
    const selection = [store.selectedBrands, store.selectedProducts];

    holder.clear();

    expect([holder.state.chosenBrands, holder.state.chosenProducts]).toEqual([[], []]);
    expect([store.selectedBrands, store.selectedProducts]).toEqual(selection);

    holder.apply();

    expect([store.selectedBrands, store.selectedProducts, store.offeredBrands]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('the sheet’s sections', () => {
  // A section is made only when it has something to show: a kind without entries, or with hidden
  // ones alone, is left out. In the third case the absent brand section reads as an empty list of
  // rows.
  test.each<[string, JsonObject, string[], string[]]>([
    ['both, the hidden brand left out', OFFER, ['fuel', 'brand'], ['Волна']],
    ['no products: no fuel section', { brands: OFFER.brands }, ['brand'], ['Волна']],
    ['only hidden brands: no brand section', { brands: [entry('Луч', 'luch', false)] }, [], []],
  ])('%s', async (_case, offer, kinds, brandRows) => {
    const { holder } = await openSheet([offer]);
    holder.load();
    await delivered();

    const sections = filterSections(holder.state);

    expect(sections.map((s) => s.kind)).toEqual(kinds);
    expect(names(sections.find((s) => s.kind === 'brand')?.entries ?? [])).toEqual(brandRows);
  });

  test('a hidden brand chosen before stays chosen and is applied again', async () => {
    const { holder, store } = await openSheet([OFFER], applied(['Луч'], []));
    holder.load();
    await delivered();

    const brands = filterSections(holder.state).find((s) => s.kind === 'brand');
    holder.apply();

    // Луч is hidden and gets no row, yet it stays among the chosen and goes back to the store on
    // applying; taking the selection from the visible rows would lose it.
    expect(names(brands?.entries ?? [])).toEqual(['Волна']);
    expect(names(brands?.chosen ?? [])).toEqual(['Луч']);
    expect(names(store.selectedBrands)).toEqual(['Луч']);
  });
});
