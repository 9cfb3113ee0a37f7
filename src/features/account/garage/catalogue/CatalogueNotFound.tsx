/*
 * Fills the list area when a search has no results, leaving the adding itself to the callback it
 * is given.
 */
import { ScrollView, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { TintedButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { scaled, scaledHeight } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** What an empty search shows: why, and the button that adds the typed name. */
export function CatalogueNotFound({
  text,
  addLabel,
  onAdd,
}: {
  readonly text: string;
  readonly addLabel: string;
  readonly onAdd: () => void;
}) {
  // It scrolls so the button stays reachable on a short screen, and "handled" lets the button take
  // its tap while the keyboard is still up.
  return (
    <ScrollView contentContainerStyle={{ padding: scaled(16) }} keyboardShouldPersistTaps="handled">
      <AppText style={AppTextStyles.regular16(AppColors.grey)}>{text}</AppText>
      <View style={{ height: scaledHeight(32) }} />
      <TintedButton
        testID="catalogue-add"
        color={AppColors.disabledBorder}
        label={addLabel}
        onPressed={onAdd}
      />
    </ScrollView>
  );
}
