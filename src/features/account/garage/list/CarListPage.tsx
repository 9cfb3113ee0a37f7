import { Fragment, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import CarsEmpty from '@images/cars_empty.svg';
import type { Car } from '@/api/records/car';
import { useRouter } from '@/app/router/RouterView';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { marginOf, scaledInsetsLTRB } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import { garageRoutes } from '../routes';
import { GaragePage } from '../views/GaragePage';

const skeletonRows = 20;

/**
 * The page of the garage's cars: skeleton rows while loading, else the cars or the empty view,
 * and the button that adds a car (the list reloads once one is saved).
 */
export function CarListPage({
  holder,
  loading,
  cars,
  skeletonRow,
  renderRow,
}: {
  readonly holder: { loadFirst(): void; load(): Promise<void> };
  readonly loading: boolean;
  readonly cars: readonly Car[];
  /** A row of the placeholder car with no actions, drawn under the skeleton. */
  readonly skeletonRow: ReactNode;
  readonly renderRow: (car: Car) => ReactElement;
}) {
  const router = useRouter();
  useLoadAfterFrame(() => holder.loadFirst());

  const addCar = async () => {
    if ((await router.push(garageRoutes.mark)) === true) void holder.load();
  };

  let list;
  if (loading) {
    list = (
      <ScrollView scrollEnabled={false}>
        <Skeleton enabled>
          {Array.from({ length: skeletonRows }, (_, i) => (
            <Fragment key={i}>{skeletonRow}</Fragment>
          ))}
        </Skeleton>
      </ScrollView>
    );
  } else if (cars.length === 0) {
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
        data={cars}
        keyExtractor={(car, index) => `${car.carId}-${index}`}
        renderItem={({ item }) => renderRow(item)}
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
