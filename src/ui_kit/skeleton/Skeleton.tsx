import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextProps,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../colors';

const SkeletonContext = createContext(false);

/** True inside an enabled `Skeleton`: the view draws its placeholder shape. */
export function useSkeleton(): boolean {
  return useContext(SkeletonContext);
}

const boneColor = AppColors.divider;
const pulseMs = 800;

/**
 * While enabled, draws its children as pulsing placeholder shapes (`SkeletonText`,
 * `SkeletonBox`) and lets no tap through; otherwise it is transparent to its children.
 */
export function Skeleton({
  enabled,
  style,
  children,
}: {
  readonly enabled: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!enabled) return;
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: pulseMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const pulse = Animated.loop(Animated.sequence([step(0.5), step(1)]));
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [enabled, opacity]);

  return (
    <SkeletonContext.Provider value={enabled}>
      <Animated.View
        testID={enabled ? 'skeleton' : undefined}
        style={[style, enabled && { opacity }]}
        pointerEvents={enabled ? 'none' : 'auto'}
        aria-busy={enabled}
        importantForAccessibility={enabled ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={enabled}
      >
        {children}
      </Animated.View>
    </SkeletonContext.Provider>
  );
}

/** A text that becomes a rounded bar of its own size inside an enabled skeleton. */
export function SkeletonText({ style, ...rest }: TextProps) {
  const placeholder = useSkeleton();
  return <AppText {...rest} style={[style, placeholder && styles.textBone]} />;
}

/** A box (a picture, an icon, a badge) that becomes a plain rounded shape while loading. */
export function SkeletonBox({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}) {
  const placeholder = useSkeleton();
  return (
    <View style={[style, placeholder && styles.boxBone]}>{placeholder ? null : children}</View>
  );
}

/** A loading list: `count` rows drawn from one placeholder record, as placeholder shapes. */
export function SkeletonList<T>({
  placeholder,
  renderItem,
  count = 20,
  style,
}: {
  readonly placeholder: T;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly count?: number;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <Skeleton enabled style={style}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index}>{renderItem(placeholder, index)}</View>
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  textBone: {
    color: 'transparent',
    backgroundColor: boneColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  boxBone: { backgroundColor: boneColor, borderRadius: 8, borderWidth: 0 },
});
