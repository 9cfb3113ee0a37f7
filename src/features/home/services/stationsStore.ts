import type { RequestClient } from '@/api/apiClient';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { RefreshableValue } from '@/core/state/refreshableValue';
import type { LatLng } from '@/platform/map';

import { HomeApi } from '../api';
import type { MapStation } from './mapStation';
import type { BrandFilter, ProductFilter, StationFilter } from './stationFilter';

type Stations = readonly MapStation[];
type ReloadResult = ApiResult<Stations>;

const noStations: Stations = Object.freeze([]);

const codesOf = (entries: readonly StationFilter[]): string[] =>
  entries.flatMap((entry) => entry.codes);

/**
 * App-wide holder of the filling stations of the map's visible region and of the brand and
 * fuel-product filters that narrow them. A reload is a handshake with the home map: the store
 * asks, the map answers with its region (`loadStations`), and that load settles the request.
 */
export class StationsStore {
  /** The switched-on filters were cleared. */
  readonly filterChangedSignal = new Broadcast<void>();
  /** The map is to answer with `loadStations` for its visible region. */
  readonly reloadRequestSignal = new Broadcast<void>();

  // Every load names its region: there is nothing to load before the map has answered.
  private readonly value = new RefreshableValue(noStations, () => Promise.resolve(noStations));
  private brandsOffered: readonly BrandFilter[] = [];
  private productsOffered: readonly ProductFilter[] = [];
  private brandsSelected: readonly BrandFilter[] = [];
  private productsSelected: readonly ProductFilter[] = [];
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
   * The filter screen's choice, all switched on, then a reload; no choice at all drops every
   * filter and shows the last reply's stations again without a request.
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
    this.brandsOffered = [];
    this.productsOffered = [];
    this.brandsSelected = [];
    this.productsSelected = [];
    this.stationsStream.publish(this.stations);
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
