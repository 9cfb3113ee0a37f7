/*
 * Draws the avatar as one pressable square whose content depends on a single busy flag: a round
 * skeleton while busy, otherwise the picture with the badge over its corner. The component holds
 * no state; the caller supplies the address and the flag and reacts to the tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import EditIcon from '@images/color_edit.svg';
import { AppColors } from '@/ui_kit/colors';
import { AvatarCircle } from '@/ui_kit/images/AvatarCircle';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonBox } from '@/ui_kit/skeleton/Skeleton';

/** The profile's avatar with its edit badge; a tap opens the avatar's choices. */
export function AvatarBlock({
  url,
  busy,
  onTap,
}: {
  readonly url: string | null;
  readonly busy: boolean;
  readonly onTap: () => void;
}) {
  // Picture and skeleton share this size, so the layout does not shift when busy changes; half of
  // it is the skeleton's radius, which makes the square a circle.
  const size = scaled(64);
  const badge = scaled(24);
  return (
    <View style={[styles.area, { paddingVertical: scaled(16) }]}>
      <Pressable
        testID="profile-avatar"
        accessibilityRole="button"
        aria-busy={busy}
        disabled={busy}
        onPress={onTap}
        style={{ width: size, height: size }}
      >
        {busy ? (
          <Skeleton enabled>
            <SkeletonBox style={{ width: size, height: size, borderRadius: size / 2 }} />
          </Skeleton>
        ) : (
          <>
            <AvatarCircle url={url} size={size} />
            <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
              <EditIcon width={scaled(14)} height={scaled(14)} color={AppColors.darkText} />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
