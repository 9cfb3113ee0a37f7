import { HOME_POINT, SEED_PLACES } from './geocoderSeed';

/** A saved address as the sandbox keeps it. */
export interface SavedAddress {
  readonly id: string;
  readonly lat: number;
  readonly lon: number;
  name: string;
  readonly content: string;
  icon: number;
}

/** The place of "Работа": улица Знаменка 19, one of the geocoder's places, 300 m from "Дом". */
const WORK_PLACE = SEED_PLACES.find(
  ({ place }) => place.street === 'улица Знаменка' && place.street_number === '19',
);

/** The default user's "Дом" (house picture) and "Работа" (briefcase) near the default map point. */
export function seedAddresses(): Map<string, SavedAddress[]> {
  if (!WORK_PLACE) throw new Error('The geocoder seed has no улица Знаменка 19');
  return new Map([
    [
      '79991234567',
      [
        {
          id: '101',
          lat: HOME_POINT.lat,
          lon: HOME_POINT.lon,
          name: 'Дом',
          content: 'Москва, улица Воздвиженка, 10',
          icon: 0,
        },
        {
          id: '102',
          lat: WORK_PLACE.lat,
          lon: WORK_PLACE.lon,
          name: 'Работа',
          content: 'Москва, улица Знаменка, 19',
          icon: 1,
        },
      ],
    ],
  ]);
}
