import { type ReactNode, useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { ScreenLoader } from './ScreenLoader';

/**
 * The child with, while loading, a layer on top that takes every touch and shows the screen
 * loader. The system back (and the back gesture) does nothing while loading.
 */
export function LoadingOverlay({
  loading,
  children,
}: {
  readonly loading: boolean;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    if (!loading || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [loading]);

  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true}>
          <ScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
