/*
 * Shows the colour palette as a grid and sends the picked colour one of two ways. With a car in
 * the arguments, the page pops with the colour itself as its result. Without one, it pushes the
 * plate step with make, model and colour, and pops with true once that step reports a save. A tap
 * on a swatch only changes the holder's record; nothing leaves the page until the continue button
 * is pressed.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Car } from '@/api/records/car';
import type { CarColor } from '@/api/records/carColor';
import { useRouter } from '@/app/router/RouterView';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { marginOf, paddingOf, scaled, scaledHeight, scaledInsetsLTRB } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { CarMark } from '../records/carMark';
import type { CarModel } from '../records/carModel';
import { garageRoutes } from '../routes';
import { GaragePage } from '../views/GaragePage';
import { CarColorController, carStepTitle } from './carColorController';
import { CarColorSwatch } from './CarColorSwatch';

/** Opened by the add flow with the make and model, or by the edit page with the car. */
export type CarColorScreenArgs =
  | { readonly mark: CarMark; readonly model: CarModel; readonly car: null; readonly color: null }
  | {
      /**
       * A car here, against null in the other variant, is what tells the two cases apart in
       * onContinue.
       */
      readonly car: Car;
      /**
       * Null opens the picker with no swatch chosen.
       */
      readonly color: CarColor | null;
      readonly mark: null;
      readonly model: null;
    };

const columns = 3;

/** Third step of adding a car, and the colour picker of the edit page (opened with a car). */
export function CarColorScreen({ args }: { readonly args: CarColorScreenArgs }) {
  const router = useRouter();
  const holder = usePageHolder(() => new CarColorController(args));
  const state = useHolderState(holder);
  const { width } = useWindowDimensions();
  const gap = scaledHeight(32);
  // The scaled 32 is the grid's padding of 16 on both sides, and three columns have two gaps. At a
  // scale of 1 and a width of 390 this gives (390 - 32 - 2 * 32) / 3 = 98. Changing the padding or
  // the gap below without this line makes the rows too wide or too narrow.
  const cellWidth = (width - scaled(32) - gap * (columns - 1)) / columns;

  const onContinue = async () => {
    // Read from the store at the tap, not from the rendered state, so the latest choice is used.
    const { selected } = holder.store.state;
    if (!selected) return;
    if (args.car) {
      router.pop(selected);
      return;
    }
    // The car case has returned above, which narrows the arguments to the variant where make and
    // model are set.
    const { mark, model } = args;
    const saved = await router.push(garageRoutes.number, { mark, model, color: selected });
    // Passes the success on to the page below; any other result keeps this page open with its
    // colour still chosen.
    if (saved === true) router.pop(true);
  };

  // Cuts the palette into rows of three: seven colours open rows at indexes 0, 3 and 6 and give
  // rows of 3, 3 and 1. Index 0 opens the first row, so there is a row to push into from the
  // start.
  const rows: CarColor[][] = [];
  state.palette.forEach((entry, i) => {
    if (i % columns === 0) rows.push([]);
    rows[rows.length - 1]?.push(entry);
  });

  // Colours are told apart by name, both for the key and for the selected mark, so names must be
  // unique within the palette.
  return (
    <GaragePage title={translate('CarColorTitle')}>
      <AppText style={[AppTextStyles.bold24(), { paddingHorizontal: scaled(16) }]}>
        {carStepTitle(state.car, state.mark, state.model)}
      </AppText>
      <AppText
        style={[
          AppTextStyles.regular16(AppColors.darkGrey),
          paddingOf(scaledInsetsLTRB(16, 8, 16, 0)),
        ]}
      >
        {translate('CarColorDescr')}
      </AppText>
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: scaled(16), rowGap: gap }}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, { columnGap: gap }]}>
            {row.map((entry) => (
              <View key={entry.name} style={{ width: cellWidth, height: scaledHeight(138) }}>
                <CarColorSwatch
                  entry={entry}
                  selected={state.selected?.name === entry.name}
                  onTap={() => holder.select(entry)}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <PrimaryButton
        testID="color-continue"
        label={translate('ActionContinue')}
        enabled={state.selected !== null}
        onPressed={() => void onContinue()}
        style={marginOf(scaledInsetsLTRB(16, 8, 16, 8))}
      />
    </GaragePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
