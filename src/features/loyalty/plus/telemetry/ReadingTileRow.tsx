/*
 * Turns the car's readings into tiles, measures their texts, and picks the layout from the
 * measured widths and the screen width. The same tiles are drawn either way; what differs is
 * whether they share the width equally or keep their own size in a scrolling strip.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { MeasuredTextWidths } from '@/ui_kit/measure/MeasuredTextWidths';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { CarTelemetry } from '../../records/subscription';
import { type ReadingTile, readingTiles } from './readingTiles';
import { tilesScroll } from './tileLayout';

const grey = '#717785';

/**
 * The readings present as white tiles: one row in equal parts when their texts fit the card,
 * else a row that scrolls. Nothing without readings.
 */
export function ReadingTileRow({ readings }: { readonly readings: CarTelemetry }) {
  // Read through the hook so that a rotation or resize renders again and the choice of layout is
  // made afresh.
  const { width: screenWidth } = useWindowDimensions();
  const tiles = readingTiles(readings);
  // Has to stay below the hook above, which must run on each render even when there are no tiles.
  if (tiles.length === 0) return null;
  // Must match the text style in `Tile`: measured in another size or weight, the widths would not
  // be those drawn, and the choice of layout could be wrong.
  const style = AppTextStyles.medium11(grey);
  return (
    <MeasuredTextWidths sets={tiles.map((tile) => ({ texts: [tile.text], style }))}>
      {(widths) =>
        tilesScroll(widths, screenWidth) ? (
          <ScrollView
            testID="reading-tiles-scroll"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: scaled(30), flexGrow: 0 }}
            contentContainerStyle={{ gap: scaled(2) }}
          >
            {tiles.map((tile) => (
              <Tile key={tile.key} tile={tile} />
            ))}
          </ScrollView>
        ) : (
          <View testID="reading-tiles" style={[styles.row, { gap: scaled(2) }]}>
            {tiles.map((tile) => (
              <Tile key={tile.key} tile={tile} share />
            ))}
          </View>
        )
      }
    </MeasuredTextWidths>
  );
}

/**
 * `share` is set in the fixed row alone. In the scrolling strip a tile stays as wide as its icon,
 * text and padding need.
 */
function Tile({ tile, share = false }: { readonly tile: ReadingTile; readonly share?: boolean }) {
  // JSX takes a capitalised name as a component, so the icon held in the data gets a local one.
  const Icon = tile.icon;
  return (
    <View
      testID={`reading-${tile.key}`}
      style={[
        styles.tile,
        share && styles.share,
        {
          height: scaled(30),
          borderRadius: scaled(8),
          paddingHorizontal: scaled(6),
          gap: scaled(4),
        },
      ]}
    >
      <Icon width={scaled(16)} height={scaled(16)} color={grey} />
      <AppText numberOfLines={1} style={AppTextStyles.medium11(grey)}>
        {tile.text}
      </AppText>
    </View>
  );
}

/**
 * With `flexBasis: 0` a shared tile's text has no say in its width: three tiles each get a third
 * of what the gaps leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  share: { flex: 1, flexBasis: 0 },
});
