import { type ErrorCallback, guardedResult, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { BrandFilter, ProductFilter, StationsStore } from '@/features/home';

import { initialStationFilterState, type StationFilterState, toggled } from './stationFilterState';

type FilterStore = Pick<
  StationsStore,
  'keptFilters' | 'selectedBrands' | 'selectedProducts' | 'loadFilters' | 'applyFilters'
>;

/**
 * The station filter sheet's holder: the offered filters loaded once per opening, the ticks of
 * this opening, and "Применить", the only step that hands them to the store.
 */
export class StationFilterController implements StateHolder<StationFilterState> {
  readonly store: HolderStore<StationFilterState>;

  constructor(
    private readonly stations: FilterStore,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(
      initialStationFilterState({
        brands: stations.keptFilters?.brands ?? [],
        products: stations.keptFilters?.products ?? [],
        chosenBrands: stations.selectedBrands,
        chosenProducts: stations.selectedProducts,
      }),
    );
  }

  get state(): StationFilterState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads. A failed load keeps what the sheet had. */
  load(): void {
    void this.store.action(() =>
      runFirstLoad(this.store, () =>
        guardedResult(this.store, () => this.stations.loadFilters(), {
          busy: ['loading'],
          onError: this.onError,
          // The store has just matched its selection to the reply.
          done: (s, filters) =>
            s.copyWith({
              brands: filters.brands,
              products: filters.products,
              chosenBrands: this.stations.selectedBrands,
              chosenProducts: this.stations.selectedProducts,
            }),
        }),
      ),
    );
  }

  toggleProduct(entry: ProductFilter): void {
    this.store.update((s) => s.copyWith({ chosenProducts: toggled(s.chosenProducts, entry) }));
  }

  toggleBrand(entry: BrandFilter): void {
    this.store.update((s) => s.copyWith({ chosenBrands: toggled(s.chosenBrands, entry) }));
  }

  /** Unticks everything in the sheet; the store keeps its filters until "Применить". */
  clear(): void {
    this.store.update((s) => s.copyWith({ chosenBrands: [], chosenProducts: [] }));
  }

  apply(): void {
    this.stations.applyFilters(this.state.chosenBrands, this.state.chosenProducts);
  }

  close(): void {
    this.store.close();
  }
}
