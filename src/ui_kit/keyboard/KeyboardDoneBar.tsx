import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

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
 * fields has the keyboard.
 */
export function KeyboardDoneBar({ onDone }: { readonly onDone: () => void }) {
  const inset = useKeyboardInset();
  const [bottom] = useState(() => new Animated.Value(inset));
  useEffect(() => {
    const move = Animated.timing(bottom, {
      toValue: inset,
      duration: moveMs,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [bottom, inset]);

  return (
    <Animated.View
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
