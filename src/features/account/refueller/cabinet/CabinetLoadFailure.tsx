/*
 * Covers its parent with a white message and a retry button. It is laid over its siblings instead
 * of replacing them, so a web view behind it can stay mounted. The view keeps no state: the caller
 * decides when it is shown and does the retry.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { scaled } from '@/ui_kit/sizing';

/** Over a cabinet page that could not load, in its place: what happened and a retry. */
export function CabinetLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={[styles.cover, { padding: scaled(16) }]} testID="cabinet-load-failure">
      <EmptyStateView
        image={null}
        title={translate('WebPageFailed')}
        subtitle={translate('WebPageFailedDescr')}
      />
      <PrimaryButton label={translate('LoadRetry')} onPressed={onRetry} testID="cabinet-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
});
