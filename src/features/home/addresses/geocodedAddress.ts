import type { GeocoderPlace } from '@/platform/geocoder';

/** A place found for a map point. */
export interface GeocodedAddress {
  /** The point that was asked for, unchanged. */
  readonly lat: number;
  readonly lon: number;
  /** Street and house, or the area when the place has neither. */
  readonly title: string;
  /** The administrative area; empty when the title already is the area. */
  readonly region: string;
}

export const geocodedAddress = (
  lat: number,
  lon: number,
  title: string,
  region: string,
): GeocodedAddress => Object.freeze({ lat, lon, title, region });

/** "Region, title", or the title alone when there is no region. */
export const fullText = ({ title, region }: GeocodedAddress): string =>
  region === '' ? title : `${region}, ${title}`;

const joined = (first: string, second: string) => (first === '' ? second : `${first} ${second}`);

/**
 * The place as the app names it: the house number follows the street unless the street already
 * holds it; with neither, the title is the area (and the sub-area when it says more).
 */
export function describePlace(lat: number, lon: number, place: GeocoderPlace): GeocodedAddress {
  const street = place.street ?? '';
  const house = place.houseNumber ?? '';
  const area = place.area ?? '';
  const subArea = place.subArea ?? '';
  if (street === '' && house === '') {
    const title = subArea !== '' && subArea !== area ? joined(area, subArea) : area;
    return geocodedAddress(lat, lon, title, '');
  }
  const title = house !== '' && !street.includes(house) ? joined(street, house) : street;
  return geocodedAddress(lat, lon, title, area);
}
