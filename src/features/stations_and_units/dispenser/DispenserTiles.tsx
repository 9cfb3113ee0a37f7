/*
 * Draws the two choices of step 1 as rows that scroll sideways: square dispenser tiles and wider
 * fuel tiles with prices. Neither row remembers a choice; the chosen one comes in as a prop and a
 * tap goes out through `onChoose`. A dispenser is matched by its number, a fuel by its position in
 * the list.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { StationDispenser, StationFuelProduct } from '../records/gasStation';

/** The station's dispensers in its order; an unavailable one is grey and takes no tap. */
export function DispenserTileRow({
  dispensers,
  chosen,
  onChoose,
}: {
  readonly dispensers: readonly StationDispenser[];
  readonly chosen: StationDispenser | null;
  readonly onChoose: (dispenser: StationDispenser) => void;
}) {
  // One value sizes both the tiles and the row, so the row is just as high as a tile.
  const side = scaled(40);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: side, flexGrow: 0 }}
      contentContainerStyle={[styles.row, { gap: scaled(8), paddingHorizontal: scaled(16) }]}
    >
      {dispensers.map((dispenser, index) => {
        // Compared by number, not by object: a refresh replaces the station's dispensers with
        // newly read ones while the chosen one stays the older object.
        const isChosen = chosen !== null && dispenser.number === chosen.number;
        // Availability is tested first, so a chosen dispenser that a refresh reports as
        // unavailable keeps its dark background but gets a grey number.
        const color = !dispenser.available
          ? AppColors.grey
          : isChosen
            ? AppColors.white
            : AppColors.darkText;
        // The index in the key keeps keys unique even if two dispensers share a number.
        return (
          <Pressable
            key={`${dispenser.number}-${index}`}
            testID={`dispenser-tile-${dispenser.number}`}
            accessibilityRole="button"
            aria-selected={isChosen}
            aria-disabled={!dispenser.available}
            disabled={!dispenser.available}
            onPress={() => onChoose(dispenser)}
            style={[
              styles.tile,
              {
                width: side,
                height: side,
                borderRadius: scaled(12),
                backgroundColor: isChosen ? AppColors.darkText : AppColors.lightGrey,
              },
            ]}
          >
            <AppText style={AppTextStyles.regular14(color)}>{dispenser.number}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The chosen dispenser's fuels with their prices. */
export function FuelTileRow({
  fuels,
  chosenIndex,
  onChoose,
}: {
  readonly fuels: readonly StationFuelProduct[];
  /**
   * -1 when no fuel is chosen, which matches no tile. The controller also sets it when a newly
   * chosen dispenser does not offer the fuel chosen before.
   */
  readonly chosenIndex: number;
  /**
   * The index is the position in `fuels` as given here, so that list must keep the order the
   * stored index refers to.
   */
  readonly onChoose: (fuel: StationFuelProduct, index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scaled(62), flexGrow: 0 }}
      contentContainerStyle={[styles.row, { gap: scaled(8), paddingHorizontal: scaled(16) }]}
    >
      {fuels.map((fuel, index) => {
        // By position, so a fuel listed twice is marked once. When the dispenser changes, the
        // controller looks the fuel up again by id: one at index 2 that the new dispenser lists
        // first moves to 0.
        const isChosen = index === chosenIndex;
        return (
          <Pressable
            key={`${fuel.id}-${index}`}
            testID={`fuel-tile-${index}`}
            accessibilityRole="button"
            aria-selected={isChosen}
            onPress={() => onChoose(fuel, index)}
            style={[
              styles.tile,
              {
                width: scaled(120),
                height: scaled(62),
                borderRadius: scaled(12),
                backgroundColor: isChosen ? AppColors.darkText : AppColors.lightGrey,
              },
            ]}
          >
            <AppText
              style={AppTextStyles.regular14(isChosen ? AppColors.white : AppColors.darkText)}
            >
              {fuel.name}
            </AppText>
            <AppText
              style={[
                AppTextStyles.regular13(isChosen ? AppColors.white : AppColors.darkGrey),
                { marginTop: scaled(6) },
              ]}
            >
              {formatMoney(fuel.price)}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
