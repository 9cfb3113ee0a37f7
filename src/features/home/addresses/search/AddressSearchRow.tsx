/*
 * Draws one search result, and supplies the sample row for the list's loading state. Two
 * pressables are nested: the outer one reports the row to onChoose, the inner one to onStar, and
 * the page decides what follows. Hover is the one piece of local state; skeleton mode removes both
 * the star and the highlight.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import AddressEmpty from '@images/address_empty.svg';
import FavoriteIcon from '@images/app_bar_favorite.svg';
import FavoriteActiveIcon from '@images/app_bar_favorite_active.svg';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { addressPicture } from '@/ui_kit/images/addressPictures';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText, useSkeleton } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { AddressSuggestion } from '../addressSuggestions';

/** The sample row the skeleton draws while a search runs. */
export const placeholderSuggestion: AddressSuggestion = Object.freeze({
  lat: 0,
  lon: 0,
  title: 'asdads asdasd',
  subtitle: 'asd sadasd sda',
  id: null,
  isSaved: false,
  icon: null,
});

/** A saved address or a place: its picture, title and region, and its star. */
export function AddressSearchRow({
  row,
  onChoose,
  onStar,
}: {
  readonly row: AddressSuggestion;
  readonly onChoose: (row: AddressSuggestion) => void;
  /**
   * Gets the whole row, because the controller reads isSaved to choose between deleting by id and
   * saving from the coordinates and texts.
   */
  readonly onStar: (row: AddressSuggestion) => void;
}) {
  const skeleton = useSkeleton();
  // Kept in state because the style callback below reads only the pressed flag, and a hover has to
  // cause a redraw.
  const [hovered, setHovered] = useState(false);
  const circle = scaled(38);
  const star = scaled(32);
  // The capital letter is required: JSX would take a lowercase name for a built-in element and not
  // for this variable.
  const Star = row.isSaved ? FavoriteActiveIcon : FavoriteIcon;
  // A tap on the star goes to the inner pressable and does not also choose the row. The picture
  // depends on icon alone: null draws the AddressEmpty image, even when the row is saved. The
  // star's label names what a tap will do, while aria-checked tells the present state.
  return (
    <Pressable
      testID="address-search-row"
      accessibilityRole="button"
      onPress={() => onChoose(row)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: scaled(16), paddingVertical: scaled(12) },
        (pressed || hovered) && !skeleton && styles.pressed,
      ]}
    >
      <SkeletonBox
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
      >
        {row.icon !== null ? (
          <Image
            source={addressPicture(row.icon)}
            style={{ width: scaled(22), height: scaled(22) }}
          />
        ) : (
          <AddressEmpty width={scaled(18)} height={scaled(16)} />
        )}
      </SkeletonBox>
      <View style={[styles.texts, { marginLeft: scaled(16) }]}>
        <SkeletonText style={AppTextStyles.regular16()}>{row.title}</SkeletonText>
        <SkeletonText style={[AppTextStyles.medium11(AppColors.grey), { marginTop: scaled(4) }]}>
          {row.subtitle}
        </SkeletonText>
      </View>
      {!skeleton && (
        <Pressable
          testID="address-search-star"
          accessibilityRole="button"
          accessibilityLabel={row.isSaved ? 'Удалить адрес' : 'Сохранить адрес'}
          aria-checked={row.isSaved}
          onPress={() => onStar(row)}
          style={[styles.star, { width: star, height: star }]}
        >
          <Star />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * With the star left out in skeleton mode, the texts column stretches over its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: AppColors.disabledBorder },
  circle: {
    backgroundColor: colorFromHex('#EFF1F8'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  star: { alignItems: 'center', justifyContent: 'center' },
});
