import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseCircle from '@images/close_circle.svg';
import { MyLocationButton } from '@/features/home/views';
import { translate } from '@/l10n/translate';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { marginOf, scaled, scaledInsetsH16V8 } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import { RouteToButton } from '../gate/RouteToButton';

/** The close button's side; a header may keep as much room on its other side. */
export const cardCloseSide = 32;

/**
 * The white card of a place tapped on the home map: the route and my-location buttons above it,
 * its header beside the close button, its content, then its one action. The card is in its
 * skeleton while its first load runs.
 */
export function MapCardFrame({
  testIDPrefix,
  loading,
  header,
  children,
  action,
  onRoute,
  onClose,
}: {
  /** "<prefix>-card-area", "<prefix>-card" and "<prefix>-close". */
  readonly testIDPrefix: string;
  readonly loading: boolean;
  readonly header: ReactNode;
  readonly children: ReactNode;
  readonly action: {
    readonly testID: string;
    readonly label: string;
    readonly onPress: () => void;
  };
  readonly onRoute: () => void;
  readonly onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const closeSide = scaled(cardCloseSide);
  return (
    <View testID={`${testIDPrefix}-card-area`} style={styles.area} pointerEvents="box-none">
      <View
        style={[styles.controls, { paddingHorizontal: scaled(12), marginBottom: scaled(8) }]}
        pointerEvents="box-none"
      >
        <RouteToButton onTap={onRoute} />
        <MyLocationButton />
      </View>
      <Skeleton enabled={loading}>
        <View
          testID={`${testIDPrefix}-card`}
          style={[
            styles.card,
            { borderTopLeftRadius: scaled(12), borderTopRightRadius: scaled(12) },
          ]}
        >
          <View style={styles.header}>
            {header}
            <Pressable
              testID={`${testIDPrefix}-close`}
              accessibilityRole="button"
              accessibilityLabel={translate('ActionClose')}
              onPress={onClose}
              style={{ marginTop: scaled(8), marginRight: scaled(8) }}
            >
              <CloseCircle width={closeSide} height={closeSide} />
            </Pressable>
          </View>
          {children}
          <View style={{ height: 16 }} />
          <PrimaryButton
            testID={action.testID}
            label={action.label}
            style={marginOf(scaledInsetsH16V8())}
            onPressed={action.onPress}
          />
          <View style={{ height: insets.bottom }} />
        </View>
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
});
