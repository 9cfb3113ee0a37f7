/*
 * Draws a titled strip of fuel chips that scrolls sideways, and holds no state of its own: the
 * parent passes the list and the current choice, and hears of taps through onChoose. While loading
 * is true the strip shows skeleton boxes and fuelTypes is not read. Boxes and chips share one size
 * style, so the strip keeps its height when the fuels arrive.
 */
import { Pressable, ScrollView, View } from 'react-native';

import type { FuelType } from '@/api/records/fuelType';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { SectionTitle } from './SectionTitle';

/**
 * Eight boxes of 120 with gaps of 8 make 8 × 120 + 7 × 8 = 1016 units before scaling.
 */
const placeholderCount = 8;

/** The fuels offered for the order; the chosen one is filled with its own colour. */
export function FuelSection({
  loading,
  fuelTypes,
  chosen,
  onChoose,
}: {
  readonly loading: boolean;
  readonly fuelTypes: readonly FuelType[];
  /**
   * With null no chip is filled.
   */
  readonly chosen: FuelType | null;
  /**
   * Also called for a tap on the fuel already chosen; nothing here toggles the choice off.
   */
  readonly onChoose: (fuel: FuelType) => void;
}) {
  const chip = { width: scaled(120), height: scaled(56), borderRadius: scaled(12) };
  return (
    <View>
      <SectionTitle text={translate('KeloCreateFuel')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, gap: scaled(8) }}
      >
        {loading
          ? Array.from({ length: placeholderCount }, (_, index) => (
              <SkeletonBox key={index} style={chip} />
            ))
          : fuelTypes.map((fuel) => {
              // Compared by id and not by reference, so the mark survives a reload that brings new
              // objects for the same fuels.
              const isChosen = fuel.fuelTypeId === chosen?.fuelTypeId;
              // The colour changes roles: it paints the name on a white chip, and the background
              // under white text once chosen.
              const colour = colorFromHex(fuel.color);
              return (
                <Pressable
                  key={fuel.fuelTypeId}
                  testID={`fuel-chip-${fuel.fuelTypeId}`}
                  accessibilityRole="button"
                  aria-selected={isChosen}
                  onPress={() => onChoose(fuel)}
                  style={[
                    chip,
                    {
                      padding: scaled(8),
                      justifyContent: 'space-between',
                      backgroundColor: isChosen ? colour : AppColors.white,
                    },
                  ]}
                >
                  <AppText style={AppTextStyles.bold16(isChosen ? AppColors.white : colour)}>
                    {fuel.displayName}
                  </AppText>
                  <AppText
                    style={AppTextStyles.regular14(isChosen ? AppColors.white : AppColors.darkText)}
                  >
                    {formatMoney(fuel.price)}
                  </AppText>
                </Pressable>
              );
            })}
      </ScrollView>
    </View>
  );
}
