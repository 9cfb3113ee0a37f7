import type { RequestClient } from '@/api/apiClient';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';

import { HomeApi } from '../api';
import type { GeoPoint } from './geoPoint';
import type { MapStation, StationsReply } from './mapStation';
import type { BrandFilter, ProductFilter, StationFilter } from './stationFilter';

type ReloadResult = ApiResult<StationsReply>;

const codesOf = (entries: readonly StationFilter[]): string[] =>
  entries.flatMap((entry) => entry.codes);

/**
 * App-wide holder of the filling stations of the map's visible region and of the brand and
 * fuel-product filters that narrow them. A reload is a handshake with the home map: the store
 * asks, the map answers with its region (`loadStations`), and that load settles the request.
 */
export class StationsStore {
  readonly stationsStream = new Broadcast<readonly MapStation[]>();
  /** The switched-on filters were cleared. */
  readonly filterChangedSignal = new Broadcast<void>();
  /** The map is to answer with `loadStations` for its visible region. */
  readonly reloadRequestSignal = new Broadcast<void>();

  private reply: StationsReply | null = null;
  private currentStations: readonly MapStation[] = [];
  private brandsOffered: readonly BrandFilter[] = [];
  private productsOffered: readonly ProductFilter[] = [];
  private brandsSelected: readonly BrandFilter[] = [];
  private productsSelected: readonly ProductFilter[] = [];
  private cancelToken: AbortController | null = null;
  private pendingReload: ((result: ReloadResult) => void) | null = null;

  constructor(private readonly api: RequestClient) {}

  get lastReply(): StationsReply | null {
    return this.reply;
  }

  get stations(): readonly MapStation[] {
    return this.currentStations;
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
    this.currentStations = this.reply?.stations ?? [];
    this.stationsStream.publish(this.currentStations);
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
   * request leaves. Any load, an aborted one too, settles the waiting reload request.
   */
  async loadStations(topLeft: GeoPoint, bottomRight: GeoPoint, zoom: number): Promise<void> {
    const previous = this.cancelToken;
    const token = new AbortController();
    this.cancelToken = token;
    const result = await guardApiCall(() => {
      previous?.abort();
      const query = {
        brandCodes: codesOf(this.brandsSelected),
        productCodes: codesOf(this.productsSelected),
        topLeft,
        bottomRight,
        zoom,
      };
      return HomeApi.fetchStations(this.api, query, token.signal);
    });
    if (result.value) {
      this.reply = result.value;
      this.currentStations = result.value.stations;
      this.stationsStream.publish(this.currentStations);
    }
    const settle = this.pendingReload;
    this.pendingReload = null;
    settle?.(result);
  }
}
