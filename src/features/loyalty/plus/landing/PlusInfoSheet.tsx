/*
 * Opens a bottom sheet that tells more about one point. Callers use showPlusInfoSheet, while the
 * component that lays out the content stays private to the module.
 */
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlusPoint } from '@/core/enums/plusTypes';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { plusPicture } from './plusPictures';

/** One landing point told at length: its title, picture and text, each only when it has one. */
function PlusInfoSheet({ point }: { readonly point: PlusPoint }) {
  // Added to the bottom padding so the last text clears the system's area: an inset of 34 with
  // scaled(16) at 16 gives 50.
  const insets = useSafeAreaInsets();
  // Null leaves out the image together with its bottom margin, so no gap is left in its place.
  const picture = point.picture === '' ? null : plusPicture(point.picture);
  // The picture fills the width inside the padding and takes its height from the ratio: 343 wide
  // gives 180 high. A picture of another shape is fitted whole within that box.
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View
        testID="plus-info-sheet"
        style={{
          paddingTop: scaled(20),
          paddingHorizontal: scaled(16),
          paddingBottom: insets.bottom + scaled(16),
        }}
      >
        {point.detailTitleKey !== '' && (
          <AppText style={[AppTextStyles.bold18(), { marginBottom: scaled(16) }]}>
            {translate(point.detailTitleKey)}
          </AppText>
        )}
        {picture !== null && (
          <Image
            testID="plus-info-picture"
            source={picture}
            resizeMode="contain"
            style={{ width: '100%', aspectRatio: 343 / 180, marginBottom: scaled(16) }}
          />
        )}
        {point.detailKey !== '' && (
          <AppText style={AppTextStyles.regular16()}>{translate(point.detailKey)}</AppText>
        )}
      </View>
    </BottomSheetFrame>
  );
}

export function showPlusInfoSheet(point: PlusPoint): void {
  // The call's result is dropped, so the caller isn't told when the sheet closes.
  void showAppBottomSheet(<PlusInfoSheet point={point} />);
}
