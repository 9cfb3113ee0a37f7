import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import CarsEmpty from '../../../../../images/cars_empty.svg';
import { ApiClient } from '../../../../api/apiClient';
import { useService } from '../../../../app/ServiceScopeContext';
import { useRouter } from '../../../../app/router/RouterView';
import { usePageHolder } from '../../../../core/state/pageScope';
import { useHolderState } from '../../../../core/state/useHolderState';
import { useLoadAfterFrame } from '../../../../core/state/useLoadAfterFrame';
import { UserStore } from '../../../../core/userStore';
import { translate } from '../../../../l10n/translate';
import { PrimaryButton } from '../../../../ui_kit/buttons/presetButtons';
import { marginOf, scaledInsetsLTRB } from '../../../../ui_kit/sizing';
import { Skeleton } from '../../../../ui_kit/skeleton/Skeleton';
import { EmptyStateView } from '../../shared/EmptyStateView';
import { noCarChangeListener } from '../list/carChanges';
import { Car } from '../records/car';
import { GaragePage } from '../views/GaragePage';
import { CarSelectController } from './carSelectController';
import { CarSelectRow } from './CarSelectRow';

const skeletonRows = 20;

/** The car fuel orders are made for: chosen from the garage, or added first. */
export function CarSelectScreen() {
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new CarSelectController(api, noCarChangeListener, userStore, page.onError),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());

  // A car added here is not chosen by itself: the user taps it.
  const addCar = async () => {
    if ((await router.push<boolean>('/cars/mark')) === true) void holder.load();
  };

  const choose = (car: Car) => {
    holder.choose(car);
    router.pop(true);
  };

  let list;
  if (state.loading) {
    list = (
      <ScrollView scrollEnabled={false}>
        <Skeleton enabled>
          {Array.from({ length: skeletonRows }, (_, i) => (
            <CarSelectRow key={i} car={Car.placeholder} selected={false} onTap={() => undefined} />
          ))}
        </Skeleton>
      </ScrollView>
    );
  } else if (state.cars.length === 0) {
    list = (
      <EmptyStateView
        image={CarsEmpty}
        title={translate('CarsEmpty1')}
        subtitle={translate('CarsEmpty2')}
      />
    );
  } else {
    list = (
      <FlatList
        testID="cars-list"
        data={state.cars}
        keyExtractor={(car, index) => `${car.carId}-${index}`}
        renderItem={({ item }) => (
          <CarSelectRow
            car={item}
            selected={item.carId === state.selectedCarId}
            onTap={() => choose(item)}
          />
        )}
      />
    );
  }

  return (
    <GaragePage title={translate('MenuCars')}>
      <View style={styles.fill}>{list}</View>
      <PrimaryButton
        testID="add-car"
        label={translate('MapAddCar')}
        onPressed={() => void addCar()}
        style={marginOf(scaledInsetsLTRB(16, 8, 16, 8))}
      />
    </GaragePage>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
