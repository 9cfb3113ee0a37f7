import { type JsonObject, JsonReader } from '@/core/json';

import { Car } from './car';

/** Reply of GET "/api/cars": {"cars": [...]} in reply order; one unreadable car fails it all. */
export const SubscribedCars = {
  fromJson: (json: JsonObject): readonly Car[] => JsonReader.of(json).records('cars', Car.fromJson),
} as const;
