/*
 * Wires the garage page together: it takes the services from the scope, builds the page's
 * controller and supplies the row for a car, whose taps open the photo sheet or the item menu.
 * Those actions change cars through the same controller, and its new state comes back through the
 * holder hook and redraws the page.
 */
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { HomeServicesState } from '@/features/home';

import { CarListPage } from './CarListPage';
import { CarRow } from './CarRow';
import { type CarRowActions, openItemMenu, openPhotoSheet } from './carRowActions';
import { CarsController } from './carsController';

/** The garage: the user's cars, with adding, editing, deleting and car photos. */
export function CarsScreen() {
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const homeServices = useService(HomeServicesState);
  const router = useRouter();
  // The home services state serves as the car change listener, so it is told when the chosen car
  // is deleted.
  const holder = usePageHolder(
    (page) => new CarsController(api, homeServices, userStore, page.onError),
  );
  const state = useHolderState(holder);
  const actions: CarRowActions = { controller: holder, router };

  return (
    <CarListPage
      holder={holder}
      state={state}
      renderRow={(car) => (
        <CarRow
          car={car}
          onPhoto={() => void openPhotoSheet(actions, car)}
          onMenu={() => void openItemMenu(actions, car)}
        />
      )}
    />
  );
}
