import { ApiClient } from '@/api/apiClient';
import type { Car } from '@/api/records/car';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { HomeServicesState } from '@/features/home';

import { CarListPage } from '../list/CarListPage';
import { CarSelectController } from './carSelectController';
import { CarSelectRow } from './CarSelectRow';

/** The car fuel orders are made for: chosen from the garage, or added first. */
export function CarSelectScreen() {
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const homeServices = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new CarSelectController(api, homeServices, userStore, page.onError),
  );
  const state = useHolderState(holder);

  const choose = (car: Car) => {
    holder.choose(car);
    router.pop(true);
  };

  // A car added here is not chosen by itself: the user taps it in the reloaded list.
  return (
    <CarListPage
      holder={holder}
      state={state}
      renderRow={(car) => (
        <CarSelectRow
          car={car}
          selected={car.carId === state.selectedCarId}
          onTap={() => choose(car)}
        />
      )}
    />
  );
}
