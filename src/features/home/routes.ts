import { required } from '@/app/router/routeArgs';
import { route } from '@/app/router/routeEntry';

export const homeRoutes = {
  /** The root page: the home map, its panels and the side menu. */
  home: route('/', {
    screen: () => import('./HomeScreen').then((m) => m.HomeScreen),
  }),
  /** The address search; a chosen row moves the home map there. */
  addressSearch: route('/addresses/search', {
    screen: () =>
      import('./addresses/search/AddressSearchScreen').then((m) => m.AddressSearchScreen),
    extras: { search: required.text },
  }),
  /** "Мои адреса". */
  savedAddresses: route('/addresses', {
    screen: () =>
      import('./addresses/saved/SavedAddressesScreen').then((m) => m.SavedAddressesScreen),
  }),
};
