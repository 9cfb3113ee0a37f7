/*
 * Draws one pressable row for an address suggestion and keeps no state of its own. A press hands
 * the same suggestion object back through onChoose, so the parent decides what choosing means.
 * Sizes that go through scaled are worked out on each render and laid over the fixed styles at the
 * bottom.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import AddressEmpty from '@images/address_empty.svg';
import type { AddressSuggestion } from '@/features/home';
import { AppText } from '@/ui_kit/AppText';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** A place found for the typed text: the address picture, its street line over its region. */
export function TowSuggestionRow({
  suggestion,
  onChoose,
}: {
  readonly suggestion: AddressSuggestion;
  readonly onChoose: (suggestion: AddressSuggestion) => void;
}) {
  // Width, height and corner radius all derive from this one value, so the box stays round
  // whatever scaled returns.
  const circle = scaled(38);
  return (
    <Pressable
      testID="tow-route-suggestion"
      accessibilityRole="button"
      onPress={() => onChoose(suggestion)}
      style={[styles.row, { paddingHorizontal: scaled(16), paddingVertical: scaled(12) }]}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <AddressEmpty width={scaled(18)} height={scaled(16)} />
      </View>
      <View style={[styles.texts, { marginLeft: scaled(16) }]}>
        <AppText style={AppTextStyles.regular16()}>{suggestion.title}</AppText>
        {suggestion.subtitle !== '' && (
          <AppText style={[AppTextStyles.regular14(AppColors.grey), { marginTop: scaled(4) }]}>
            {suggestion.subtitle}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The flex of texts gives that column the width left beside the circle, which keeps a long title
 * inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    backgroundColor: colorFromHex('#EFF1F8'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
