import type * as z from 'zod/mini';

import {
  bool,
  int,
  list,
  number,
  replyField,
  replyFieldOrWhole,
  replyRecord,
  text,
} from '@/core/schema';

/** A smart fuel unit ("SmartKelo"): fuel is bought from it and, where it can, drained into it. */
export const smartUnitSchema = replyRecord(
  {
    id: text(),
    pin: text(),
    photo: text(),
    can_drain: bool(),
    address: text(),
    description: text(),
    lat: number(),
    lon: number(),
    fuel_color: text(),
    fuel_type: text(),
    volume: int(),
    fuel_price: int(),
    min_user_distance: int(),
    // Checked, not kept: the unit page asks for the unit's own state.
    has_active_order: bool(),
  },
  (wire) => ({
    id: wire.id,
    /** Base address of the map pin; `densityAssetName` makes the picture's address. */
    pin: wire.pin,
    /** Address of the unit's photo; "" without one. */
    photo: wire.photo,
    canDrain: wire.can_drain,
    /** Where the unit stands; the unit page's title. */
    address: wire.address,
    description: wire.description,
    lat: wire.lat,
    lon: wire.lon,
    /** Hex colour text of the fuel name, read with `colorFromHex`. */
    fuelColor: wire.fuel_color,
    /** The fuel's name. */
    fuelType: wire.fuel_type,
    /** Fuel left in the unit, millilitres. */
    volume: wire.volume,
    /** Kopecks per litre. */
    fuelPrice: wire.fuel_price,
    /** Metres: the user counts as at the unit within this distance. */
    minUserDistance: wire.min_user_distance,
  }),
);

export type SmartUnit = z.output<typeof smartUnitSchema>;

/** Reply of GET "/api/barrels": {"barrels": [...]}, in the server's order. */
export const smartUnitListSchema = replyField('barrels', list(smartUnitSchema));

/** Reply of GET "/api/barrels/{id}": the unit under "barrel", or the whole reply when that is absent. */
export const smartUnitReplySchema = replyFieldOrWhole('barrel', smartUnitSchema);
