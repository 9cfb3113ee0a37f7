import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import type { JsonObject } from '@/core/json';
import type { MapStation } from '@/features/home/services/mapStation';
import {
  type BrandFilter,
  brandFilterSchema,
  type ProductFilter,
  productFilterSchema,
} from '@/features/home/services/stationFilter';
import { StationsStore } from '@/features/home/services/stationsStore';
import { type Answer, delivered, fakeApi, held } from '@tests/support/fakeApi';

const STATIONS = 'GET /api/gas-stations/new';
const topLeft = { lat: 55.76, lon: 37.58 };
const bottomRight = { lat: 55.74, lon: 37.61 };

const brand = (...codes: string[]) => brandFilterSchema.parse({ codes, name: codes.join('+') });
const product = (...codes: string[]) => productFilterSchema.parse({ codes, name: codes.join('+') });
const reply = (...ids: string[]): JsonObject => ({
  gas_stations: ids.map((id) => ({ id, lat: 55.75, lon: 37.6 })),
});

function stationsStore(answers: Answer | Answer[] = reply('gs-1')) {
  const client = fakeApi({ [STATIONS]: answers });
  const store = new StationsStore(client.api);
  const published: string[][] = [];
  store.stationsStream.listen((list) => published.push(list.map((s) => s.id)));
  let reloadsAsked = 0;
  store.reloadRequestSignal.listen(() => (reloadsAsked += 1));
  const load = () => store.loadStations(topLeft, bottomRight, 14.5);
  return { ...client, store, published, load, reloadsAsked: () => reloadsAsked };
}

/** What became of a reload request so far: its result, or "pending". */
function watch(reload: Promise<ApiResult<readonly MapStation[]>>) {
  let outcome: ApiResult<readonly MapStation[]> | 'pending' = 'pending';
  void reload.then((result) => (outcome = result));
  return () => outcome;
}

describe('StationsStore: the station query', () => {
  const a = brand('a1', 'a2');
  const b = brand('b1');
  const p95 = product('ai95', 'ai95_premium');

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
    const { store, sent, published, load } = stationsStore([held, reply('gs-9')]);
    const reload = watch(store.beginReload());

    const first = load();
    const second = load();
    await delivered();

    expect(sent.map((r) => r.aborted)).toEqual([true, false]);
    expect(reload()).toEqual({ error: ApiError.network() });
    await Promise.all([first, second]);
    await delivered();
    expect(published).toEqual([['gs-9']]);
    expect(store.stations.map((s) => s.id)).toEqual(['gs-9']);
  });

  it('a reload request replaced before a load never settles; the newer one does', async () => {
    const { store, load } = stationsStore();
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
    expect([store.offeredBrands, store.offeredProducts]).toEqual([brands, products]);
    expect(signals).toBe(1);
  });

  it('no choice at all empties the lists and shows the last stations again without a request', async () => {
    const { store, published, load, calls, reloadsAsked } = stationsStore(reply('gs-1'));
    await load();
    store.applyFilters(brands, products);

    store.applyFilters([], []);
    await delivered();

    expect([store.offeredBrands, store.selectedBrands, store.selectedProducts]).toEqual([
      [],
      [],
      [],
    ]);
    expect(published).toEqual([['gs-1'], ['gs-1']]);
    expect(calls()).toEqual([STATIONS]);
    expect(reloadsAsked()).toBe(1);
  });
});
