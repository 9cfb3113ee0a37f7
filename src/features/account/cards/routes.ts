import { required } from '@/app/router/routeArgs';
import { route, type RouteEntry } from '@/app/router/routeEntry';

import { AddCardScreen } from './add/AddCardScreen';
import { cardsLocations } from './cardsLocations';
import { CardsScreen } from './list/CardsScreen';
import { CardSecureCheckScreen } from './secureCheck/CardSecureCheckScreen';

export const cardsRoutes: readonly RouteEntry[] = [
  route(cardsLocations.cards, CardsScreen),
  route(cardsLocations.addCard, AddCardScreen),
  route(cardsLocations.secureCheck, CardSecureCheckScreen, {
    req: required.text,
    finish: required.text,
  }),
];
