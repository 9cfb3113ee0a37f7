import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiError } from '@/core/apiError';
import { AppColors } from '@/ui_kit/colors';
import { LoadFailureView } from '@/ui_kit/loaders/LoadFailureView';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

/** About the resting panel's height: the map stays in sight above it. */
const sheetHeight = 220;

/**
 * In the service panel's place while no services load has succeeded: why, and a retry that
 * loads them again; a skeleton while that load runs.
 */
export function ServicesLoadFailure({
  error,
  loading,
  onRetry,
}: {
  readonly error: ApiError;
  readonly loading: boolean;
  readonly onRetry: () => void;
}) {
  const insets = useSafeAreaInsets();
  const height = scaled(sheetHeight) + insets.bottom;
  return (
    <View
      testID="services-failure"
      style={[styles.sheet, { height, borderRadius: scaled(12), paddingBottom: insets.bottom }]}
    >
      {loading ? (
        <Skeleton enabled style={[styles.fill, { margin: scaled(12) }]}>
          <View style={[styles.fill, styles.bone, { borderRadius: scaled(12) }]} />
        </Skeleton>
      ) : (
        <LoadFailureView error={error} onRetry={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 16px 0px rgba(0, 0, 0, 0.08)',
  },
  fill: { flex: 1 },
  bone: { backgroundColor: AppColors.divider },
});
