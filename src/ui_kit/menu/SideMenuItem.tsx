import { Pressable } from 'react-native';

import { colorFromHex } from '../colors';
import { scaled } from '../sizing';
import { SkeletonText } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';

export interface SideMenuItemProps {
  readonly title: string;
  /** A second line under the title; an empty text still takes its line. */
  readonly subtitle?: string | null;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A menu row: the whole row takes the tap. */
export function SideMenuItem({ title, subtitle, onTap, testID }: SideMenuItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{ paddingHorizontal: scaled(16), paddingVertical: scaled(12) }}
    >
      <SkeletonText style={AppTextStyles.bold14()}>{title}</SkeletonText>
      {subtitle !== undefined && subtitle !== null && (
        <SkeletonText style={AppTextStyles.medium11(colorFromHex('#ADAFB5'))}>
          {subtitle}
        </SkeletonText>
      )}
    </Pressable>
  );
}
