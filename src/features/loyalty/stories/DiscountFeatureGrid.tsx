/*
 * Lays a card's cashback features out in rows of three and draws each as an icon over two centred
 * texts. The grid derives one cell width from the card's inner width, cuts the list into rows and
 * hands every feature to the cell with the same compact flag. That flag picks the icon size, the
 * margins and the kind of text: fixed numbers and shrinking texts in compact cards, scaled sizes
 * and freely wrapping texts in normal ones.
 */
import { StyleSheet, type TextStyle, View } from 'react-native';

import type { CashbackFeature } from '@/api/records/cashback';
import { AppText } from '@/ui_kit/AppText';
import { formatPercentText } from '@/ui_kit/format/percentText';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

const perRow = 3;
/** A compact cell's texts each keep to a box this high, shrinking when larger. */
const compactTextHeight = 11;

/** A card's features, three to a row, in the card's inner width. */
export function DiscountFeatureGrid({
  features,
  width,
  compact,
}: {
  readonly features: readonly CashbackFeature[];
  readonly width: number;
  readonly compact: boolean;
}) {
  const gap = compact ? 4 : scaled(4);
  // Compact cells share what the two gaps leave: a width of 264 gives (264 - 8) / 3, about 85.3.
  // Normal cells set aside the same two gaps as scaled(8) and stop growing at scaled(78); the
  // inner Math.max keeps a very narrow card from asking for a negative width.
  const cell = compact
    ? (width - 2 * gap) / perRow
    : Math.min(scaled(78), Math.max(0, (width - scaled(8)) / perRow));
  // Seven features give ceil(7 / 3) = 3 rows of 3, 3 and 1. The slice stops at the list's end, so
  // a short last row needs no filler, and an empty list gives no rows.
  const rows = Array.from({ length: Math.ceil(features.length / perRow) }, (_, row) =>
    features.slice(row * perRow, row * perRow + perRow),
  );
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { columnGap: gap }, r > 0 && { marginTop: scaled(8) }]}>
          {row.map((feature, f) => (
            <View key={f} style={{ width: cell }}>
              <DiscountFeatureCell feature={feature} compact={compact} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function cellTextStyle(compact: boolean): TextStyle {
  const style: TextStyle = { ...AppTextStyles.medium11(), fontFamily: 'Regular' };
  // The compact size goes in before the wide-screen fit, so the fit works on 11 and not on the
  // preset's own size.
  return fitTextStyleToWideScreen(compact ? { ...style, fontSize: 11, lineHeight: 11 } : style);
}

/** One feature: its icon, its title as a percent where it is one, its description; one element to accessibility. */
export function DiscountFeatureCell({
  feature,
  compact,
}: {
  readonly feature: CashbackFeature;
  readonly compact: boolean;
}) {
  const title = formatPercentText(feature.title);
  const icon = compact ? 24 : scaled(24);
  const textStyle: TextStyle = { ...cellTextStyle(compact), textAlign: 'center' };
  // Being accessible makes the cell a single element, so its label has to carry both texts, with
  // the title in its formatted form.
  return (
    <View
      testID="bonus-discount-feature"
      accessible
      accessibilityLabel={`${title}, ${feature.description}`}
      style={styles.cell}
    >
      <NetworkImage
        url={densityAssetName(feature.icon)}
        contentFit="contain"
        style={{ width: icon, height: icon }}
      />
      {compact ? (
        <>
          <CompactText style={{ ...textStyle, marginTop: 2 }}>{title}</CompactText>
          <CompactText style={{ ...textStyle, marginTop: 3 }}>{feature.description}</CompactText>
        </>
      ) : (
        <>
          <AppText style={[textStyle, { marginTop: scaled(8) }]}>{title}</AppText>
          <AppText style={[textStyle, { marginTop: scaled(9) }]}>{feature.description}</AppText>
        </>
      )}
    </View>
  );
}

/** A text kept to its 11-high box: at most two lines, shrunk to fit, never enlarged. */
function CompactText({
  style,
  children,
}: {
  readonly style: TextStyle;
  readonly children: string;
}) {
  // A size of 11 shrinks no further than 5.5; what is still too tall is cut by the box. The box
  // style stands last so that its height wins over the passed style.
  return (
    <AppText
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[style, styles.compactBox]}
    >
      {children}
    </AppText>
  );
}

/**
 * The cell centres its children, so compactBox needs the stretch to give a text the cell's full
 * width to wrap and shrink in.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { alignItems: 'center' },
  compactBox: { alignSelf: 'stretch', height: compactTextHeight, overflow: 'hidden' },
});
