/*
 * Draws a car's identity row and, below it, a row of tabs built from the enum's list of values. It
 * keeps no selection of its own: a press reports the type to the owner, and the highlight moves
 * when the owner passes the new `tab` back. A type added to the enum's values therefore gets a
 * pill here, but its content must be added in the page that owns the tabs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { carPlateMain, carPlateRegion } from '@/api/records/car';
import { carColorByName } from '@/api/records/carColor';
import {
  type PlusDetailCenterType,
  plusDetailCenterTypeInfo,
  plusDetailCenterTypeValues,
} from '@/core/enums/plusTypes';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PlateView } from '@/ui_kit/cars/PlateView';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { Subscription } from '../../records/subscription';

/** The car (colour, model, plate) and the three tab pills. */
export function SubscriptionCarHeader({
  subscription,
  tab,
  onTab,
}: {
  readonly subscription: Subscription;
  /**
   * Compared with each pill's type, for both the highlight and the selected state told to screen
   * readers.
   */
  readonly tab: PlusDetailCenterType;
  /**
   * Called on every press, also for the tab already chosen; there is no check here.
   */
  readonly onTab: (tab: PlusDetailCenterType) => void;
}) {
  const { car } = subscription;
  // The model text takes the width left between swatch and plate and is cut after two lines, so a
  // long name cannot push the plate out of the row. The swatch's fill comes from looking up the
  // car's colour by name.
  return (
    <View style={{ paddingHorizontal: scaled(16), gap: scaled(12) }}>
      <View style={[styles.row, { gap: scaled(8) }]}>
        <View
          style={[
            styles.swatch,
            {
              width: scaled(22),
              height: scaled(22),
              borderRadius: scaled(3),
              borderWidth: scaled(1),
              backgroundColor: carColorByName(car.color).fill,
            },
          ]}
        />
        <AppText numberOfLines={2} style={[styles.fill, AppTextStyles.medium16()]}>
          {car.model}
        </AppText>
        <PlateView main={carPlateMain(car)} region={carPlateRegion(car)} />
      </View>
      <View style={[styles.row, { height: scaled(28) }]}>
        {plusDetailCenterTypeValues.map((type) => (
          <Pressable
            key={type}
            testID={`plus-tab-${type}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: type === tab }}
            onPress={() => onTab(type)}
            style={[
              styles.pill,
              type === tab && styles.selected,
              { borderRadius: scaled(12), paddingHorizontal: scaled(12) },
            ]}
          >
            <AppText style={AppTextStyles.regular13()}>
              {translate(plusDetailCenterTypeInfo[type].labelKey)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The swatch's border keeps a white car's colour visible on the white page. `row` centres its
 * children, so `pill` needs `stretch` to fill the tab row's height; without it the highlight and
 * the touch area would shrink to the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  swatch: { borderColor: AppColors.disabledBorder },
  pill: { alignSelf: 'stretch', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.lightGrey },
});
