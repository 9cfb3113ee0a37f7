import type { GeocoderPlaceJson } from '../records';

export interface SeedPlace {
  readonly lat: number;
  readonly lon: number;
  /** What the place is called besides its address; found by the search, never sent. */
  readonly name?: string;
  readonly place: GeocoderPlaceJson;
}

/** The point of the default user's saved address "Дом" (улица Воздвиженка, 10). */
export const HOME_POINT = { lat: 55.7523, lon: 37.605 } as const;

/** Metres north of a point, in degrees of latitude (the app's sphere of 6 378 137 m). */
const north = (metres: number) => ((metres / 6_378_137) * 180) / Math.PI;

const moscow = (street: string | null, house: string | null): GeocoderPlaceJson => ({
  street,
  street_number: house,
  region: 'Москва',
  subregion: null,
});

/** A dozen places of central Moscow around the app's default map point (55.7501928, 37.5966495). */
export const SEED_PLACES: readonly SeedPlace[] = [
  { lat: 55.75025, lon: 37.597, place: moscow('Арбатская площадь', '1') },
  // Two entrances of the building of "Дом", 1 m and 2.5 m from its point.
  { lat: HOME_POINT.lat + north(1), lon: HOME_POINT.lon, place: moscow('улица Воздвиженка', '10') },
  {
    lat: HOME_POINT.lat + north(2.5),
    lon: HOME_POINT.lon,
    place: moscow('улица Воздвиженка', '10с1'),
  },
  { lat: 55.7573, lon: 37.6121, place: moscow('Тверская улица', '7') },
  // The same building as the geocoder sometimes writes it: the house number inside the street.
  { lat: 55.7578, lon: 37.6111, place: moscow('Тверская улица, 7', '7') },
  { lat: 55.7616, lon: 37.6094, place: moscow('Тверская улица', '13') },
  { lat: 55.7611, lon: 37.6004, place: moscow('Тверской бульвар', '26') },
  { lat: 55.7702, lon: 37.5962, place: moscow('1-я Тверская-Ямская улица', '2') },
  { lat: 55.7649, lon: 37.5619, place: moscow('Улица 1905 года', '5') },
  // A park: no street, no house, the city as both areas.
  {
    lat: 55.7526,
    lon: 37.6135,
    name: 'Александровский сад',
    place: { street: null, street_number: null, region: 'Москва', subregion: 'Москва' },
  },
  { lat: 55.7525, lon: 37.5904, place: moscow('улица Новый Арбат', '11') },
  { lat: 55.747, lon: 37.6, place: moscow('Гоголевский бульвар', '8') },
  { lat: 55.7495, lon: 37.604, place: moscow('улица Знаменка', '19') },
];

/** A point 10 m south of «Тверская улица» 7, on the side away from «Тверская улица, 7». */
export const TVERSKAYA_7_TEST_POINT = { lat: 55.7573 - north(10), lon: 37.6121 } as const;
