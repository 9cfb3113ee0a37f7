/*
 * Offers the numbers 0 to 4 as one joined control beside its title and explanation. The chosen
 * number comes from the caller and a tap only reports the new one, so the dark segment moves once
 * the caller renders again. Tapping the segment already chosen is reported too.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { RaisedCard } from '@/ui_kit/surfaces/RaisedCard';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * The ends 0 and 4 are also written out below for the rounded corners and the first margin, so a
 * change to this range must be made there as well.
 */
const counts = [0, 1, 2, 3, 4] as const;

/** How many wheels do not turn: five joined segments, the chosen one dark. */
export function WheelSegments({
  chosen,
  onChoose,
}: {
  /**
   * A number outside 0 to 4 leaves every segment light.
   */
  readonly chosen: number;
  readonly onChoose: (wheels: number) => void;
}) {
  const corner = scaled(8);
  return (
    <RaisedCard
      // On a narrow screen the segments go under the texts.
      style={[
        styles.row,
        styles.wrap,
        {
          marginHorizontal: scaled(16),
          marginTop: scaled(16),
          borderRadius: scaled(12),
          padding: scaled(16),
          rowGap: scaled(12),
        },
      ]}
    >
      <View style={[styles.text, { marginRight: scaled(8), minWidth: scaled(120) }]}>
        <AppText style={AppTextStyles.bold14(AppColors.darkText)}>
          {translate('EvacutationWheels')}
        </AppText>
        <AppText style={[AppTextStyles.regular13(AppColors.grey), { marginTop: scaled(4) }]}>
          {translate('EvacutationWheelsDescr')}
        </AppText>
      </View>
      <View style={styles.row}>
        {counts.map((count) => {
          // Each segment after the first shifts left by 1, so neighbouring borders overlap into a
          // single line. The chosen one is raised by zIndex; otherwise the next segment would
          // cover its dark right border with a light one.
          const on = count === chosen;
          return (
            <Pressable
              key={count}
              testID={`tow-wheels-${count}`}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => onChoose(count)}
              style={[
                styles.segment,
                {
                  width: scaled(32),
                  height: scaled(40),
                  marginLeft: count === 0 ? 0 : -1,
                  backgroundColor: on ? AppColors.darkText : AppColors.white,
                  borderColor: on ? AppColors.darkText : AppColors.disabledBorder,
                  zIndex: on ? 1 : 0,
                },
                count === 0 && { borderTopLeftRadius: corner, borderBottomLeftRadius: corner },
                count === 4 && { borderTopRightRadius: corner, borderBottomRightRadius: corner },
              ]}
            >
              <AppText style={AppTextStyles.medium16(on ? AppColors.white : AppColors.grey)}>
                {count}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </RaisedCard>
  );
}

/**
 * The texts start from a zero basis but need at least 120, plus a margin of 8, and the segments
 * take about 5 × 32 = 160. With less than roughly 288 units inside the card, the segments wrap to
 * a second line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  segment: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
