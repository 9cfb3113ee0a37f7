import { type ReactNode, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '../AppText';
import { fitTextStyleToWideScreen } from '../textStyles';

/** Texts to measure in one style; the style as the caller draws them, before the wide-screen fit. */
export interface MeasuredTextSet {
  readonly texts: readonly string[];
  readonly style: TextStyle;
}

/**
 * The widest of the reported widths, so the text fits a box of that width; 0 for none. A browser
 * reports whole pixels, rounded either way: a text then gets one more pixel than it said.
 */
export function widestWidth(widths: readonly number[]): number {
  const widest = widths.reduce((most, width) => Math.max(most, width), 0);
  return widest === 0 ? 0 : Math.ceil(widest) + 1;
}

/**
 * React Native has no synchronous text layout: the texts are laid out off screen, each on one
 * line without a width limit, and once every one has reported its width the children are drawn
 * with the widest of each set (in the order of `sets`). New texts or styles measure again.
 */
export function MeasuredTextWidths({
  sets,
  children,
}: {
  readonly sets: readonly MeasuredTextSet[];
  readonly children: (widths: readonly number[]) => ReactNode;
}) {
  return (
    <Measurer key={JSON.stringify(sets)} sets={sets}>
      {children}
    </Measurer>
  );
}

function Measurer({
  sets,
  children,
}: {
  readonly sets: readonly MeasuredTextSet[];
  readonly children: (widths: readonly number[]) => ReactNode;
}) {
  const [reported, setReported] = useState<ReadonlyMap<string, number>>(new Map());
  const count = sets.reduce((sum, set) => sum + set.texts.length, 0);
  const widths =
    reported.size < count
      ? null
      : sets.map((set, s) => widestWidth(set.texts.map((_, t) => reported.get(`${s}:${t}`) ?? 0)));
  return (
    <>
      <View
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={styles.clip}
      >
        <View style={styles.line}>
          {sets.map((set, s) => {
            const style = fitTextStyleToWideScreen(set.style);
            return set.texts.map((text, t) => (
              <AppText
                key={`${s}:${t}`}
                testID="measured-text"
                style={style}
                onLayout={(e) => {
                  const width = e.nativeEvent.layout.width;
                  setReported((map) => new Map(map).set(`${s}:${t}`, width));
                }}
              >
                {text}
              </AppText>
            ));
          })}
        </View>
      </View>
      {widths === null ? null : children(widths)}
    </>
  );
}

/** Far wider than any screen, so no text wraps; clipped to nothing so it never shows or scrolls. */
const lineRoom = 10_000;

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  line: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: lineRoom,
    alignItems: 'flex-start',
    opacity: 0,
  },
});
