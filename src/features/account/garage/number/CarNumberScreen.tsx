/*
 * Collects a car's plate, fuel type and tank volume and saves them, either to finish the add flow
 * or to edit an existing car. The controller is built from the page's arguments and owns the text
 * fields and the state; the inputs report changes to it, and its state decides what the page shows
 * and whether saving is enabled. A successful save closes the page with true, which the opener
 * takes as its sign to close too or to reload the list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { Car } from '@/api/records/car';
import { CarColor, carColorByName, storedCarColor } from '@/api/records/carColor';
import { useRouter } from '@/app/router/RouterView';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { LocationService } from '@/features/home';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { marginOf, paddingOf, scaled, scaledInsetsLTRB } from '@/ui_kit/sizing';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { carStepTitle } from '../color/carColorController';
import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';
import { garageRoutes } from '../routes';
import { GaragePage } from '../views/GaragePage';
import { CarNumberController } from './carNumberController';
import { CarNumberHeading } from './CarNumberHeading';
import { canSaveCar } from './carNumberRules';
import { FuelTypeCards } from './FuelTypeCards';
import { PlateInput } from './PlateInput';
import { TankVolumeInput } from './TankVolumeInput';

/**
 * There are two ways in: the add flow brings a make, a model and a colour, while editing brings
 * the car, whose stored colour then wins over the colour given here.
 */
export interface CarNumberScreenArgs {
  readonly mark: CarMark | null;
  readonly model: CarModel | null;
  readonly color: CarColor | null;
  /**
   * Null means that a new car is being added.
   */
  readonly editCar: Car | null;
}

/** Last step of adding a car, and on its own the page that edits a garage car. */
export function CarNumberScreen({ args }: { readonly args: CarNumberScreenArgs }) {
  const api = useService(ApiClient);
  const startInfo = useService(StartInfoStore);
  const location = useService(LocationService);
  const router = useRouter();
  // The position goes in as a function, so the controller gets the location as it is at the moment
  // of the call, not as it was when the page opened.
  const holder = usePageHolder(
    (page) =>
      new CarNumberController(
        {
          startColor: args.editCar
            ? storedCarColor(args.editCar.color)
            : (args.color ?? carColorByName('')),
          editCar: args.editCar,
          mark: args.mark,
          model: args.model,
        },
        {
          api,
          position: { current: () => location.state },
          // Wrapped in an arrow so that the method still runs on the store when the controller
          // calls it.
          markHasCar: () => startInfo.markHasCar(),
          onError: page.onError,
        },
      ),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());
  const editing = state.editCar !== null;

  const pickColor = async () => {
    // Read from the store at the moment of the tap, so the colour page opens with the current
    // colour and not with that of an older render.
    const { editCar, color } = holder.store.state;
    // The heading can be pressed in the add flow too; the colour was chosen a step earlier there,
    // so the tap does nothing.
    if (!editCar) return;
    const picked = await router.push(garageRoutes.color, { car: editCar, color });
    // Leaving the colour page without a pick brings no colour object back, and the car keeps its
    // colour.
    if (picked instanceof CarColor) holder.changeColor(picked);
  };

  const onSave = async () => {
    // A failed save leaves the page open and shows no success message, so the user can try again.
    if (!(await holder.save())) return;
    // In the add flow each earlier step closes itself on this true, down to the flow's opener.
    router.pop(true);
    showSuccessSnack(translate(editing ? 'CarEdited' : 'CarAdded'));
  };

  // Worked out on each render, so the button follows the typing. The rule is told only whether a
  // fuel type is chosen, not which one.
  const enabled = canSaveCar({
    plateMain: state.plateMain,
    plateRegion: state.plateRegion,
    tankVolume: state.tankVolume,
    hasFuelType: state.selectedFuelType !== null,
  });

  // With "handled", a tap on a fuel card works while the keyboard is open, instead of only closing
  // the keyboard. The save button stands outside the scroll view, so it does not scroll away with
  // the inputs.
  return (
    <GaragePage title={translate('CarNumberTitle')}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <CarNumberHeading
          title={carStepTitle(state.editCar, state.mark, state.model)}
          color={state.color}
          editable={editing}
          onTap={() => void pickColor()}
        />
        <PlateInput
          main={holder.plateMainField}
          region={holder.plateRegionField}
          onMainChanged={(text) => holder.changePlateMain(text)}
          onRegionChanged={(text) => holder.changePlateRegion(text)}
        />
        <AppText
          style={[
            AppTextStyles.bold18(),
            styles.centred,
            paddingOf(scaledInsetsLTRB(16, 24, 16, 16)),
          ]}
        >
          {translate('CarNumberType')}
        </AppText>
        <View style={{ height: scaled(16) }} />
        <FuelTypeCards
          loading={state.loading}
          failure={loadFailure(state)}
          onRetry={() => holder.retryFuelTypes()}
          fuelTypes={state.fuelTypes}
          selected={state.selectedFuelType}
          onSelect={(fuel) => holder.selectFuelType(fuel)}
        />
        <TankVolumeInput
          controller={holder.tankField}
          tankText={state.tankText}
          tankVolume={state.tankVolume}
          preset={state.volumePreset}
          onChanged={(text) => holder.changeTankText(text)}
          onPreset={(preset) => holder.selectVolumePreset(preset)}
        />
      </ScrollView>
      <PrimaryButton
        testID="car-save"
        label={translate(editing ? 'ActionSave' : 'MapAddCar')}
        loading={state.saving}
        enabled={enabled}
        onPressed={() => void onSave()}
        style={marginOf(scaledInsetsLTRB(16, 8, 16, 8))}
      />
    </GaragePage>
  );
}

/**
 * The scroll view fills the height that the save button leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
