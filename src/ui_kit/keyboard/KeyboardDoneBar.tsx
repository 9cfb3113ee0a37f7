import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type View } from 'react-native';

import { translate } from '@/l10n/translate';
import { useKeyboardInset } from '@/platform/keyboardInset';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { keepFieldFocus } from './KeyboardDoneBarFocus';

const barColor = '#E8EAED';
const moveMs = 200;

/**
 * A full-width bar resting on the on-screen keyboard (in the browser, on the bottom of the
 * visual viewport) with "Готово" at its right end. The page shows it while one of its number
 * fields has the keyboard. Each time it has come to rest it tells the page where its top edge
 * is (window coordinates), so the page can keep the field typed into above it.
 */
export function KeyboardDoneBar({
  onDone,
  onPlaced,
}: {
  readonly onDone: () => void;
  readonly onPlaced?: (top: number) => void;
}) {
  const inset = useKeyboardInset();
  const [bottom] = useState(() => new Animated.Value(inset));
  const bar = useRef<View>(null);
  const placed = useRef(onPlaced);
  useEffect(() => {
    placed.current = onPlaced;
  });
  useEffect(() => {
    const move = Animated.timing(bottom, {
      toValue: inset,
      duration: moveMs,
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) bar.current?.measureInWindow((_x, top) => placed.current?.(top));
    });
    return () => move.stop();
  }, [bottom, inset]);

  return (
    <Animated.View
      ref={bar}
      {...keepFieldFocus}
      style={[styles.bar, { bottom, paddingHorizontal: scaled(16) }]}
    >
      <Pressable
        testID="keyboard-done"
        accessibilityRole="button"
        onPress={onDone}
        hitSlop={scaled(8)}
        style={{ paddingVertical: scaled(10) }}
      >
        <AppText style={AppTextStyles.regular16(AppColors.darkText)}>
          {translate('ActionDone')}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: barColor,
  },
});
