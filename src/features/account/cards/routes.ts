import { required } from '@/app/router/routeArgs';
import { resultOf, route } from '@/app/router/routeEntry';

export const cardsRoutes = {
  cards: route('/cards', {
    screen: () => import('./list/CardsScreen').then((m) => m.CardsScreen),
  }),
  /** Closes with true once a card was added. */
  addCard: route('/add_card', {
    screen: () => import('./add/AddCardScreen').then((m) => m.AddCardScreen),
    result: resultOf<boolean>(),
  }),
  /** The bank's check; closes with true when the bank came back to the finishing address. */
  secureCheck: route('/add_card/web', {
    screen: () =>
      import('./secureCheck/CardSecureCheckScreen').then((m) => m.CardSecureCheckScreen),
    extras: { req: required.text, finish: required.text },
    result: resultOf<boolean>(),
  }),
};
