/*
 * Turns the order's price rows into lines of description and value, keeping the order they arrive
 * in. Each row goes through `PriceLine`, which takes its colours from `lineColours` and its weight
 * from `isBold`, then picks one of three layouts by the row's key. The keys `cashback` and
 * `unstable_delivery` get a tap area of their own; any other key falls through to the plain
 * layout, so an unfamiliar one is still drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import InfoDarkGrey from '@images/info_dark_grey.svg';
import InfoGrey from '@images/info_grey.svg';
import type { DetailRow } from '@/api/records/detailRow';

import { AppText } from '../AppText';
import { AppColors, colorFromHex } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

export interface PriceBreakdownListProps {
  readonly rows: readonly DetailRow[];
  /** The list lies on a dark panel: plain texts turn white. */
  readonly onDark: boolean;
  /**
   * Called by a tap on the cashback value, on a dark panel too, where the icon is not drawn.
   */
  readonly onCashbackInfo: () => void;
  readonly onUnstableDeliveryInfo: () => void;
}

/** Lines whose value keeps the server's colour on a dark panel too. */
const colouredValueKeys = new Set(['bonuses', 'discount']);

/** The colours a line is drawn in, by its key. */
export function lineColours(
  row: DetailRow,
  onDark: boolean,
): { readonly description: string; readonly value: string } {
  // Both texts go through `colorFromHex`, so an empty or unreadable colour becomes the dark text
  // colour, and "#2FC37C" becomes "#2fc37cff".
  const server = {
    description: colorFromHex(row.descriptionColor),
    value: colorFromHex(row.valueColor),
  };
  // Cashback is tested before the panel rules, so it keeps both server colours even on a dark
  // panel.
  if (row.key === 'cashback' || !onDark) return server;
  if (row.key === 'unstable_delivery')
    return { description: AppColors.white, value: AppColors.white };
  // On a dark panel a `discount` line has a white description and the server's value colour; a key
  // outside the set is white in both.
  return {
    description: AppColors.white,
    value: colouredValueKeys.has(row.key) ? server.value : AppColors.white,
  };
}

/** The order's price lines as the server sends them; two kinds of line carry an info tap. */
export function PriceBreakdownList({
  rows,
  onDark,
  onCashbackInfo,
  onUnstableDeliveryInfo,
}: PriceBreakdownListProps) {
  // The index in each React key keeps two rows with the same server key apart.
  return (
    <View
      testID="price-breakdown"
      style={{
        paddingLeft: scaled(16),
        paddingTop: scaled(12),
        paddingRight: scaled(16),
        paddingBottom: scaled(16),
      }}
    >
      {rows.map((row, index) => (
        <PriceLine
          key={`${index}-${row.key}`}
          row={row}
          onDark={onDark}
          onCashbackInfo={onCashbackInfo}
          onUnstableDeliveryInfo={onUnstableDeliveryInfo}
        />
      ))}
    </View>
  );
}

function PriceLine({
  row,
  onDark,
  onCashbackInfo,
  onUnstableDeliveryInfo,
}: Omit<PriceBreakdownListProps, 'rows'> & { readonly row: DetailRow }) {
  const colours = lineColours(row, onDark);
  // Holds the style function rather than a finished style, because description and value call it
  // with different colours.
  const style = row.isBold ? AppTextStyles.bold16 : AppTextStyles.regular14;
  const description = (
    <AppText style={[style(colours.description), styles.grow]}>{row.description}</AppText>
  );
  const value = <AppText style={style(colours.value)}>{row.value}</AppText>;
  const icon = { width: scaled(16), height: scaled(16) };
  const gap = { width: scaled(4) };

  // A thin separator sets this line off from those above. Its tap area covers the value and icon,
  // not the description.
  if (row.key === 'cashback') {
    return (
      <View testID={`price-line-${row.key}`}>
        <View style={[styles.separator, { marginTop: scaled(12), height: scaled(1) }]} />
        <View style={[styles.row, { marginTop: scaled(12) }]}>
          {description}
          <View style={gap} />
          <Pressable
            testID="price-line-cashback-info"
            accessibilityRole="button"
            onPress={onCashbackInfo}
            style={styles.row}
          >
            {value}
            <View style={{ width: scaled(8) }} />
            {onDark ? null : <InfoGrey {...icon} />}
          </Pressable>
        </View>
      </View>
    );
  }
  // Here the description and icon take the tap, not the value. The pressable grows and so pushes
  // the value to the right edge, while the text inside can only shrink, which keeps the icon
  // directly after a short description.
  if (row.key === 'unstable_delivery') {
    const Info = onDark ? InfoDarkGrey : InfoGrey;
    return (
      <View testID={`price-line-${row.key}`} style={[styles.row, { marginTop: scaled(12) }]}>
        <Pressable
          testID="price-line-unstable-info"
          accessibilityRole="button"
          onPress={onUnstableDeliveryInfo}
          style={[styles.row, styles.grow]}
        >
          <AppText style={[style(colours.description), styles.shrink]}>{row.description}</AppText>
          <View style={{ width: scaled(8) }} />
          <Info {...icon} />
        </Pressable>
        <View style={gap} />
        {value}
      </View>
    );
  }
  return (
    <View testID={`price-line-${row.key}`} style={[styles.row, { marginTop: scaled(12) }]}>
      {description}
      <View style={gap} />
      {value}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  separator: { backgroundColor: AppColors.disabledBorder },
});
