/*
 * Draws one saved address as a rounded chip with a picture and a one-line title, in inverted
 * colours when selected. It keeps no state: taps and title widths go up to the row with the chip's
 * index, and the row uses the widths to estimate how far to scroll.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { addressPicture } from '@/ui_kit/images/addressPictures';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { type Address, shortAddressTitle } from '../../records/address';

/** One saved address in the chip row; its title reports its laid-out width. */
export function AddressChip({
  address,
  index,
  selected,
  onTap,
  onTitleWidth,
}: {
  readonly address: Address;
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
  readonly onTitleWidth: (index: number, width: number) => void;
}) {
  // The left padding 8, picture 12 and margin 6 are repeated in chipScrollOffset and must change
  // together with it. Unscaled, with titles 40 and 60 wide before it, the third chip's offset is
  // 12 + (26 + 40) + (26 + 60) = 164.
  return (
    <Pressable
      testID={`address-chip-${index}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => onTap(index)}
      style={[
        styles.chip,
        { height: scaled(26), paddingHorizontal: scaled(8), borderRadius: scaled(40) },
        selected ? styles.selected : styles.unselected,
      ]}
    >
      <Image
        source={addressPicture(address.icon)}
        style={{ width: scaled(12), height: scaled(12), marginRight: scaled(6) }}
      />
      <AppText
        numberOfLines={1}
        onLayout={(event) => onTitleWidth(index, event.nativeEvent.layout.width)}
        style={AppTextStyles.medium11(selected ? AppColors.white : AppColors.darkText)}
      >
        {shortAddressTitle(address)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center' },
  selected: { backgroundColor: AppColors.darkText },
  unselected: {
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 12px 0px rgba(0, 0, 0, 0.08)',
  },
});
