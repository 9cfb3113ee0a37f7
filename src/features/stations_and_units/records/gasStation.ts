import * as z from 'zod/mini';

import type { JsonObject } from '@/core/json';
import { bool, int, list, replyField, replyRecord, text } from '@/core/schema';

/** The flow of a dispenser whose nozzle stays on it until the order is paid. */
export const takeNozzleAfterFlow = 'takeNozzleAfter';

/** One dispenser (fuel column) of a station; orders send its number as "kelo_number". */
export const stationDispenserSchema = replyRecord(
  {
    number: text(),
    is_available: bool(true),
    flow: text(),
    // An element that is not a text fails the read.
    products: list(z.string()),
  },
  (wire) => ({
    /** The number painted on the dispenser. */
    number: wire.number,
    available: wire.is_available,
    /** "takeNozzleAfter", another value, or "". */
    flow: wire.flow,
    /** The ids of the station's products this dispenser sells. */
    productIds: wire.products,
  }),
);

export type StationDispenser = z.output<typeof stationDispenserSchema>;

/** One fuel a station sells, with its price and the fill limits. */
export const stationFuelProductSchema = replyRecord(
  {
    id: text(),
    name: text(),
    price: int(),
    min: int(),
    max: int(),
    // A plain text here, a list of dispensers in the station.
    kelos: text(),
  },
  (wire) => ({
    id: wire.id,
    name: wire.name,
    /** Kopecks per litre. */
    price: wire.price,
    /** Millilitres. */
    min: wire.min,
    /** Millilitres. */
    max: wire.max,
    /** Which dispensers sell it, shown as sent. */
    dispenserText: wire.kelos,
  }),
);

export type StationFuelProduct = z.output<typeof stationFuelProductSchema>;

/** A partner filling station; it holds no position, the tapped marker gives that. */
export const gasStationSchema = replyRecord(
  {
    name: text(),
    address: text(),
    kelos: list(stationDispenserSchema),
    products: list(stationFuelProductSchema),
    icon: text(),
  },
  (wire) => ({
    name: wire.name,
    address: wire.address,
    /** In the server's order; the first one's flow decides the step before the sheet. */
    dispensers: wire.kelos,
    products: wire.products,
    /** Base address of the icon; `densityAssetName` makes the picture's address. */
    icon: wire.icon,
  }),
);

export type GasStation = z.output<typeof gasStationSchema>;

/** Reply of GET "/api/gas-stations/{id}": an object under "gas_station" is required. */
export const stationDetailReplySchema = replyField('gas_station', gasStationSchema);

/**
 * The dispenser's fuels: its product ids in order, each the first station product with that
 * id; ids the station does not sell are skipped.
 */
export function dispenserFuels(
  station: GasStation,
  dispenser: StationDispenser,
): readonly StationFuelProduct[] {
  return dispenser.productIds.flatMap((id) => {
    const product = station.products.find((p) => p.id === id);
    return product ? [product] : [];
  });
}

/** The flow of the station's first dispenser; "" without dispensers. */
export const firstDispenserFlow = (station: GasStation): string =>
  station.dispensers[0]?.flow ?? '';

export const dispenserJson = (dispenser: StationDispenser): JsonObject => ({
  number: dispenser.number,
  is_available: dispenser.available,
  flow: dispenser.flow,
  products: dispenser.productIds,
});

export const fuelProductJson = (product: StationFuelProduct): JsonObject => ({
  id: product.id,
  name: product.name,
  price: product.price,
  min: product.min,
  max: product.max,
  kelos: product.dispenserText,
});

/** A station writes its dispensers, products and icon, without its name and address. */
export const gasStationJson = (station: GasStation): JsonObject => ({
  kelos: station.dispensers.map(dispenserJson),
  products: station.products.map(fuelProductJson),
  icon: station.icon,
});
