/*
 * Draws the picture and text from plain props and leaves navigation to the caller's callback. An
 * empty photo address shows the bundled picture directly; any other goes to the network image,
 * which gets that same picture as its fallback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import placeholderPicture from '@images/smart_kelo_paceholder.png';
import { AppColors } from '@/ui_kit/colors';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * The unit's round photo, which opens it full screen, or the placeholder picture (not tappable)
 * when it has none; under it the unit's description once the unit has loaded.
 */
export function SmartUnitPhotoBlock({
  photo,
  description,
  onOpenPhoto,
}: {
  /**
   * Empty means no photo; the card also passes an empty string while it has no unit.
   */
  readonly photo: string;
  /** null while no unit has loaded. */
  readonly description: string | null;
  /**
   * Gets no arguments: the card looks up the current unit itself and ignores the tap if there is
   * no photo.
   */
  readonly onOpenPhoto: () => void;
}) {
  const side = scaled(64);
  // Half the side as radius makes a circle, 32 for 64 before scaling. Sharing the style keeps the
  // outline unchanged when one picture replaces another.
  const round = { width: side, height: side, borderRadius: side / 2 };
  const placeholder = (
    <Image testID="smart-unit-placeholder" source={placeholderPicture} style={round} />
  );
  // Null leaves out the description and its margin, while an empty description still draws the
  // element.
  return (
    <View
      style={[
        styles.block,
        { marginLeft: scaled(16), marginTop: scaled(16), marginRight: scaled(16) },
      ]}
    >
      <SkeletonBox style={round}>
        {photo === '' ? (
          placeholder
        ) : (
          <Pressable
            testID="smart-unit-photo"
            accessibilityRole="imagebutton"
            onPress={onOpenPhoto}
          >
            <NetworkImage
              url={photo}
              contentFit="cover"
              style={[round, styles.clip]}
              fallback={placeholder}
            />
          </Pressable>
        )}
      </SkeletonBox>
      {description === null ? null : (
        <SkeletonText
          testID="smart-unit-description"
          style={[
            AppTextStyles.regular16(AppColors.grey),
            styles.centred,
            { marginTop: scaled(8) },
          ]}
        >
          {description}
        </SkeletonText>
      )}
    </View>
  );
}

/**
 * Clipping cuts the square photo to its rounded corners.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  clip: { overflow: 'hidden' },
  centred: { textAlign: 'center' },
});
