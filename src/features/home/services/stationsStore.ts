import type { RequestClient } from '@/api/apiClient';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { RefreshableValue } from '@/core/state/refreshableValue';
import { valuesEqual } from '@/core/state/stateRecord';
import type { LatLng } from '@/platform/map';

import { HomeApi } from '../api';
import type { MapStation } from './mapStation';
import type {
  BrandFilter,
  ProductFilter,
  StationFilter,
  StationFilterLists,
} from './stationFilter';

type Stations = readonly MapStation[];
type ReloadResult = ApiResult<Stations>;

const noStations: Stations = Object.freeze([]);

const codesOf = (entries: readonly StationFilter[]): string[] =>
  entries.flatMap((entry) => entry.codes);

/**
 * The reply's entries, each sent exactly as one the store holds replaced by that very record:
 * the panel's chips find their entries by identity, and an unchanged entry must stay theirs.
 */
function adopted<T extends StationFilter>(reply: readonly T[], held: readonly T[]): T[] {
  return reply.map((entry) => held.find((own) => valuesEqual(own, entry)) ?? entry);
}

/** For each entry in order, the first of the reply with its name; one the reply lacks is dropped. */
function matchedByName<T extends StationFilter>(entries: readonly T[], reply: readonly T[]): T[] {
  return entries.flatMap((entry) => reply.find((candidate) => candidate.name === entry.name) ?? []);
}

const sameEntries = (a: readonly StationFilter[], b: readonly StationFilter[]): boolean =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/**
 * App-wide holder of the filling stations of the map's visible region and of the brand and
 * fuel-product filters that narrow them. A reload is a handshake with the home map: the store
 * asks, the map answers with its region (`loadStations`), and that load settles the request.
 */
export class StationsStore {
  /** The switched-on filters were cleared, or a filters load changed them. */
  readonly filterChangedSignal = new Broadcast<void>();
  /** The map is to answer with `loadStations` for its visible region. */
  readonly reloadRequestSignal = new Broadcast<void>();

  // Every load names its region: there is nothing to load before the map has answered.
  private readonly value = new RefreshableValue(noStations, () => Promise.resolve(noStations));
  private brandsOffered: readonly BrandFilter[] = [];
  private productsOffered: readonly ProductFilter[] = [];
  private brandsSelected: readonly BrandFilter[] = [];
  private productsSelected: readonly ProductFilter[] = [];
  private kept: StationFilterLists | null = null;
  private pendingReload: ((result: ReloadResult) => void) | null = null;

  constructor(private readonly api: RequestClient) {}

  /** The stations of the last successful load; "stationsStream" publishes each new list. */
  get stations(): Stations {
    return this.value.current;
  }

  get stationsStream(): Broadcast<Stations> {
    return this.value.stream;
  }

  get offeredBrands(): readonly BrandFilter[] {
    return this.brandsOffered;
  }

  get offeredProducts(): readonly ProductFilter[] {
    return this.productsOffered;
  }

  get selectedBrands(): readonly BrandFilter[] {
    return this.brandsSelected;
  }

  get selectedProducts(): readonly ProductFilter[] {
    return this.productsSelected;
  }

  /** What the last successful filters load offered; none before one. */
  get keptFilters(): StationFilterLists | null {
    return this.kept;
  }

  /**
   * Loads what the filter sheet offers and keeps it; the offered and selected entries are
   * matched to the reply by name, and one it lacks is dropped. A failed load changes nothing:
   * the map's next load must keep the filters its chips show.
   */
  async loadFilters(): Promise<ApiResult<StationFilterLists>> {
    const result = await guardApiCall(() => HomeApi.fetchStationFilters(this.api));
    if (result.error) return result;
    const brands = adopted(result.value.brands, [...this.brandsOffered, ...this.brandsSelected]);
    const products = adopted(result.value.products, [
      ...this.productsOffered,
      ...this.productsSelected,
    ]);
    const brandsOffered = matchedByName(this.brandsOffered, brands);
    const productsOffered = matchedByName(this.productsOffered, products);
    const brandsSelected = matchedByName(this.brandsSelected, brands);
    const productsSelected = matchedByName(this.productsSelected, products);
    const changed =
      !sameEntries(brandsOffered, this.brandsOffered) ||
      !sameEntries(productsOffered, this.productsOffered) ||
      !sameEntries(brandsSelected, this.brandsSelected) ||
      !sameEntries(productsSelected, this.productsSelected);
    this.kept = Object.freeze({ brands, products });
    this.brandsOffered = brandsOffered;
    this.productsOffered = productsOffered;
    this.brandsSelected = brandsSelected;
    this.productsSelected = productsSelected;
    if (changed) this.filterChangedSignal.publish();
    return { value: this.kept };
  }

  /** Switches an offered entry on; an entry offered nowhere changes nothing. Reloads either way. */
  addFilter(entry: StationFilter): void {
    if (this.brandsOffered.includes(entry)) {
      this.brandsSelected = [...this.brandsSelected, entry];
    } else if (this.productsOffered.includes(entry)) {
      this.productsSelected = [...this.productsSelected, entry];
    }
    void this.beginReload();
  }

  removeFilter(entry: StationFilter): void {
    if (this.brandsSelected.includes(entry)) {
      this.brandsSelected = this.brandsSelected.filter((e) => e !== entry);
    } else if (this.productsSelected.includes(entry)) {
      this.productsSelected = this.productsSelected.filter((e) => e !== entry);
    }
    void this.beginReload();
  }

  /** Switches every filter off; the offered ones stay. */
  clearFilters(): void {
    this.brandsSelected = [];
    this.productsSelected = [];
    this.filterChangedSignal.publish();
  }

  /**
   * The filter sheet's choice, all switched on, then a reload. No choice at all drops every
   * filter: after switched-on ones the map reloads (the last reply was narrowed by them), else
   * the last reply's stations show again without a request.
   */
  applyFilters(brands: readonly BrandFilter[], products: readonly ProductFilter[]): void {
    if (brands.length > 0 || products.length > 0) {
      this.brandsOffered = brands;
      this.productsOffered = products;
      this.brandsSelected = [...brands];
      this.productsSelected = [...products];
      void this.beginReload();
      return;
    }
    const narrowed = this.brandsSelected.length > 0 || this.productsSelected.length > 0;
    this.brandsOffered = [];
    this.productsOffered = [];
    this.brandsSelected = [];
    this.productsSelected = [];
    if (narrowed) void this.beginReload();
    else this.stationsStream.publish(this.stations);
  }

  /**
   * Asks the map for a load and settles with that load's result. A request replaced by a newer
   * one before a load came never settles: its caller has been superseded.
   */
  beginReload(): Promise<ReloadResult> {
    return new Promise((resolve) => {
      this.pendingReload = resolve;
      this.reloadRequestSignal.publish();
    });
  }

  /**
   * One station request at a time: a new load aborts the one in flight just before its own
   * request leaves. The first load to end, an aborted one too, settles the waiting reload.
   */
  async loadStations(topLeft: LatLng, bottomRight: LatLng, zoom: number): Promise<void> {
    const query = {
      brandCodes: codesOf(this.brandsSelected),
      productCodes: codesOf(this.productsSelected),
      topLeft,
      bottomRight,
      zoom,
    };
    const result = await this.value.refresh(async (signal) => {
      const own = await guardApiCall(() => HomeApi.fetchStations(this.api, query, signal));
      if (own.error) {
        // An aborted load is answered with the newer one's result; its own end settles the wait.
        if (signal.aborted) this.settleReload(own);
        throw own.error;
      }
      return own.value.stations;
    });
    this.settleReload(result);
  }

  private settleReload(result: ReloadResult): void {
    const settle = this.pendingReload;
    this.pendingReload = null;
    settle?.(result);
  }
}
