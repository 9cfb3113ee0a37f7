/*
 * Lays out the name above the phone, with the avatar after them, from props alone and without
 * state; the texts and the avatar are wrapped in skeleton pieces.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../colors';
import { AvatarCircle } from '../images/AvatarCircle';
import { scaled } from '../sizing';
import { SkeletonBox, SkeletonText } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';

export interface SideMenuHeaderProps {
  readonly name: string;
  readonly phone: string;
  /** None draws the placeholder picture. */
  readonly avatarUrl: string | null;
}

/** The user at the top of a menu: name and phone, the avatar at the right. */
export function SideMenuHeader({ name, phone, avatarUrl }: SideMenuHeaderProps) {
  // The avatar's box and its picture share the size 42, and the radius 21 is half of it, which
  // makes the box a circle; change the three together.
  return (
    <View testID="menu-header" style={styles.row}>
      <View style={{ width: scaled(16) }} />
      <View style={styles.texts}>
        <SkeletonText style={AppTextStyles.bold16()}>{name}</SkeletonText>
        <View style={{ height: scaled(4) }} />
        <SkeletonText style={AppTextStyles.regular14(AppColors.grey)}>{phone}</SkeletonText>
      </View>
      <View style={{ width: scaled(8) }} />
      <SkeletonBox style={{ width: scaled(42), height: scaled(42), borderRadius: scaled(21) }}>
        <AvatarCircle url={avatarUrl} size={scaled(42)} />
      </SkeletonBox>
      <View style={{ width: scaled(16) }} />
    </View>
  );
}

/**
 * `texts` takes what the fixed parts leave, 16 + 8 + 42 + 16 = 82 units before scaling, so a long
 * name cannot push the avatar out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
