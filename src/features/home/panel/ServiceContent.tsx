/*
 * Fills the middle block of the panel according to the selected tab and the loading state. Loading
 * wins over the tab; after that the tab decides between a hint, the filters and the tariffs, and
 * the tariffs have their own failure and empty cases. The block keeps one height throughout, so
 * moving between these cases does not resize the panel. Taps and retries go to the owner through
 * callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ServiceTopType } from '@/core/enums/homeScreenType';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { errorText } from '@/ui_kit/errors/errorText';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { FuelTariff } from '../records/fuelTariff';
import type { StationFilter } from '../services/stationFilter';
import type { StationsStore } from '../services/stationsStore';
import type { FuelServicePanelState } from './fuelServicePanelState';
import { FuelTariffCard } from './FuelTariffCard';
import { serviceContentHeight } from './panelGeometry';
import { StationFilters } from './StationFilters';

/** The selected service's block: tariff cards, the smart-unit hint or the station filters. */
export function ServiceContent({
  state,
  stations,
  onTariff,
  onOpenFilters,
  onFiltersChanged,
  onRetryTariffs,
}: {
  readonly state: FuelServicePanelState;
  /**
   * Narrowed to the selection and the two calls that change it, which is what the filter chips are
   * given to work with.
   */
  readonly stations: Pick<
    StationsStore,
    'selectedBrands' | 'selectedProducts' | 'addFilter' | 'removeFilter'
  >;
  readonly onTariff: (tariff: FuelTariff) => void;
  readonly onOpenFilters: () => void;
  /**
   * A toggled chip changes the store, not the state passed in here, so the owner has to render
   * again for the chips to show it.
   */
  readonly onFiltersChanged: () => void;
  readonly onRetryTariffs: () => void;
}) {
  // The inner 96 equals the height of a tariff card, so the cards fit without being clipped and
  // the grey boxes match them.
  return (
    <View style={{ height: serviceContentHeight(), paddingTop: scaled(8) }}>
      <View style={{ height: scaled(96) }}>{content()}</View>
    </View>
  );

  function content() {
    // Either load shows the skeleton, whichever tab is selected: loading stations also covers the
    // tariff cards.
    if (state.tariffsLoading || state.stationsLoading) {
      return (
        <Skeleton enabled style={[styles.fill, { marginHorizontal: scaled(12) }]}>
          <View style={[styles.fill, styles.bone, { borderRadius: scaled(12) }]} />
        </Skeleton>
      );
    }
    switch (state.selectedTab) {
      case ServiceTopType.smartKelo:
        return <GreyBox text={translate('ServiceSmartKeloInfo')} />;
      case ServiceTopType.gasStation: {
        // Brands come before products in the row of chips.
        const filters: readonly StationFilter[] = [...state.brandFilters, ...state.productFilters];
        return (
          <GreyBox>
            <StationFilters
              filters={filters}
              stations={stations}
              onOpenFilters={onOpenFilters}
              onChipToggled={onFiltersChanged}
            />
          </GreyBox>
        );
      }
      // Covers the delivery tab and also any tab value without a case of its own.
      default:
        // Checked before the empty list, because a failed load may leave no tariffs, and the user
        // should then get the error with a retry, not the notice that there are none. Both the
        // flag and the error are needed, as the text is made from the error.
        if (state.tariffsFailed && state.tariffsError) {
          return (
            <GreyBox>
              <View
                testID="tariffs-failure"
                style={[styles.failure, { paddingHorizontal: scaled(16) }]}
              >
                <AppText style={[AppTextStyles.regular13(AppColors.grey), styles.centredText]}>
                  {errorText(state.tariffsError)}
                </AppText>
                <Pressable
                  testID="tariffs-retry"
                  accessibilityRole="button"
                  hitSlop={scaled(8)}
                  onPress={onRetryTariffs}
                  style={{ marginTop: scaled(8) }}
                >
                  <AppText style={AppTextStyles.bold14()}>{translate('LoadRetry')}</AppText>
                </Pressable>
              </View>
            </GreyBox>
          );
        }
        if (state.tariffs.length === 0) return <GreyBox text={translate('ServiceKeloEmpty')} />;
        // The index in the key keeps two tariffs of the same type apart.
        return (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: scaled(12), gap: scaled(8) }}
          >
            {state.tariffs.map((tariff, index) => (
              <FuelTariffCard key={`${index}-${tariff.type}`} tariff={tariff} onTap={onTariff} />
            ))}
          </ScrollView>
        );
    }
  }
}

/**
 * Takes a plain text, children or both; the text is compared with undefined, so leaving it out
 * adds no empty line above the children.
 */
function GreyBox({ text, children }: { readonly text?: string; readonly children?: ReactNode }) {
  return (
    <View
      style={[styles.fill, styles.grey, { marginHorizontal: scaled(12), borderRadius: scaled(12) }]}
    >
      {text !== undefined && (
        <AppText style={[AppTextStyles.regular13(AppColors.grey), styles.centredText]}>
          {text}
        </AppText>
      )}
      {children}
    </View>
  );
}

/**
 * The fill style stretches the skeleton and the grey boxes over the fixed-height wrapper; without
 * it they would shrink to their content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bone: { backgroundColor: AppColors.divider },
  grey: { backgroundColor: AppColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  failure: { alignItems: 'center' },
});
