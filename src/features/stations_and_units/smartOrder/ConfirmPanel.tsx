/*
 * Draws the closing panel of an order page: optional content from the page, then the pay button.
 * It keeps no state of its own, so the page passes in whether a confirmation is running, whether
 * the button is enabled and what a press does.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/l10n/translate';
import { PayButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

/** The dark panel that closes an order page: what the page puts above it, then "Подтвердить". */
export function ConfirmPanel({
  confirming,
  enabled,
  onConfirm,
  children,
}: {
  readonly confirming: boolean;
  readonly enabled: boolean;
  readonly onConfirm: () => void;
  /**
   * Any truthy content removes the panel's own top padding, even an element that draws nothing, so
   * the content has to bring its spacing. Null or undefined keeps scaled(16).
   */
  readonly children?: ReactNode;
}) {
  // The bottom inset is added to the padding: with an inset of 34 the button ends 34 plus
  // scaled(16) above the panel's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="smart-order-panel"
      style={{
        marginTop: scaled(24),
        paddingTop: children ? 0 : scaled(16),
        paddingBottom: insets.bottom + scaled(16),
        backgroundColor: AppColors.darkText,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
      }}
    >
      {children}
      <View style={{ marginHorizontal: scaled(16) }}>
        <PayButton
          testID="smart-order-confirm"
          label={translate('ActionConfirm')}
          loading={confirming}
          enabled={enabled}
          onPressed={onConfirm}
        />
      </View>
    </View>
  );
}
