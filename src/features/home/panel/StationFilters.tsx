/*
 * Draws the filter area of the gas-station tab and turns chip taps into changes of the stations
 * store. Which chips appear comes from `filters`, while their on or off look and the badge number
 * are read from the store during render. Nothing here keeps state or subscribes to the store, so a
 * change shows only when the parent renders this again.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import FilterIcon from '@images/gas_filter_map_service.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { StationFilter } from '../services/stationFilter';
import type { StationsStore } from '../services/stationsStore';

/**
 * Just the part of the store used here: two lists to read and two calls that change them.
 */
type FilterStore = Pick<
  StationsStore,
  'selectedBrands' | 'selectedProducts' | 'addFilter' | 'removeFilter'
>;

/** The gas-station tab: the hint, the filter button and the chips of the chosen filters. */
export function StationFilters({
  filters,
  stations,
  onOpenFilters,
  onChipToggled,
}: {
  /** The panel's copy of the chosen brands, then products: turning a chip off keeps it here. */
  readonly filters: readonly StationFilter[];
  readonly stations: FilterStore;
  readonly onOpenFilters: () => void;
  /**
   * Runs after the store has changed, whichever way the chip went.
   */
  readonly onChipToggled: () => void;
}) {
  const hint = (
    <AppText style={[AppTextStyles.regular13(AppColors.grey), styles.hint]}>
      {translate('GasStationServiceSelect')}
    </AppText>
  );
  // Emptiness is judged by the panel's copy, not by the store: with every chip turned off the row
  // still shows, so each can be turned on again.
  if (filters.length === 0) {
    return (
      <View style={styles.centred}>
        {hint}
        <View style={{ height: scaled(14) }} />
        <FilterButton onTap={onOpenFilters} />
      </View>
    );
  }
  // `includes` compares objects by identity, so `filters` must hold the very objects the store
  // holds; an equal-looking copy would read as off.
  const isOn = (filter: StationFilter) =>
    stations.selectedBrands.includes(filter) || stations.selectedProducts.includes(filter);
  // Counts what is on, not the chips shown: with two brands and one product the badge says 3, and
  // turning one off makes it 2 while three chips remain. At 0 the badge is left out.
  const count = stations.selectedBrands.length + stations.selectedProducts.length;
  return (
    <View style={styles.centred}>
      {hint}
      <View style={{ height: scaled(6) }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { height: scaled(48) }]}
        contentContainerStyle={[styles.rowContent, { paddingHorizontal: scaled(16) }]}
      >
        <View style={[styles.buttonItem, { paddingRight: scaled(7) }]}>
          <FilterButton onTap={onOpenFilters} />
          {count > 0 && (
            <View
              testID="station-filter-badge"
              style={[
                styles.badge,
                { width: scaled(26), height: scaled(26), borderRadius: scaled(13) },
              ]}
            >
              <AppText style={AppTextStyles.medium11(AppColors.white)}>{count}</AppText>
            </View>
          )}
        </View>
        {filters.map((filter, index) => (
          <StationFilterChip
            key={index}
            filter={filter}
            on={isOn(filter)}
            first={index === 0}
            onTap={() => {
              // The store is asked again at the moment of the tap, so the choice between adding
              // and removing does not rest on the colour last drawn.
              if (isOn(filter)) stations.removeFilter(filter);
              else stations.addFilter(filter);
              // Must stay after the store change, so that a render it causes reads the new
              // selection.
              onChipToggled();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function FilterButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable
      testID="station-filter-button"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.button,
        {
          borderRadius: scaled(12),
          paddingHorizontal: scaled(16),
          paddingVertical: scaled(12),
          gap: scaled(6),
        },
      ]}
    >
      <FilterIcon />
      <AppText style={AppTextStyles.regular14(AppColors.darkText)}>
        {translate('GasStationFilter')}
      </AppText>
    </Pressable>
  );
}

/**
 * Keeps no state of its own, which is why the list can key chips by their index.
 */
function StationFilterChip({
  filter,
  on,
  first,
  onTap,
}: {
  readonly filter: StationFilter;
  readonly on: boolean;
  /**
   * The first chip needs a left margin of only 1, because the button's item before it already has
   * 7 of right padding: 7 + 1 equals the 8 between the other chips.
   */
  readonly first: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      testID="station-filter-chip"
      accessibilityRole="button"
      aria-selected={on}
      onPress={onTap}
      style={[
        styles.chip,
        {
          marginLeft: scaled(first ? 1 : 8),
          borderRadius: scaled(12),
          paddingHorizontal: scaled(16),
          paddingVertical: scaled(12),
          backgroundColor: on ? AppColors.darkText : AppColors.white,
        },
      ]}
    >
      <AppText style={AppTextStyles.regular14(on ? AppColors.white : AppColors.darkText)}>
        {filter.name}
      </AppText>
    </Pressable>
  );
}

/**
 * `buttonItem` stretches to the row's height and pushes the button to the bottom, which leaves the
 * badge the top right corner, partly over the button. `flexGrow: 0` on `row` stops the scroll view
 * from taking the spare height, so the content stays centred as a group.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  hint: { textAlign: 'center' },
  row: { flexGrow: 0, alignSelf: 'stretch' },
  rowContent: { alignItems: 'flex-end' },
  buttonItem: { justifyContent: 'flex-end', alignSelf: 'stretch' },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.success,
  },
  chip: { alignSelf: 'flex-end' },
});
