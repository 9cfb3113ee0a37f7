/*
 * Draws one garage car as a white card and, built on it, the row of the garage list. The card puts
 * a caller's picture, the plate with the fuel line under it and an optional trailing element side
 * by side, with the model label below. The row fills those slots with a pressable thumbnail and a
 * dots button and hands both taps to its caller, so nothing here changes a car or keeps state.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import AddCircle from '@images/add_circle.svg';
import VerticalDots from '@images/vertical_dots.svg';
import { type Car, carPlateMain, carPlateRegion } from '@/api/records/car';
import { IconButton } from '@/ui_kit/buttons/IconButton';
import { CarModelLabel } from '@/ui_kit/cars/CarModelLabel';
import { CarThumbnail } from '@/ui_kit/cars/CarThumbnail';
import { PlateView } from '@/ui_kit/cars/PlateView';
import { AppColors } from '@/ui_kit/colors';
import { scaled, scaledRadius } from '@/ui_kit/sizing';

import { CarFuelLine } from '../views/CarFuelLine';

/** The white card of a garage car: picture, plate and fuel, then model and colour. */
export function CarCard({
  car,
  picture,
  trailing,
  style,
}: {
  readonly car: Car;
  /** The picture area at the left. */
  readonly picture: ReactNode;
  /**
   * Sits after the plate column, which takes the free width and so pushes it to the right edge;
   * when left out, the plate column grows into its place.
   */
  readonly trailing?: ReactNode;
  /**
   * Comes last in the card's style list, so it wins over the card's own value wherever both set
   * the same key.
   */
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        styles.card,
        scaledRadius(8),
        {
          marginHorizontal: scaled(16),
          marginBottom: scaled(8),
          paddingHorizontal: scaled(16),
          paddingVertical: scaled(14),
        },
        style,
      ]}
    >
      <View style={styles.row}>
        {picture}
        <View style={styles.plate}>
          <PlateView main={carPlateMain(car)} region={carPlateRegion(car)} />
          <CarFuelLine car={car} />
        </View>
        {trailing}
      </View>
      <View style={{ height: scaled(16) }} />
      <CarModelLabel car={car} />
    </View>
  );
}

/** A garage row: the photo opens the photo actions, the dots the row's menu. */
export function CarRow({
  car,
  onPhoto,
  onMenu,
}: {
  readonly car: Car;
  readonly onPhoto: () => void;
  readonly onMenu: () => void;
}) {
  // The badge lies over the right edge of the picture area, stretched from top to bottom with its
  // icon centred. It takes no touches, so a tap where it covers the thumbnail still reaches the
  // photo button.
  return (
    <CarCard
      car={car}
      picture={
        <View
          style={[
            styles.pictureArea,
            { width: scaled(56), height: scaled(48), marginRight: scaled(8) },
          ]}
        >
          <Pressable testID="car-photo" accessibilityRole="button" onPress={onPhoto}>
            <CarThumbnail car={car} />
          </Pressable>
          <View style={styles.addBadge} pointerEvents="none">
            <AddCircle width={scaled(20)} height={scaled(20)} />
          </View>
        </View>
      }
      trailing={
        <IconButton
          testID="car-menu"
          accessibilityLabel="Действия с автомобилем"
          onPress={onMenu}
          size={24}
        >
          <VerticalDots width={24} height={24} />
        </IconButton>
      }
    />
  );
}

/**
 * The shadow offset, opacity and radius act on iOS and elevation on Android, so a change of the
 * card's depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  plate: { flex: 1 },
  pictureArea: { justifyContent: 'center' },
  addBadge: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
