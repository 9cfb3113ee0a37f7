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
import { Car } from '../records/car';
import { GaragePage } from '../views/GaragePage';
import { noCarChangeListener } from './carChanges';
import { CarRow } from './CarRow';
import { openItemMenu, openPhotoSheet, type CarRowActions } from './carRowActions';
import { CarsController } from './carsController';

const skeletonRows = 20;

/** The garage: the user's cars, with adding, editing, deleting and car photos. */
export function CarsScreen() {
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new CarsController(api, noCarChangeListener, userStore, page.onError),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());
  const actions: CarRowActions = { controller: holder, push: (l, e) => router.push(l, e) };

  const addCar = async () => {
    if ((await router.push<boolean>('/cars/mark')) === true) void holder.load();
  };

  let list;
  if (state.loading) {
    list = (
      <ScrollView scrollEnabled={false}>
        <Skeleton enabled>
          {Array.from({ length: skeletonRows }, (_, i) => (
            <CarRow
              key={i}
              car={Car.placeholder}
              onPhoto={() => undefined}
              onMenu={() => undefined}
            />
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
          <CarRow
            car={item}
            onPhoto={() => void openPhotoSheet(actions, item)}
            onMenu={() => void openItemMenu(actions, item)}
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
