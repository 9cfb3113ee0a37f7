/*
 * Draws the line with a square in the car's colour and the title beside it, all in one pressable
 * that keeps no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ColorEdit from '@images/color_edit.svg';
import type { CarColor } from '@/api/records/carColor';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { paddingOf, scaled, scaledInsetsLTRB } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The car's colour square and name; in edit mode a tap changes the colour. */
export function CarNumberHeading({
  title,
  color,
  editable,
  onTap,
}: {
  readonly title: string;
  readonly color: CarColor;
  /**
   * Controls only the button role and the edit icon. A tap calls onTap either way, so the caller
   * has to ignore it when the colour may not change.
   */
  readonly editable: boolean;
  readonly onTap: () => void;
}) {
  // Side of the square. The edit icon takes 14 of these 24 units and turns dark on a white car,
  // where a white icon would not show.
  const size = scaled(24);
  return (
    <Pressable
      testID="car-heading"
      accessibilityRole={editable ? 'button' : undefined}
      onPress={onTap}
      style={[styles.line, paddingOf(scaledInsetsLTRB(24, 4, 24, 4))]}
    >
      <View
        testID="car-heading-color"
        style={[
          styles.square,
          { width: size, height: size, borderRadius: scaled(3), backgroundColor: color.fill },
        ]}
      >
        {editable && (
          <ColorEdit
            width={scaled(14)}
            height={scaled(14)}
            color={color.isWhite ? AppColors.darkText : AppColors.white}
          />
        )}
      </View>
      <View style={{ width: scaled(8) }} />
      <AppText style={[AppTextStyles.bold24(), styles.title]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The title may shrink, so a long name wraps inside the line instead of running past its edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  square: {
    borderWidth: 1,
    borderColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: { flexShrink: 1 },
});
