/*
 * Chooses between a car's photo and a drawn placeholder, both built on one box so that rows keep
 * the same size either way.
 */
import { StyleSheet } from 'react-native';

import CarPlaceholder from '@images/car_paceholder.svg';
import type { Car } from '@/api/records/car';

import { AppColors } from '../colors';
import { NetworkImage } from '../images/NetworkImage';
import { scaled } from '../sizing';
import { SkeletonBox } from '../skeleton/Skeleton';

/** The small picture of car rows: the car's photo, or a grey square with a car drawn in it. */
export function CarThumbnail({ car }: { readonly car: Car }) {
  const box = { width: scaled(48), height: scaled(48), borderRadius: scaled(6) };
  // Built before the choice because both paths use it: returned alone when there is no address to
  // load, otherwise handed to the image as its fallback.
  const placeholder = (
    <SkeletonBox style={[box, styles.placeholder]}>
      <CarPlaceholder />
    </SkeletonBox>
  );
  if (car.image === '') return placeholder;
  return (
    <NetworkImage
      testID="car-thumbnail"
      url={car.image}
      contentFit="cover"
      style={[box, styles.clip]}
      fallback={placeholder}
    />
  );
}

/**
 * `clip` cuts the photo to the box's rounded corners.
 */
const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
});
