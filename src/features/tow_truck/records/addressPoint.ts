import type * as z from 'zod/mini';

import { latitude, longitude, replyRecord, text } from '@/core/schema';
import type { LatLng } from '@/platform/map';

/**
 * An address text with its point, handed between the tow-truck pages by value: what the pages
 * show and the calls send is the text; the tariffs are asked for the point. A point without both
 * coordinates is no point, so such a value cannot be made.
 */
export const addressPointSchema = replyRecord(
  { address: text(), lat: latitude(), lon: longitude() },
  (wire) => ({ address: wire.address, point: { lat: wire.lat, lon: wire.lon } }),
);

export type AddressPoint = z.output<typeof addressPointSchema>;

/** An address text with its point, made as a route argument takes it. */
export const addressPointOf = (address: string, { lat, lon }: LatLng): AddressPoint =>
  addressPointSchema.parse({ address, lat, lon });
