import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { BrandFilter, ProductFilter, StationFilter } from '@/features/home';

interface StationFilterFields {
  /** The one load of this opening has not started yet. */
  readonly firstLoadPending: boolean;
  /** The filters load: the sheet shows its placeholder bars. */
  readonly loading: boolean;
  readonly brands: readonly BrandFilter[];
  readonly products: readonly ProductFilter[];
  /** The ticked entries, in the order they were ticked. */
  readonly chosenBrands: readonly BrandFilter[];
  readonly chosenProducts: readonly ProductFilter[];
}

export type StationFilterState = StateRecord<StationFilterFields>;

// Every copy is a new state: entries are told apart by identity, not by their values.
const StationFilterRecord = defineRecord<StationFilterFields>('StationFilterState', {
  equality: 'identity',
});

/** What the store holds when the sheet opens: its kept offer and its selection. */
export function initialStationFilterState(start: {
  readonly brands: readonly BrandFilter[];
  readonly products: readonly ProductFilter[];
  readonly chosenBrands: readonly BrandFilter[];
  readonly chosenProducts: readonly ProductFilter[];
}): StationFilterState {
  return StationFilterRecord.create({ firstLoadPending: true, loading: true, ...start });
}

/** The list with the entry taken out when it is in it, else with the entry put at its end. */
export function toggled<T extends StationFilter>(list: readonly T[], entry: T): readonly T[] {
  return list.includes(entry) ? list.filter((e) => e !== entry) : [...list, entry];
}

export interface FilterSection {
  readonly kind: 'fuel' | 'brand';
  /** The visible entries, in the reply's order. */
  readonly entries: readonly StationFilter[];
  readonly chosen: readonly StationFilter[];
}

/**
 * The fuel section, then the brand section, each only with an entry to show. A hidden entry is
 * not listed but stays chosen.
 */
export function filterSections(state: StationFilterState): readonly FilterSection[] {
  const sections: FilterSection[] = [
    {
      kind: 'fuel',
      entries: state.products.filter((e) => e.isVisible),
      chosen: state.chosenProducts,
    },
    { kind: 'brand', entries: state.brands.filter((e) => e.isVisible), chosen: state.chosenBrands },
  ];
  return sections.filter((section) => section.entries.length > 0);
}
