import * as z from 'zod/mini';

import { list, number, recordOrNull, replyRecord, text, textOrNull } from '@/core/schema';

import { type BrandFilter, brandFilterSchema, productFilterSchema } from './stationFilter';

/** A station's own marker picture, drawn at a third of its pixel size. */
export const stationPinSchema = replyRecord(
  { url: text(), selected_url: text(), width: number(), height: number() },
  (wire) => ({
    url: wire.url,
    /** Shown while the station is selected. */
    selectedUrl: wire.selected_url,
    /** Pixels. */
    width: wire.width,
    height: wire.height,
  }),
);

export type StationPin = z.output<typeof stationPinSchema>;

/** An item of "gas_stations" as sent: a station or a server-side cluster of stations. */
const stationItemSchema = z.object({
  id: text(),
  type: text(),
  lat: number(),
  lon: number(),
  brand_code: text(),
  pin: recordOrNull(stationPinSchema),
  // Checked, not kept.
  label: textOrNull(),
  name: textOrNull(),
  address: textOrNull(),
  products: list(z.string()),
});

type StationItem = z.output<typeof stationItemSchema>;

export interface MapStation {
  readonly id: string;
  /** "cluster" marks a group of stations. */
  readonly type: string;
  readonly lat: number;
  readonly lon: number;
  /** The icon of the brand whose codes hold the station's "brand_code"; "" when none does. */
  readonly brandIcon: string;
  readonly pin: StationPin | null;
}

export const isCluster = (station: MapStation): boolean => station.type === 'cluster';

function mapStation(item: StationItem, brands: readonly BrandFilter[]): MapStation {
  const brand = brands.find((entry) => entry.codes.includes(item.brand_code));
  return Object.freeze({
    id: item.id,
    type: item.type,
    lat: item.lat,
    lon: item.lon,
    brandIcon: brand?.icon ?? '',
    pin: item.pin,
  });
}

/** Reply of GET "/api/gas-stations/new": the stations and clusters of a map region. */
export const stationsReplySchema = replyRecord(
  {
    brands: list(brandFilterSchema),
    gas_stations: list(stationItemSchema),
    // Read and dropped: the offered filters come from the filter screen.
    products: list(productFilterSchema),
  },
  (wire) => ({
    stations: Object.freeze(wire.gas_stations.map((item) => mapStation(item, wire.brands))),
  }),
);

export type StationsReply = z.output<typeof stationsReplySchema>;
