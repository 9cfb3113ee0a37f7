import * as z from 'zod/mini';

import { type GeocoderPlace, NothingFoundError, type PlatformGeocoder } from './geocoderTypes';

const part = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  );

/** GET /__sandbox/geocoder/search?text=: the locations found for the text. */
export const geocoderSearchSchema = z.object({
  locations: z.array(z.object({ lat: z.number(), lon: z.number() })),
});

/** GET /__sandbox/geocoder/reverse?lat=&lon=: the places at the point. */
export const geocoderReverseSchema = z.object({
  places: z.array(
    z.object({ street: part(), street_number: part(), region: part(), subregion: part() }),
  ),
});

type Fetch = (url: string, init: { readonly signal?: AbortSignal }) => Promise<Response>;

/**
 * The browser build's geocoder: the sandbox that served the app stands in for the platform's.
 * Its calls carry no session; a reply that is not a 200 of the right shape is a failure.
 */
export function sandboxGeocoder(origin: string, fetchReply: Fetch): PlatformGeocoder {
  async function ask<T>(
    path: string,
    query: Record<string, string>,
    schema: z.ZodMiniType<T>,
    signal: AbortSignal | undefined,
  ): Promise<T> {
    const url = `${origin}/__sandbox/geocoder/${path}?${new URLSearchParams(query).toString()}`;
    const reply = await fetchReply(url, { signal });
    // Its 404 ("nothing found") is a failure like any other.
    if (!reply.ok) throw new Error(`The geocoder answered ${reply.status}`);
    return schema.parse(await reply.json());
  }

  return {
    async locationsFor(text, signal) {
      const found = await ask('search', { text }, geocoderSearchSchema, signal);
      if (found.locations.length === 0) throw new NothingFoundError(text);
      return found.locations.map(({ lat, lon }) => ({ lat, lon }));
    },
    async placesAt(lat, lon, signal) {
      const found = await ask(
        'reverse',
        { lat: String(lat), lon: String(lon) },
        geocoderReverseSchema,
        signal,
      );
      return found.places.map(({ street, street_number, region, subregion }): GeocoderPlace => ({
        street,
        houseNumber: street_number,
        area: region,
        subArea: subregion,
      }));
    },
  };
}
