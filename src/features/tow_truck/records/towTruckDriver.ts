import type * as z from 'zod/mini';

import { numberOrNull, replyRecord, text } from '@/core/schema';

/** The driver and truck assigned to a tow-truck order. */
export const towTruckDriverSchema = replyRecord(
  {
    lat: numberOrNull(),
    lon: numberOrNull(),
    phone: text(),
    full_name: text(),
    truck_model: text(),
    truck_number: text(),
  },
  (wire) => ({
    /** The truck's position; null until the server knows it. */
    lat: wire.lat,
    lon: wire.lon,
    phone: wire.phone,
    fullName: wire.full_name,
    truckModel: wire.truck_model,
    /** The licence plate. */
    truckNumber: wire.truck_number,
  }),
);

export type TowTruckDriver = z.output<typeof towTruckDriverSchema>;

/** The plate's first six characters: the number without its region. */
export function towPlateMain(driver: TowTruckDriver): string {
  return driver.truckNumber.slice(0, 6);
}

/** What follows the first six characters: the region; "" for a plate of six or fewer. */
export function towPlateRegion(driver: TowTruckDriver): string {
  return driver.truckNumber.slice(6);
}
