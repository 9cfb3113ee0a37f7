import type { GeoPoint, PlatformGeocoder } from '@/platform/geocoder';
import { distanceMeters } from '@/platform/map/mapGeometry';

import type { Address } from '../records/address';
import { describePlace, type GeocodedAddress } from './geocodedAddress';

/** One row of a search result: a saved address or a place the geocoder found. */
export interface AddressSuggestion {
  readonly lat: number;
  readonly lon: number;
  readonly title: string;
  readonly subtitle: string;
  /** The saved address's id; null for a geocoder place. */
  readonly id: string | null;
  readonly isSaved: boolean;
  /** The saved address's picture (0..6); null for a geocoder place. */
  readonly icon: number | null;
}

export const savedToSuggestion = (address: Address): AddressSuggestion =>
  Object.freeze({
    lat: address.lat,
    lon: address.lon,
    title: address.name,
    subtitle: address.content,
    id: address.id,
    isSaved: true,
    icon: address.icon,
  });

const placeToSuggestion = ({ lat, lon }: GeoPoint, place: GeocodedAddress): AddressSuggestion =>
  Object.freeze({
    lat,
    lon,
    title: place.title,
    subtitle: place.region,
    id: null,
    isSaved: false,
    icon: null,
  });

/** Case-insensitive containment, in the name first, then in the full address text. */
export function matchesQuery(address: Address, query: string): boolean {
  const wanted = query.toUpperCase();
  return (
    address.name.toUpperCase().includes(wanted) || address.content.toUpperCase().includes(wanted)
  );
}

/** A saved address is the same place as a point when it lies at most 3 m from it. */
export const isWithin3m = (address: Address, lat: number, lon: number): boolean =>
  distanceMeters(address, { lat, lon }) <= 3;

export interface ReverseGeocodeOptions {
  /**
   * A lookup of the home map's centre: only these set `lastPlace` (and clear it when they
   * fail), so a new order never takes a place that a search row or another screen looked up.
   */
  readonly ofMapCentre?: boolean;
}

type Lookup =
  | { readonly kind: 'place'; readonly place: GeocodedAddress }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' }
  /** A newer lookup took the slot. */
  | { readonly kind: 'superseded' };

/** What a superseded call returns: its caller never resumes. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * App-wide address search and point-to-place lookup over the platform geocoder. One search and
 * one reverse lookup run at a time, app-wide; a newer call of either kind cancels the older one,
 * which never settles.
 */
export class AddressSuggestions {
  private pendingSearch: AbortController | null = null;
  private pendingLookup: AbortController | null = null;
  private kept: GeocodedAddress | null = null;

  constructor(private readonly geocoder: PlatformGeocoder) {}

  /** The place last found for the home map's centre; a new fuel order takes its title. */
  get lastPlace(): GeocodedAddress | null {
    return this.kept;
  }

  /**
   * The saved addresses that match the query, then per location the geocoder finds for it
   * either the saved addresses within 3 m or its place. A failed text lookup (nothing found
   * included) leaves the text matches; a location whose lookup fails is skipped.
   */
  async search(saved: readonly Address[], query: string): Promise<AddressSuggestion[]> {
    this.pendingSearch?.abort();
    const search = new AbortController();
    this.pendingSearch = search;
    const superseded = () => this.pendingSearch !== search;
    if (query.length === 0) {
      this.pendingSearch = null;
      return saved.map(savedToSuggestion);
    }

    const textMatches = saved
      .filter((address) => matchesQuery(address, query))
      .map(savedToSuggestion);
    let locations: readonly GeoPoint[];
    try {
      locations = await this.geocoder.locationsFor(query, search.signal);
    } catch {
      if (superseded()) return never();
      this.pendingSearch = null;
      return textMatches;
    }
    if (superseded()) return never();

    const rows = [...textMatches];
    // Once another screen's lookup has taken the slot, asking again would take it back from
    // that screen: the places still to look up stay unresolved.
    let mayLookUp = true;
    for (const location of locations) {
      const near = saved.filter((address) => isWithin3m(address, location.lat, location.lon));
      if (near.length > 0) {
        rows.push(...near.map(savedToSuggestion));
        continue;
      }
      if (!mayLookUp) continue;
      const lookup = await this.lookUp(location.lat, location.lon);
      if (superseded()) return never();
      if (lookup.kind === 'superseded') mayLookUp = false;
      if (lookup.kind === 'place') rows.push(placeToSuggestion(location, lookup.place));
    }
    this.pendingSearch = null;
    return rows;
  }

  /** The place at a point, or null when the geocoder knows none or fails. */
  async reverseGeocode(
    lat: number,
    lon: number,
    { ofMapCentre = false }: ReverseGeocodeOptions = {},
  ): Promise<GeocodedAddress | null> {
    const lookup = await this.lookUp(lat, lon);
    if (lookup.kind === 'superseded') return never();
    if (ofMapCentre && lookup.kind === 'place') this.kept = lookup.place;
    if (ofMapCentre && lookup.kind === 'failed') this.kept = null;
    return lookup.kind === 'place' ? lookup.place : null;
  }

  /** Through the one app-wide lookup slot: starting one cancels the lookup in it. */
  private async lookUp(lat: number, lon: number): Promise<Lookup> {
    this.pendingLookup?.abort();
    const lookup = new AbortController();
    this.pendingLookup = lookup;
    let outcome: Lookup;
    try {
      const [first] = await this.geocoder.placesAt(lat, lon, lookup.signal);
      outcome = first ? { kind: 'place', place: describePlace(lat, lon, first) } : { kind: 'none' };
    } catch {
      outcome = { kind: 'failed' };
    }
    if (this.pendingLookup !== lookup) return { kind: 'superseded' };
    this.pendingLookup = null;
    return outcome;
  }
}
