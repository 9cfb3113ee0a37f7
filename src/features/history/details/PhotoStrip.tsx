/*
 * Draws photo URLs as a titled row of square thumbnails that scrolls sideways, and reports a tap
 * by position instead of by URL. It opens nothing itself; the caller decides what a tap does.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The photos taken at the car, as a row of thumbnails; a tap opens that photo. */
export function PhotoStrip({
  photos,
  onOpen,
}: {
  /**
   * The same URL may appear twice: each key joins the position with the URL, so the keys stay
   * unique.
   */
  readonly photos: readonly string[];
  /**
   * Counts from zero, unlike the spoken label, which adds one: the first thumbnail calls onOpen(0)
   * but is read out as number 1.
   */
  readonly onOpen: (index: number) => void;
}) {
  // Serves as both the thumbnail side and the row's height, so the two must change together or the
  // images would be cut off or leave a gap.
  const side = scaled(46);
  return (
    <View testID="order-photo-strip">
      <AppText style={[AppTextStyles.regular14(AppColors.grey), { marginHorizontal: scaled(16) }]}>
        {translate('Photo')}
      </AppText>
      <View style={{ height: scaled(8) }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scaled(16), gap: scaled(8) }}
        style={{ height: side }}
      >
        {photos.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            testID={`order-photo-${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`${translate('Photo')} ${index + 1}`}
            onPress={() => onOpen(index)}
          >
            <NetworkImage
              url={url}
              contentFit="cover"
              style={{ width: side, height: side, borderRadius: scaled(8), overflow: 'hidden' }}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
