/*
 * Draws the two chips that switch between notifications and promotions. The selected tab and both
 * unread flags come in as props, and a press only reports the wanted tab through onSelect, so the
 * highlight moves once the parent passes a new promotionsTab.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { paddingOf, scaled, scaledInsetsLTRB, scaledSymmetricInsets } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

export interface NotificationTabChipsProps {
  readonly promotionsTab: boolean;
  readonly unreadNotifications: boolean;
  readonly unreadPromotions: boolean;
  /**
   * Runs on every press, also on the chip already selected. In NotificationsView a repeated false
   * therefore reloads the notifications from their first page.
   */
  readonly onSelect: (promotionsTab: boolean) => void;
}

/** "Оповещения" and "Акции", each with a red dot while something in it is unread. */
export function NotificationTabChips({
  promotionsTab,
  unreadNotifications,
  unreadPromotions,
  onSelect,
}: NotificationTabChipsProps) {
  return (
    <View style={[styles.row, paddingOf(scaledInsetsLTRB(16, 0, 16, 8))]}>
      <Chip
        testID="notifications-chip"
        label={translate('NotificationsDescr')}
        selected={!promotionsTab}
        dot={unreadNotifications}
        onPress={() => onSelect(false)}
      />
      <Chip
        testID="promotions-chip"
        label={translate('NotificationsActions')}
        selected={promotionsTab}
        dot={unreadPromotions}
        onPress={() => onSelect(true)}
      />
    </View>
  );
}

/**
 * Selection is told both by the grey background and by aria-selected, so screen readers learn it
 * too.
 */
function Chip({
  testID,
  label,
  selected,
  dot,
  onPress,
}: {
  readonly testID: string;
  readonly label: string;
  readonly selected: boolean;
  readonly dot: boolean;
  readonly onPress: () => void;
}) {
  // The dot's test id is built from the chip's own, for example "promotions-chip-dot", and exists
  // only while the dot is drawn.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.chip,
        paddingOf(scaledSymmetricInsets({ horizontal: 12, vertical: 8 })),
        selected && styles.selected,
      ]}
    >
      <AppText style={AppTextStyles.medium11()}>{label}</AppText>
      {dot && (
        <View
          testID={`${testID}-dot`}
          style={[styles.dot, { marginLeft: scaled(6), width: 8, height: 8 }]}
        />
      )}
    </Pressable>
  );
}

/**
 * The dot is a fixed 8 by 8 with a radius of 4, half its side, which makes it a circle; changing
 * one size means changing the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 58 },
  selected: { backgroundColor: AppColors.lightGrey },
  dot: { borderRadius: 4, backgroundColor: AppColors.error },
});
