/*
 * Builds the bottom sheet that explains the colours of the load circle. The rows are drawn from
 * towLoadLevels, the same table towLoadColor reads for the panel's circle, so the legend and the
 * circle agree on colours and ranges. Nothing is loaded and no state is kept: the sheet opens,
 * shows the table and closes through the close function of the sheet around it.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { NumberCircle } from '@/ui_kit/badges/NumberCircle';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { marginOf, scaled, scaledInsetsH16V8 } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { type TowLoadLevel, towLoadLevels } from './towLoadLevels';

/** What the colours of the load circle mean; it closes with nothing to report. */
export async function showTowLoadInfoSheet(): Promise<void> {
  // The sheet's result is awaited but dropped, so callers get no value however it was closed.
  await showAppBottomSheet(<TowLoadInfoSheet />);
}

/**
 * A level added to the table appears here without an edit, but its label must be unique because it
 * is also the React key. The divider goes before a row and is skipped at index 0, so three levels
 * give two lines.
 */
function TowLoadInfoSheet() {
  const close = useSheetClose();
  // The spacer under the button takes the height of the bottom inset, which keeps the button above
  // the system's gesture area; with an inset of 0 it takes no room.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View testID="tow-load-info-sheet" style={{ paddingTop: scaled(16) }}>
        <AppText style={[AppTextStyles.bold16(), styles.title, { marginBottom: scaled(16) }]}>
          {translate('EvacutationIndicator')}
        </AppText>
        {towLoadLevels.map((level, index) => (
          <Fragment key={level.label}>
            {index > 0 && (
              <View
                style={[
                  styles.line,
                  { height: scaled(1), marginHorizontal: scaled(16), marginVertical: scaled(12) },
                ]}
              />
            )}
            <LevelRow level={level} />
          </Fragment>
        ))}
        <PrimaryButton
          testID="tow-load-info-close"
          label={translate('GetIt')}
          style={[marginOf(scaledInsetsH16V8()), { marginTop: scaled(8) }]}
          onPressed={() => close()}
        />
        <View style={{ height: insets.bottom }} />
      </View>
    </BottomSheetFrame>
  );
}

/** The level's name, then its range as two circles in its colour. */
function LevelRow({ level }: { readonly level: TowLoadLevel }) {
  // The name takes the free width, which pushes the circles to the right edge. Both bounds belong
  // to the level: the medium row reads 4 - 7, so a load of 3 is still low and a load of 8 is
  // already high.
  return (
    <View testID="tow-load-level" style={[styles.row, { paddingHorizontal: scaled(16) }]}>
      <AppText style={[AppTextStyles.regular14(AppColors.darkGrey), styles.grow]}>
        {translate(level.label)}
      </AppText>
      <View style={{ width: scaled(8) }} />
      <NumberCircle text={String(level.lower)} color={level.color} />
      <AppText
        style={[AppTextStyles.regular14(colorFromHex('#6D7885')), { marginHorizontal: scaled(4) }]}
      >
        -
      </AppText>
      <NumberCircle text={String(level.upper)} color={level.color} />
    </View>
  );
}

/**
 * Fixed values only. Scaled sizes stay in the render code, since here they would be worked out
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  line: { backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
