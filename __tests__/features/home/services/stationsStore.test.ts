/*
 * Exercises StationsStore, which holds the map's stations and the brand and product filters that
 * narrow them, over a fake client. The tests follow a filter choice into the query of loadStations
 * and the reply back to the stations stream and to whoever waits on beginReload. Changing a filter
 * asks for a reload through a signal and does not send the request itself; that takes a separate
 * call with the map's corners. The later groups refresh the offered filters, where the selection
 * is carried over by name, and parse their reply.
 */
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import type { JsonObject } from '@/core/json';
import type { MapStation } from '@/features/home/services/mapStation';
import {
  type BrandFilter,
  brandFilterSchema,
  type ProductFilter,
  productFilterSchema,
  stationFilterListsSchema,
} from '@/features/home/services/stationFilter';
import { StationsStore } from '@/features/home/services/stationsStore';
import { type Answer, type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

const STATIONS = 'GET /api/gas-stations/new';
const FILTERS = 'GET /api/gas-stations/filters';
const topLeft = { lat: 55.76, lon: 37.58 };
const bottomRight = { lat: 55.74, lon: 37.61 };

/**
 * Each call parses a fresh record, so two brands with equal codes are still different objects, and
 * the identity tests rely on that. The name is the codes joined: brand('a1', 'a2') is named
 * "a1+a2".
 */
const brand = (...codes: string[]) => brandFilterSchema.parse({ codes, name: codes.join('+') });
const product = (...codes: string[]) => productFilterSchema.parse({ codes, name: codes.join('+') });
const reply = (...ids: string[]): JsonObject => ({
  gas_stations: ids.map((id) => ({ id, lat: 55.75, lon: 37.6 })),
});

function stationsStore(answers: Answer | Answer[] = reply('gs-1'), more: AnswerTable = {}) {
  const client = fakeApi({ [STATIONS]: answers, ...more });
  const store = new StationsStore(client.api);
  const published: string[][] = [];
  store.stationsStream.listen((list) => published.push(list.map((s) => s.id)));
  let reloadsAsked = 0;
  store.reloadRequestSignal.listen(() => (reloadsAsked += 1));
  const load = () => store.loadStations(topLeft, bottomRight, 14.5);
  // reloadsAsked is handed out as a function because a plain number would be copied here, while it
  // is still zero.
  return { ...client, store, published, load, reloadsAsked: () => reloadsAsked };
}

/** What became of a reload request so far: its result, or "pending". */
function watch(reload: Promise<ApiResult<readonly MapStation[]>>) {
  // Lets a test look at a promise that may stay unsettled; awaiting such a promise would hang the
  // test.
  let outcome: ApiResult<readonly MapStation[]> | 'pending' = 'pending';
  void reload.then((result) => (outcome = result));
  return () => outcome;
}

describe('StationsStore: the station query', () => {
  const a = brand('a1', 'a2');
  const b = brand('b1');
  const p95 = product('ai95', 'ai95_premium');

  // Codes go out in the order the filters were switched on, not the order they are offered in:
  // with A and B offered, switching both off and then B on before A sends b1,a1,a2. Filters that
  // have no codes leave their parameter out instead of sending an empty one.
  it.each<[string, (store: StationsStore) => void, JsonObject]>([
    ['no filters', () => {}, {}],
    [
      'brands A (a1, a2) and B (b1)',
      (s) => s.applyFilters([a, b], []),
      { brand_codes: 'a1,a2,b1' },
    ],
    [
      'B switched on before A',
      (s) => {
        s.applyFilters([a, b], []);
        s.removeFilter(a);
        s.removeFilter(b);
        s.addFilter(b);
        s.addFilter(a);
      },
      { brand_codes: 'b1,a1,a2' },
    ],
    ['brands without codes', (s) => s.applyFilters([brand(), brand()], []), {}],
    ['a product only', (s) => s.applyFilters([], [p95]), { product_codes: 'ai95,ai95_premium' }],
    [
      'a brand and a product',
      (s) => s.applyFilters([b], [p95]),
      { brand_codes: 'b1', product_codes: 'ai95,ai95_premium' },
    ],
  ])('with %s', async (_case, select, codes) => {
    const { store, sent, load } = stationsStore();
    select(store);

    await load();

    const query = sent[0]?.options.query ?? {};
    expect(query).toEqual({
      top_left_lat: 55.76,
      top_left_lon: 37.58,
      bottom_right_lat: 55.74,
      bottom_right_lon: 37.61,
      zoom: 14.5,
      cluster: true,
      ...codes,
    });
    // toEqual ignores key order and keys whose value is undefined. Comparing the key names as well
    // fixes the order of the parameters and catches a brand_codes that is present but undefined.
    expect(Object.keys(query)).toEqual([
      'top_left_lat',
      'top_left_lon',
      'bottom_right_lat',
      'bottom_right_lon',
      'zoom',
      'cluster',
      ...Object.keys(codes),
    ]);
    expect(sent[0]?.options).toMatchObject({ withSession: true, signal: expect.any(AbortSignal) });
  });
});

describe('StationsStore: loads and reload requests', () => {
  it('keeps and publishes the stations of a load and settles the waiting reload with them', async () => {
    const { store, published, load } = stationsStore(reply('gs-1', 'gs-2'));
    const reload = store.beginReload();

    await load();
    const result = await reload;
    await delivered();

    expect(result.value?.map((s) => s.id)).toEqual(['gs-1', 'gs-2']);
    expect(store.stations).toBe(result.value);
    expect(published).toEqual([['gs-1', 'gs-2']]);
  });

  it('a new load aborts the one in flight, whose error settles the waiting reload', async () => {
    // The held answer leaves the first request open, so it is still in flight when the second load
    // starts.
    const { store, sent, published, load } = stationsStore([held, reply('gs-9')]);
    const reload = watch(store.beginReload());

    const first = load();
    const second = load();
    await delivered();

    expect(sent.map((r) => r.aborted)).toEqual([true, false]);
    // The waiting reload gets the aborted load's error even though the second load goes on to
    // succeed. The aborted load publishes nothing, so gs-9 is the single publication.
    expect(reload()).toEqual({ error: ApiError.network() });
    await Promise.all([first, second]);
    await delivered();
    expect(published).toEqual([['gs-9']]);
    expect(store.stations.map((s) => s.id)).toEqual(['gs-9']);
  });

  it('a reload request replaced before a load never settles; the newer one does', async () => {
    const { store, load } = stationsStore();
    // There is room for one waiting request. The second beginReload takes the place of the first,
    // whose promise is left pending, so it is looked at through watch and not awaited.
    const replaced = watch(store.beginReload());
    const newer = watch(store.beginReload());

    await load();
    await delivered();

    expect(replaced()).toBe('pending');
    expect(newer()).toMatchObject({ value: [expect.objectContaining({ id: 'gs-1' })] });
  });

  it('a failed load keeps the stations, publishes nothing and settles the reload with its error', async () => {
    const { store, published, load } = stationsStore([reply('gs-1'), ApiError.network()]);
    await load();
    await delivered();
    const before = store.stations;
    const reload = store.beginReload();

    await load();
    await delivered();

    expect(await reload).toEqual({ error: ApiError.network() });
    // Compared by identity: the failed load must leave the very same array in place, not an equal
    // one.
    expect(store.stations).toBe(before);
    expect(published).toEqual([['gs-1']]);
  });
});

describe('StationsStore: filters', () => {
  let brands: BrandFilter[];
  let products: ProductFilter[];
  beforeEach(() => {
    brands = [brand('a1'), brand('b1')];
    products = [product('ai95')];
  });

  it('switches offered entries on and off by identity, asking for a reload each time', async () => {
    const { store, reloadsAsked } = stationsStore();
    store.applyFilters(brands, products);
    store.removeFilter(brands[0] as BrandFilter);
    // This fresh record equals brands[0] but is not the offered object, so it is not switched on.
    // It still asks for a reload, which is why the four calls add up to four requests.
    store.addFilter(brand('a1'));
    store.removeFilter(products[0] as ProductFilter);
    await delivered();

    expect(store.selectedBrands).toEqual([brands[1]]);
    expect(store.selectedProducts).toEqual([]);
    expect(store.offeredBrands).toBe(brands);
    expect(reloadsAsked()).toBe(4);
  });

  it('clearing switches every filter off, keeps the offered ones and signals it', async () => {
    const { store } = stationsStore();
    store.applyFilters(brands, products);
    let signals = 0;
    store.filterChangedSignal.listen(() => (signals += 1));

    store.clearFilters();
    await delivered();

    expect([store.selectedBrands, store.selectedProducts]).toEqual([[], []]);
    // The offered lists survive the clearing, so the same filters can be switched on again.
    expect([store.offeredBrands, store.offeredProducts]).toEqual([brands, products]);
    expect(signals).toBe(1);
  });

  // No choice after switched-on filters must reload: the last reply is the narrowed one.
  it.each([
    ['after switched-on filters', true, { published: [['gs-1']], reloads: 2 }],
    ['with nothing switched on', false, { published: [['gs-1'], ['gs-1']], reloads: 0 }],
  ])('no choice at all %s empties the lists', async (_case, selectFirst, expected) => {
    // With nothing switched on, the stations already held still fit, so they are published again
    // and no reload is asked for: two publications, zero requests. With filters on, applying them
    // asks once and dropping them asks again, two in all, and the held stations are not
    // republished. The client sees just the first load either way, because asking does not send
    // anything.
    const { store, published, load, calls, reloadsAsked } = stationsStore(reply('gs-1'));
    await load();
    if (selectFirst) store.applyFilters(brands, products);

    store.applyFilters([], []);
    await delivered();

    expect([store.offeredBrands, store.selectedBrands, store.selectedProducts]).toEqual([
      [],
      [],
      [],
    ]);
    expect(published).toEqual(expected.published);
    expect(calls()).toEqual([STATIONS]);
    expect(reloadsAsked()).toBe(expected.reloads);
  });
});

describe('StationsStore: loading what the filter sheet offers', () => {
  const entry = (name: string, ...codes: string[]): JsonObject => ({
    codes,
    name,
    icon: `https://cdn.kelo.ru/${name}`,
  });
  const filtersReply = (brands: JsonObject[], products: JsonObject[]): JsonObject => ({
    brands,
    products,
  });
  const volna = entry('Волна', 'volna');
  const sever = entry('Север', 'sever');
  const ai95 = entry('АИ-95', 'ai95');

  /** A store whose chips show Север, Волна and АИ-95, all switched on. */
  async function selected(answer: Answer) {
    const setup = stationsStore(reply('gs-1'), {
      [FILTERS]: [filtersReply([volna, sever], [ai95]), answer],
    });
    const { store } = setup;
    await store.loadFilters();
    const kept = store.keptFilters;
    // Chosen in reverse of the reply's order, so a test can tell the selection's order from the
    // reply's.
    store.applyFilters(
      [kept?.brands[1], kept?.brands[0]] as BrandFilter[],
      [kept?.products[0]] as ProductFilter[],
    );
    let signals = 0;
    store.filterChangedSignal.listen(() => (signals += 1));
    return { ...setup, signals: () => signals };
  }

  // Each case gives the second reply, the names that stay selected and the codes the next query
  // carries. New codes under a kept name take effect at once: Волна then sends volna,volna_pro. A
  // changed name loses the match even when the code is the same, so Север drops out once it is
  // called Север-Плюс. A reply without products empties the product selection.
  it.each<
    [string, JsonObject, string[], string[], { brand_codes?: string; product_codes?: string }]
  >([
    [
      'the same names with new codes',
      filtersReply([entry('Волна', 'volna', 'volna_pro'), entry('Север', 'sever2')], [ai95]),
      ['Север', 'Волна'],
      ['АИ-95'],
      { brand_codes: 'sever2,volna,volna_pro', product_codes: 'ai95' },
    ],
    [
      'a brand renamed',
      filtersReply([volna, entry('Север-Плюс', 'sever')], [ai95]),
      ['Волна'],
      ['АИ-95'],
      { brand_codes: 'volna', product_codes: 'ai95' },
    ],
    [
      'no products at all',
      { brands: [volna, sever] },
      ['Север', 'Волна'],
      [],
      { brand_codes: 'sever,volna' },
    ],
  ])(
    '%s: the selection is matched by name, in its order',
    async (_case, answer, brandNames, productNames, codes) => {
      const { store, sent, load, signals } = await selected(answer);

      const result = await store.loadFilters();
      await load();

      expect(result.value).toBe(store.keptFilters);
      expect(store.selectedBrands.map((b) => b.name)).toEqual(brandNames);
      expect(store.selectedProducts.map((p) => p.name)).toEqual(productNames);
      // The chips and the sheet find entries by identity: the selection holds the kept records.
      const kept: readonly BrandFilter[] = store.keptFilters?.brands ?? [];
      expect(store.selectedBrands.every((b) => kept.includes(b))).toBe(true);
      // The offered chips are matched again along with the selection and end up with the same
      // entries in the same order.
      expect(store.offeredBrands).toEqual(store.selectedBrands);
      expect(signals()).toBe(1);
      expect(sent.at(-1)?.options.query).toMatchObject(codes);
    },
  );

  it('an unchanged reply keeps the very entries the chips hold and signals nothing', async () => {
    const { store, signals } = await selected(filtersReply([volna, sever], [ai95]));
    const before = [store.selectedBrands, store.selectedProducts];

    await store.loadFilters();

    expect([store.selectedBrands, store.selectedProducts]).toEqual(before);
    // The second reply is parsed into new records, yet the selection holds on to the objects of
    // the first, so a comparison by identity still succeeds.
    expect(store.selectedBrands[0]).toBe(before[0]?.[0]);
    expect(signals()).toBe(0);
  });

  it('a failed load keeps the kept filters, the offer and the selection', async () => {
    const { store, sent, load, signals } = await selected(ApiError.withMessage('Сбой', 500));
    const kept = store.keptFilters;
    const lists = [store.offeredBrands, store.selectedBrands, store.selectedProducts];

    const result = await store.loadFilters();
    await load();

    // The failure comes back as a result and is not thrown, and the station query sent afterwards
    // still carries the earlier codes.
    expect(result).toEqual({ error: ApiError.withMessage('Сбой', 500) });
    expect(store.keptFilters).toBe(kept);
    expect([store.offeredBrands, store.selectedBrands, store.selectedProducts]).toEqual(lists);
    expect(signals()).toBe(0);
    expect(sent.at(-1)?.options.query).toMatchObject({
      brand_codes: 'sever,volna',
      product_codes: 'ai95',
    });
  });

  it('sends the session and nothing else', async () => {
    const { store, sent } = stationsStore(reply(), { [FILTERS]: filtersReply([], []) });
    await store.loadFilters();
    // The whole options object is compared, so a query or an abort signal, both of which the
    // station request has, would fail here.
    expect(sent[0]?.options).toEqual({ withSession: true });
  });
});

describe('the filters reply', () => {
  // The pair is the expected number of brands and of products. The product entry has a name and no
  // codes and is still accepted, while a list that is absent or null reads as empty.
  it.each<[string, JsonObject, [number, number]]>([
    ['both lists', { brands: [{ codes: ['a'], name: 'A' }], products: [{ name: 'P' }] }, [1, 1]],
    ['missing lists', {}, [0, 0]],
    ['null lists', { brands: null, products: null }, [0, 0]],
  ])('reads %s', (_case, json, lengths) => {
    const filters = stationFilterListsSchema.parse(json);
    expect([filters.brands.length, filters.products.length]).toEqual(lengths);
  });

  // One bad entry fails the whole reply; it is not quietly dropped from its list.
  it.each([
    ['a text among the brands', { brands: ['Волна'] }],
    ['null among the products', { products: [null] }],
    ['a list that is an object', { brands: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => stationFilterListsSchema.parse(json)).toThrow();
  });

  it('reads an entry with its visibility, true unless it says false', () => {
    const { brands } = stationFilterListsSchema.parse({
      brands: [{ codes: ['luch'], name: 'Луч', icon: 'x', is_visible: false }, { name: 'Волна' }],
    });
    // The second entry leaves is_visible out altogether, which counts as visible.
    expect(brands.map((b) => b.isVisible)).toEqual([false, true]);
  });
});
