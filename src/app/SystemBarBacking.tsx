import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Keeps the app's content above an opaque black navigation bar. */
export function SystemBarBacking({ children }: { readonly children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return <View style={[styles.fill, { paddingBottom: bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
