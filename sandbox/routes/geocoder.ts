import type { IncomingMessage, ServerResponse } from 'node:http';

import { ApiFailure, failures } from '../failures';
import { requestUrl, sendFailure, sendJson } from '../http';
import type { JsonObject } from '../json';
import { recordAndFault } from '../recordedCall';
import type { GeocoderReverseReply, GeocoderSearchReply } from '../records';
import { controlRefusal } from '../requestGuard';
import { findRoute, type Route } from '../router';
import type { SandboxState } from '../state';
import { SEED_PLACES, type SeedPlace } from './geocoderSeed';

const PREFIX = '/__sandbox/geocoder/';

export const isGeocoderPath = (path: string): boolean => path.startsWith(PREFIX);

/** As many locations as a platform geocoder gives for one text. */
const MAX_LOCATIONS = 5;
/** The reverse lookup finds the nearest place up to this far from the point. */
const REACH_M = 150;

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

const wordsOf = ({ name, place }: SeedPlace): string[] =>
  words([name, place.region, place.street, place.street_number].filter(Boolean).join(' '));

/** Every word typed starts a word of the place's name or address, as a search box expects. */
function search(query: URLSearchParams): GeocoderSearchReply {
  const text = query.get('text');
  if (text === null) throw failures.badRequest('Нужен параметр text');
  const wanted = words(text);
  const found =
    wanted.length === 0
      ? []
      : SEED_PLACES.filter((seed) => {
          const known = wordsOf(seed);
          return wanted.every((word) => known.some((have) => have.startsWith(word)));
        });
  if (found.length === 0) throw new ApiFailure(404, 'Ничего не найдено');
  return { locations: found.slice(0, MAX_LOCATIONS).map(({ lat, lon }) => ({ lat, lon })) };
}

function coordinate(query: URLSearchParams, key: string, limit: number): number {
  const text = query.get(key) ?? '';
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw failures.badRequest('Некорректные координаты: нужны оба параметра lat и lon');
  }
  return value;
}

/** Close enough over a few hundred metres: the flat-earth distance on the app's sphere. */
function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const x = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return 6_378_137 * Math.hypot(x, y);
}

function reverse(query: URLSearchParams): GeocoderReverseReply {
  const lat = coordinate(query, 'lat', 90);
  const lon = coordinate(query, 'lon', 180);
  let nearest: SeedPlace | null = null;
  let nearestM = REACH_M;
  for (const seed of SEED_PLACES) {
    const metres = metresBetween(lat, lon, seed.lat, seed.lon);
    if (metres <= nearestM) {
      nearest = seed;
      nearestM = metres;
    }
  }
  return { places: nearest === null ? [] : [nearest.place] };
}

const geocoderRoutes: readonly Route<(query: URLSearchParams) => JsonObject>[] = [
  { method: 'GET', pattern: `${PREFIX}search`, handler: search },
  { method: 'GET', pattern: `${PREFIX}reverse`, handler: reverse },
];

/**
 * The stand-in of the platform geocoder that the browser build asks. Its calls carry no session;
 * they go to the request log and take armed faults like API calls.
 */
export async function serveGeocoder(
  req: IncomingMessage,
  res: ServerResponse,
  deps: { readonly state: SandboxState; readonly signal: AbortSignal },
): Promise<void> {
  try {
    const refusal = controlRefusal(req);
    if (refusal) throw refusal;
    const url = requestUrl(req);
    if (await recordAndFault(req, res, url, null, deps)) return;
    const match = findRoute(geocoderRoutes, req.method ?? 'GET', url.pathname);
    if (match.kind === 'none') throw failures.notFound();
    if (match.kind === 'wrongMethod') throw failures.wrongMethod();
    sendJson(res, 200, match.handler(url.searchParams));
  } catch (error) {
    if (res.headersSent || res.destroyed) return;
    sendFailure(res, error instanceof ApiFailure ? error : failures.internal());
  }
}
