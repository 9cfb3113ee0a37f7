/*
 * Shows a benefit's value either as a bundled picture or as text drawn three times with small
 * offsets. The picture is used only when both the key and the normalised value match the table, so
 * a value that departs from the usual one falls back to text. The text size also depends on the
 * shared `adaptiveSizing` switch, which is read during render and not subscribed to.
 */
import { Image, type ImageSourcePropType, StyleSheet, type TextStyle, View } from 'react-native';

import ultra3Percent from '@images/ultra_3_percent.png';
import ultra30Percent from '@images/ultra_30_percent.png';
import ultra50Percent from '@images/ultra_50_percent.png';
import ultra600Rub from '@images/ultra_600_rub.png';
import ultraCash from '@images/ultra_cash.png';

import { adaptiveSizing } from '../adaptiveSizing';
import { AppText } from '../AppText';
import { scaled, scaledFont } from '../sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '../textStyles';
import { normaliseBadgeText } from './badgeText';

/** Benefits whose usual value has a drawn picture. */
const drawnBadges: Readonly<
  Record<string, { readonly text: string; readonly picture: ImageSourcePropType }>
> = {
  cashback: { text: '2,5%', picture: ultraCash },
  night_fuel: { text: '\u22123%', picture: ultra3Percent },
  delivery: { text: '\u221250%', picture: ultra50Percent },
  evacuation: { text: '\u221230%', picture: ultra30Percent },
  economy: { text: '600\u20BD', picture: ultra600Rub },
};

/** The drawn picture for a benefit's key and value, if its value is the usual one. */
export function badgePicture(key: string, value: string): ImageSourcePropType | null {
  const drawn = drawnBadges[key];
  return drawn && normaliseBadgeText(value) === drawn.text ? drawn.picture : null;
}

// Each copy's colour and its offset from the top-right corner: a stepped, extruded look.
const layers = [
  { color: '#91A6D6', top: 6, right: 4 },
  { color: '#C7D4F0', top: 3, right: 2 },
  { color: '#FFFFFF', top: 0, right: 0 },
] as const;

/** The value badge of a premium benefit card: a drawn picture or the value in layered text. */
export function BenefitBadge({
  value,
  assetKey,
  prefix,
  suffix,
}: {
  /**
   * Drawn as received in the text form; normalising serves the comparison only.
   */
  readonly value: string;
  /** The benefit's asset key. */
  readonly assetKey: string;
  /**
   * Null, undefined and an empty text all leave the line out; the picture form ignores both prefix
   * and suffix.
   */
  readonly prefix?: string | null;
  readonly suffix?: string | null;
}) {
  const box = { width: scaled(80), height: scaled(64) };
  const picture = badgePicture(assetKey, value);
  if (picture) {
    return (
      <View testID="benefit-badge-picture" style={[box, styles.topRight]}>
        <Image source={picture} resizeMode="contain" style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  // Later siblings cover earlier ones, so the white copy with zero offset must stay last in
  // `layers` to end up on top. The layer colour is also the React key, so two layers must not
  // share one.
  return (
    <View testID="benefit-badge-text" style={box}>
      <View style={styles.turned}>
        {layers.map((layer) => (
          <View
            key={layer.color}
            style={[styles.column, { top: scaled(layer.top), right: scaled(layer.right) }]}
          >
            {prefix ? <AppText style={small(layer.color)}>{prefix}</AppText> : null}
            <AppText style={large(layer.color)}>{value}</AppText>
            {suffix ? <AppText style={small(layer.color)}>{suffix}</AppText> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

function small(color: string): TextStyle {
  return fitTextStyleToWideScreen(AppTextStyles.bold8(color));
}

/**
 * The size and line height follow the spread so that they replace those of `medium28`. An equal
 * line height and font size keep the prefix and suffix close to the value.
 */
function large(color: string): TextStyle {
  const fontSize = adaptiveSizing.isOn ? scaledFont(38) : 38;
  return fitTextStyleToWideScreen({
    ...AppTextStyles.medium28(color),
    letterSpacing: -1,
    fontSize,
    lineHeight: fontSize,
  });
}

/**
 * Columns are absolute so that the copies overlap instead of stacking. With only top and right
 * set, a longer value grows to the left.
 */
const styles = StyleSheet.create({
  topRight: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  turned: {
    ...StyleSheet.absoluteFill,
    overflow: 'visible',
    transform: [{ rotate: '-14deg' }],
    transformOrigin: 'top right',
  },
  column: { position: 'absolute', alignItems: 'flex-end' },
});
