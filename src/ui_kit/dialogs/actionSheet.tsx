/*
 * Offers a list of choices as a floating card in a bottom sheet and reports the pick by position.
 * `showActionSheet` opens the sheet, and each row closes it with its index, which completes the
 * caller's promise. The caller maps that index back to its own array, so the array's order must
 * not change in between.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/l10n/translate';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { useSheetClose } from '../sheets/sheetContext';
import { showAppBottomSheet } from '../sheets/showSheets';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

export interface SheetAction {
  readonly title: string;
  /**
   * Changes only the text colour to the error red; the row still completes with its index like the
   * others.
   */
  readonly destructive?: boolean;
}

/** Rows of choices with a cancel row; completes with the tapped row's index or null. */
export function showActionSheet(actions: readonly SheetAction[]): Promise<number | null> {
  // The first row gives 0, so callers must compare the result with null rather than test it for
  // truth.
  return showAppBottomSheet<number>(<ActionSheet actions={actions} />);
}

/**
 * The index in each key allows two actions with the same title. The cancel row is added here and
 * is not part of `actions`.
 */
function ActionSheet({ actions }: { readonly actions: readonly SheetAction[] }) {
  const close = useSheetClose<number>();
  const insets = useSafeAreaInsets();
  const rowPadding = { paddingHorizontal: scaled(20), paddingVertical: scaled(14) };
  return (
    <View
      testID="action-sheet"
      style={[
        styles.card,
        {
          borderRadius: scaled(12),
          margin: scaled(8),
          marginBottom: scaled(insets.bottom + 8),
          paddingVertical: scaled(8),
        },
      ]}
    >
      {actions.map((action, index) => (
        <Pressable
          key={`${index}-${action.title}`}
          accessibilityRole="button"
          style={rowPadding}
          onPress={() => close(index)}
        >
          <AppText
            style={AppTextStyles.regular16(action.destructive ? AppColors.error : undefined)}
          >
            {action.title}
          </AppText>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={rowPadding} onPress={() => close(null)}>
        <AppText style={AppTextStyles.regular16()}>{translate('ActionCancel')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: '#131C26',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 24,
    elevation: 8,
  },
});
