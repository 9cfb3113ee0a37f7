/*
 * Lets the user pick a panel service, or names the single one when there is nothing to pick. It
 * keeps no selection itself: the owner passes the selected tab in and receives the tapped one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServiceTopType } from '@/core/enums/homeScreenType';
import { AppText } from '@/ui_kit/AppText';
import { ServiceTabChip } from '@/ui_kit/chips/ServiceTabChip';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { switcherHeight } from './panelGeometry';
import { tabTitle } from './panelServiceTab';

/**
 * The panel's services: one tab's title alone, or a row of chips. With no tab at all it is the
 * short line, as the panel's height counts it.
 */
export function PanelServiceSwitcher({
  tabs,
  selected,
  onSelect,
}: {
  readonly tabs: readonly ServiceTopType[];
  readonly selected: ServiceTopType;
  readonly onSelect: (tab: ServiceTopType) => void;
}) {
  // Depends on the number of tabs alone, so changing the selection does not alter the panel's
  // height.
  const height = switcherHeight(tabs.length);
  // A lone tab is plain text and never calls onSelect. With an empty list the text is blank but
  // the view keeps its height.
  if (tabs.length < 2) {
    return (
      <View style={{ height, paddingHorizontal: scaled(12) }}>
        <AppText numberOfLines={1} style={AppTextStyles.bold14(AppColors.grey)}>
          {tabs[0] === undefined ? '' : tabTitle(tabs[0])}
        </AppText>
      </View>
    );
  }
  // The index in the key keeps it unique even if a tab occurs twice in the list.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { height }]}
      contentContainerStyle={{ paddingHorizontal: scaled(12) }}
    >
      {tabs.map((tab, index) => (
        <ServiceTabChip
          key={`${index}-${tab}`}
          testID={`panel-tab-${tab}`}
          title={tabTitle(tab)}
          selected={tab === selected}
          selectedColor={AppColors.lightGrey}
          onTap={() => onSelect(tab)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; this holds it to the given height.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
