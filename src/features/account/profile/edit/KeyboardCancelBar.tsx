import { StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * The bar on top of the keyboard while a profile field is being edited; its button drops the
 * edits. The window resizes for the keyboard, so the page's bottom edge lies on the keyboard.
 * The action fires as the finger goes down, before the field's blur removes the bar: a press
 * that waited for its press-in delay (the browser's is 50 ms) would never come.
 */
export function KeyboardCancelBar({ onCancel }: { readonly onCancel: () => void }) {
  return (
    <View testID="keyboard-bar" style={[styles.bar, { paddingHorizontal: scaled(8) }]}>
      <View
        testID="keyboard-bar-cancel"
        accessible
        role="button"
        accessibilityActions={activate}
        onAccessibilityAction={onCancel}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onCancel}
        style={{ paddingHorizontal: scaled(8), paddingVertical: scaled(10) }}
      >
        <AppText style={AppTextStyles.medium16()}>{translate('ActionCancellation')}</AppText>
      </View>
    </View>
  );
}

const activate = [{ name: 'activate' }] as const;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#E8EAED',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: -1 },
  },
});
