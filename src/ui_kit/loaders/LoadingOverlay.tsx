import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeSystemBack } from '../systemBack';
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
  useEffect(() => (loading ? takeSystemBack(() => true) : undefined), [loading]);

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
