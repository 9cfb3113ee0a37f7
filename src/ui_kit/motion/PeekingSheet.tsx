import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { scaled } from '../sizing';
import { useMotion } from './motion';

export interface PeekingSheetProps {
  /** Heights the sheet rests at, lowest first, as the bottom sheet takes them. */
  readonly snapPoints: (string | number)[];
  /** How high the sheet is drawn until the motion kit is in: its lowest rest. */
  readonly peekHeight: number;
  readonly background: ColorValue;
  readonly children: ReactNode;
}

/**
 * A sheet over the map that peeks from the bottom and is dragged up over its rests. Until the
 * motion kit has loaded it is drawn still at its peek, with the same content.
 */
export function PeekingSheet({ snapPoints, peekHeight, background, children }: PeekingSheetProps) {
  const kit = useMotion(true);
  const look = [
    { backgroundColor: background },
    { borderTopLeftRadius: scaled(12), borderTopRightRadius: scaled(12) },
    { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  ];
  return kit ? (
    <kit.bottomSheet.default
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableOverDrag={false}
      handleComponent={null}
      backgroundStyle={look}
    >
      <kit.bottomSheet.BottomSheetScrollView bounces={false} overScrollMode="never">
        {children}
      </kit.bottomSheet.BottomSheetScrollView>
    </kit.bottomSheet.default>
  ) : (
    <View style={[look, styles.resting, { height: peekHeight }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  resting: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
