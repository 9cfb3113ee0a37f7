/*
 * Lays out cashback levels as a table whose columns line up across separate rows. The level
 * records are first turned into plain texts, which are measured column by column, and the
 * resulting widths are passed to each row. Rows therefore share one set of widths and never size
 * themselves from their own text alone.
 */
import { StyleSheet, View } from 'react-native';

import type { CashbackLevel } from '@/api/records/cashback';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatPercentValue } from '@/ui_kit/format/percentText';
import { MeasuredTextWidths } from '@/ui_kit/measure/MeasuredTextWidths';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { levelRowLabel } from './bonusStoryTexts';

/**
 * One level's texts as drawn; the same strings are measured first, so the widths belong to what is
 * shown.
 */
interface LevelRowTexts {
  readonly label: string;
  readonly percent: string;
  readonly description: string;
}

/** The three columns' widths, the same in every row. */
interface LevelColumns {
  readonly label: number;
  /**
   * Width of the whole pill, its side paddings included.
   */
  readonly percent: number;
  readonly description: number;
}

/** One row per cashback level, scaled(8) apart, drawn once their texts are measured. */
export function BonusLevelsPage({
  levels,
  prefix,
}: {
  readonly levels: readonly CashbackLevel[];
  /** "bonus_level_prefix" as sent. */
  readonly prefix: string;
}) {
  // Without levels there is nothing to measure or draw.
  if (levels.length === 0) return null;
  const rows: readonly LevelRowTexts[] = levels.map((level) => ({
    label: levelRowLabel(prefix, level.level),
    percent: formatPercentValue(level.percentage),
    description: level.description,
  }));
  // The order of `sets` is the order of the widths handed to the function below, so a change to
  // one needs the same change to the other. The scaled(8) added to the percent makes up for the
  // pill's two scaled(4) paddings: a text measured at 30 gets a pill of 38 when scaled(8) is 8.
  return (
    <MeasuredTextWidths
      sets={[
        { texts: rows.map((row) => row.label), style: AppTextStyles.bold14() },
        { texts: rows.map((row) => row.percent), style: AppTextStyles.medium11() },
        { texts: rows.map((row) => row.description), style: AppTextStyles.regular13() },
      ]}
    >
      {([label = 0, percent = 0, description = 0]) => (
        <View style={{ rowGap: scaled(8) }}>
          {rows.map((row, index) => (
            <BonusLevelRow
              key={index}
              texts={row}
              columns={{ label, percent: percent + scaled(8), description }}
            />
          ))}
        </View>
      )}
    </MeasuredTextWidths>
  );
}

/** A level's label, its percent in a pill in the middle, its description. */
export function BonusLevelRow({
  texts,
  columns,
}: {
  readonly texts: LevelRowTexts;
  readonly columns: LevelColumns;
}) {
  // The label keeps its width, the middle takes what is left but no less than the pill, and the
  // description gives way last. With 342 inside the paddings, a label of 60 and a description of
  // 200, the middle gets 82 and centres a pill of 38. A description of 270 would leave 12, so it
  // shrinks to 244 and the pill still fits.
  return (
    <View
      testID="bonus-level-row"
      style={[
        styles.row,
        {
          borderRadius: scaled(12),
          minHeight: scaled(44),
          paddingHorizontal: scaled(8),
          paddingVertical: scaled(20),
        },
      ]}
    >
      <AppText
        numberOfLines={2}
        style={[
          fitTextStyleToWideScreen(AppTextStyles.bold14()),
          styles.fixed,
          { width: columns.label },
        ]}
      >
        {texts.label}
      </AppText>
      <View style={[styles.middle, { minWidth: columns.percent }]}>
        <View
          style={[
            styles.pill,
            {
              width: columns.percent,
              borderRadius: scaled(30),
              paddingHorizontal: scaled(4),
              paddingVertical: scaled(6),
            },
          ]}
        >
          <AppText
            numberOfLines={2}
            style={[fitTextStyleToWideScreen(AppTextStyles.medium11()), styles.centred]}
          >
            {texts.percent}
          </AppText>
        </View>
      </View>
      {/* Too wide for a narrow row, it wraps into the room left rather than leave the box. */}
      <View
        testID="bonus-level-description"
        style={[styles.shrinking, { width: columns.description }]}
      >
        <AppText numberOfLines={2} style={fitTextStyleToWideScreen(AppTextStyles.regular13())}>
          {texts.description}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `fixed` and `shrinking` work as a pair: they decide that a narrow row takes width from the
 * description and not from the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  middle: { flex: 1, alignItems: 'center' },
  pill: { backgroundColor: AppColors.lightGrey },
  centred: { textAlign: 'center' },
  fixed: { flexShrink: 0 },
  shrinking: { flexShrink: 1, minWidth: 0 },
});
