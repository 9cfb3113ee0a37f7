/*
 * Shows the filter sheet and turns its result into a plain boolean for the opener. The screen
 * takes a controller built on the shared stations store, draws that controller's state, and sends
 * each tap back to it as a toggle, a clear or an apply. Ticks live in the controller's state, so
 * each change comes back as a new state from which `filterSections` builds the lists again. Only
 * the apply button writes to the store, and it does so before it closes the sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { type StationFilter, StationsStore } from '@/features/home';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { StationFilterController } from './stationFilterController';
import { StationFilterRow } from './StationFilterRow';
import { type FilterSection, filterSections } from './stationFilterState';

/** The filter sheet over the home map; true when "Применить" closed it. */
export async function showStationFilterSheet(): Promise<boolean> {
  // Comparing with `true` turns any other way of closing, such as one that gives no value, into
  // false.
  return (await showAppBottomSheet<boolean>(<StationFilterScreen />)) === true;
}

/**
 * Keyed by `FilterSection.kind`: a new kind needs its heading here, or the lookup in the render no
 * longer type-checks.
 */
const headings = { fuel: 'GasStationFuel', brand: 'GasStationBrand' } as const;

/**
 * The fuels and brands that narrow the stations on the map. The ticks stay in the sheet until
 * "Применить" hands them to the store; a tap outside closes it with nothing changed.
 */
export function StationFilterScreen() {
  const stations = useService(StationsStore);
  const close = useSheetClose<boolean>();
  const insets = useSafeAreaInsets();
  // The controller copies the store's kept offer and selection when it is constructed, so the
  // ticks start from what is applied now.
  const holder = usePageHolder((page) => new StationFilterController(stations, page.onError));
  const state = useHolderState(holder);
  // The state starts with `loading` true, so the bars already stand in the first render, before
  // this call has started the request.
  useLoadAfterFrame(() => holder.load());

  // `entry` must be the very object held in the state's lists, because both the toggle and the
  // `includes` check below compare by identity. With A and B ticked, a tap on A leaves B, and a
  // second tap gives B, A.
  const toggle = (section: FilterSection, entry: StationFilter) => {
    if (section.kind === 'fuel') holder.toggleProduct(entry);
    else holder.toggleBrand(entry);
  };

  // While loading, the bars stand in for the title, the clear button and the apply button too, so
  // nothing can be applied before the load ends. With no visible entry in either section, those
  // three still show, without a list between them.
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View
        testID="station-filter-sheet"
        style={{
          paddingHorizontal: scaled(16),
          paddingTop: scaled(12),
          paddingBottom: insets.bottom + scaled(16),
        }}
      >
        {state.loading ? (
          <LoadingBars />
        ) : (
          <>
            <View style={styles.titleRow}>
              <AppText style={[AppTextStyles.bold24(), styles.grow]}>
                {translate('GasStationFilter')}
              </AppText>
              <Pressable
                testID="station-filter-clear"
                accessibilityRole="button"
                onPress={() => holder.clear()}
              >
                <AppText style={AppTextStyles.regular14(AppColors.success)}>
                  {translate('GasStationClear')}
                </AppText>
              </Pressable>
            </View>
            {filterSections(state).map((section) => (
              <View key={section.kind} testID={`station-filter-${section.kind}`}>
                <AppText
                  style={[
                    AppTextStyles.bold14(AppColors.darkGrey),
                    { marginTop: scaled(16), marginBottom: scaled(4) },
                  ]}
                >
                  {translate(headings[section.kind])}
                </AppText>
                {section.entries.map((entry, index) => (
                  <StationFilterRow
                    key={index}
                    entry={entry}
                    chosen={section.chosen.includes(entry)}
                    onToggle={() => toggle(section, entry)}
                  />
                ))}
              </View>
            ))}
            <PrimaryButton
              testID="station-filter-apply"
              label={translate('Accept')}
              onPressed={() => {
                // The chosen lists go to the store whole, so a ticked entry that is hidden from
                // the sheet is applied as well.
                holder.apply();
                // This `true` is what `showStationFilterSheet` reports to its caller.
                close(true);
              }}
              style={{ marginTop: scaled(16) }}
            />
          </>
        )}
      </View>
    </BottomSheetFrame>
  );
}

/** Eight bars in the filters' place until they have loaded. */
function LoadingBars() {
  // `enabled` is constant because this component is mounted only while the state is loading.
  return (
    <Skeleton enabled style={{ gap: scaled(8) }}>
      {Array.from({ length: 8 }, (_, index) => (
        <View
          key={index}
          testID="station-filter-bar"
          style={[styles.bar, { height: scaled(28), borderRadius: scaled(8) }]}
        />
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bar: { backgroundColor: AppColors.divider },
});
