/*
 * Draws one saved address as a list card, either with its real content or as a skeleton. The flag
 * from useSkeleton chooses what stands at the end of the row: the menu button or an empty box. The
 * row keeps no state; a press on the button passes the address to onMenu, and the page carries the
 * edit or delete from there.
 */
import { Image, StyleSheet, View } from 'react-native';

import VerticalDots from '@images/vertical_dots.svg';
import { IconButton } from '@/ui_kit/buttons/IconButton';
import { AppColors } from '@/ui_kit/colors';
import { addressPicture } from '@/ui_kit/images/addressPictures';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText, useSkeleton } from '@/ui_kit/skeleton/Skeleton';
import { ListRowCard } from '@/ui_kit/surfaces/RaisedCard';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { Address } from '../../records/address';

/** One saved address: its picture, its whole name over its address text, and its menu. */
export function SavedAddressRow({
  address,
  onMenu,
}: {
  readonly address: Address;
  readonly onMenu: (address: Address) => void;
}) {
  // In skeleton mode the menu button is not rendered at all, so a placeholder address cannot open
  // a menu.
  const skeleton = useSkeleton();
  // Used for width and height, and halved for the radius, which keeps the box round: a result of
  // 40 gives a radius of 20.
  const circle = scaled(38);
  return (
    <ListRowCard testID={`address-${address.id}`} style={[styles.row, styles.shadows]}>
      <SkeletonBox
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
      >
        <Image
          source={addressPicture(address.icon)}
          style={{ width: scaled(22), height: scaled(22) }}
        />
      </SkeletonBox>
      <View style={[styles.texts, { marginHorizontal: scaled(16) }]}>
        <SkeletonText style={AppTextStyles.bold16()}>{address.name}</SkeletonText>
        <SkeletonText style={[AppTextStyles.medium11(AppColors.grey), { marginTop: scaled(4) }]}>
          {address.content}
        </SkeletonText>
      </View>
      {skeleton ? (
        <SkeletonBox style={styles.bone} />
      ) : (
        <IconButton
          testID={`address-menu-${address.id}`}
          accessibilityLabel="Действия с адресом"
          onPress={() => onMenu(address)}
          size={24}
        >
          <VerticalDots />
        </IconButton>
      )}
    </ListRowCard>
  );
}

/**
 * The texts column takes the width left over, which pushes the menu to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shadows: {
    shadowOpacity: 0,
    elevation: 0,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.04), 0px 0px 2px rgba(0, 0, 0, 0.04)',
  },
  circle: { backgroundColor: AppColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  bone: { width: 24, height: 24 },
});
