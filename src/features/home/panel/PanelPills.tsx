/*
 * Provides the two white pills shown over the map, built on one shared shape. A pill is as wide as
 * its content up to a limit derived from the screen width, and that limit is halved when two pills
 * must fit side by side.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import ArrowDown from '@images/arrow_down.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

const noCarGreen = '#7AC059';

function Pill({
  maxWidth,
  onTap,
  testID,
  children,
}: {
  /**
   * An upper limit, not a width: a short text gives a narrower pill.
   */
  readonly maxWidth: number;
  readonly onTap: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.pill,
        {
          maxWidth,
          height: scaled(28),
          borderRadius: scaled(26) / 2,
          paddingHorizontal: scaled(8),
          gap: scaled(8),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The widest a pill may be: the row's width without the map buttons' column. */
export function pillMaxWidth(screenWidth: number, half: boolean): number {
  // With a scale of 1 and a 360-wide screen, the full limit is 360 - 64 - 16 = 280 and the half
  // limit is 280 / 2 - 4 = 136. Two halves and the gap of 8 that the controls row puts between
  // them make 280 again, so the 4 must stay half of that gap.
  const full = screenWidth - scaled(64) - scaled(16);
  return half ? full / 2 - scaled(4) : full;
}

/** The car pill: the chosen car's name, or the green invitation to add one. */
export function PanelPillButton({
  carName,
  paired,
  screenWidth,
  onTap,
}: {
  readonly carName: string | null;
  /**
   * True when the company pill stands beside this one, which halves the width limit.
   */
  readonly paired: boolean;
  readonly screenWidth: number;
  readonly onTap: () => void;
}) {
  // Without a car the text turns green and the arrow is left out, since there is no choice to
  // change yet.
  return (
    <Pill testID="car-pill" maxWidth={pillMaxWidth(screenWidth, paired)} onTap={onTap}>
      <AppText
        numberOfLines={1}
        style={[
          AppTextStyles.medium11(carName === null ? noCarGreen : AppColors.darkText),
          styles.text,
        ]}
      >
        {carName ?? translate('MapAddCar')}
      </AppText>
      {carName !== null && <ArrowDown />}
    </Pill>
  );
}

/** The company pill, always at half width and with the arrow. */
export function PanelHalfPillButton({
  text,
  screenWidth,
  onTap,
}: {
  readonly text: string;
  readonly screenWidth: number;
  readonly onTap: () => void;
}) {
  return (
    <Pill testID="company-pill" maxWidth={pillMaxWidth(screenWidth, true)} onTap={onTap}>
      <AppText numberOfLines={1} style={[AppTextStyles.medium11(AppColors.darkText), styles.text]}>
        {text}
      </AppText>
      <ArrowDown />
    </Pill>
  );
}

/**
 * Shrinking lets a long name end in an ellipsis inside the limit, where it would otherwise push
 * the arrow out of the pill.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 12px 0px rgba(0, 0, 0, 0.08)',
  },
  text: { flexShrink: 1 },
});
