/*
 * Draws one radio row and reports taps; which row is selected is decided by the caller, so a tap
 * changes nothing here by itself. Inside a loading skeleton the mark gives way to a plain disc.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import RadioNormal from '@images/radio_normal.svg';
import RadioTapped from '@images/radio_tapped.svg';

import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { SkeletonText, useSkeleton } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';

/** One choice of the cancellation reasons: a radio mark and its label; the whole row taps. */
export function CancelReasonRow({
  label,
  selected,
  onTap,
  testID,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  // Read from the surrounding skeleton, not from a prop, so the same row serves as placeholder and
  // as real choice. It outranks `selected`, so no radio mark shows while loading.
  const loading = useSkeleton();
  const bone = scaled(20);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[
        styles.row,
        { paddingLeft: scaled(16), paddingRight: scaled(16), paddingBottom: scaled(16) },
      ]}
    >
      {loading ? (
        <View style={[styles.bone, { width: bone, height: bone, borderRadius: bone / 2 }]} />
      ) : selected ? (
        <RadioTapped />
      ) : (
        <RadioNormal />
      )}
      <View style={{ width: scaled(12) }} />
      <SkeletonText style={[AppTextStyles.regular16(), styles.label]}>{label}</SkeletonText>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long label wrap within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  bone: { backgroundColor: AppColors.divider },
});
