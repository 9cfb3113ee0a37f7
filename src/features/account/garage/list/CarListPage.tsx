/*
 * Draws the garage list for whichever holder and row renderer it is given, and starts the first
 * load. The holder's record supplies the cars and the load status, and this page asks for a reload
 * after a car is added or when the user retries.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import CarsEmpty from '@images/cars_empty.svg';
import { type Car, placeholderCar } from '@/api/records/car';
import { useRouter } from '@/app/router/RouterView';
import { loadFailure, type PageLoadFields } from '@/core/state/pageLoad';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { marginOf, scaledInsetsLTRB } from '@/ui_kit/sizing';

import { garageRoutes } from '../routes';
import { GaragePage } from '../views/GaragePage';

/**
 * The page of the garage's cars in the list frame, and the button that adds a car (the list
 * reloads once one is saved).
 */
export function CarListPage({
  holder,
  state,
  renderRow,
}: {
  /**
   * Just the two calls the page needs, so any holder with them fits.
   */
  readonly holder: { loadFirst(): void; load(): Promise<void> };
  readonly state: PageLoadFields & { readonly cars: readonly Car[] };
  /** A row of a car; the placeholder car's row is drawn under the skeleton, taking no taps. */
  readonly renderRow: (car: Car) => ReactElement;
}) {
  const router = useRouter();
  // Requests the first load through the after-frame hook and not in the render itself.
  useLoadAfterFrame(() => holder.loadFirst());

  const addCar = async () => {
    // The add flow hands true back from step to step after a save; leaving it any other way skips
    // the reload.
    if ((await router.push(garageRoutes.mark)) === true) void holder.load();
  };

  // The index in the row key keeps keys distinct even if a car id repeats. Retry calls load
  // directly, as the first load has already been requested by then.
  return (
    <GaragePage title={translate('MenuCars')}>
      <View style={styles.fill}>
        <ListFrame
          testID="cars-list"
          items={state.cars}
          renderItem={renderRow}
          keyOf={(car, index) => `${car.carId}-${index}`}
          loading={state.loading}
          placeholder={placeholderCar}
          failure={loadFailure(state)}
          onRetry={() => void holder.load()}
          empty={
            <EmptyStateView
              image={CarsEmpty}
              title={translate('CarsEmpty1')}
              subtitle={translate('CarsEmpty2')}
            />
          }
        />
      </View>
      <PrimaryButton
        testID="add-car"
        label={translate('MapAddCar')}
        onPressed={() => void addCar()}
        style={marginOf(scaledInsetsLTRB(16, 8, 16, 8))}
      />
    </GaragePage>
  );
}

/**
 * The list takes the height left over, which keeps the add button below it at the bottom of the
 * page.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
