import * as z from 'zod/mini';

import { bool, list, replyRecord, text } from '@/core/schema';

/** A brand or fuel-product filter of the filling stations on the map. */
function stationFilterRecord() {
  return replyRecord(
    { codes: list(z.string()), name: text(), icon: text(), is_visible: bool(true) },
    (wire) => {
      const codes: readonly string[] = wire.codes;
      return {
        /** What the station request sends for this entry. */
        codes,
        name: wire.name,
        /** Picture address, or the base of one for `densityAssetName`. */
        icon: wire.icon,
        isVisible: wire.is_visible,
      };
    },
  );
}

// Entries are compared by identity: a list holds an entry when that very record was put there.
export const brandFilterSchema = stationFilterRecord();
export const productFilterSchema = stationFilterRecord();

export type BrandFilter = z.output<typeof brandFilterSchema>;
export type ProductFilter = z.output<typeof productFilterSchema>;
export type StationFilter = BrandFilter | ProductFilter;

/** Reply of the filters call: what the filter sheet offers; a missing list is empty. */
export const stationFilterListsSchema = replyRecord(
  { brands: list(brandFilterSchema), products: list(productFilterSchema) },
  (wire) => ({ brands: wire.brands, products: wire.products }),
);

export type StationFilterLists = z.output<typeof stationFilterListsSchema>;
