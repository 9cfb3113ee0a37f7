/*
 * Wraps the garage's car card in a button and marks it when it is the chosen car. The selected
 * flag drives the accessibility state, the bottom line and the cover over the thumbnail, so they
 * cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Check from '@images/check.svg';
import type { Car } from '@/api/records/car';
import { CarThumbnail } from '@/ui_kit/cars/CarThumbnail';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

import { CarCard } from '../list/CarRow';

/** A car to choose for orders; the chosen one has a green cover and a green bottom line. */
export function CarSelectRow({
  car,
  selected,
  onTap,
}: {
  readonly car: Car;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      testID="car-select-row"
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
    >
      <CarCard
        car={car}
        style={
          selected ? { borderBottomWidth: 4, borderBottomColor: AppColors.success } : undefined
        }
        picture={
          <View style={{ width: scaled(48), height: scaled(48), marginRight: scaled(16) }}>
            <CarThumbnail car={car} />
            {selected && (
              <View
                testID="car-selected"
                style={[styles.cover, { borderRadius: scaled(6) }]}
                pointerEvents="none"
              >
                <Check />
              </View>
            )}
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * Zero on all four sides stretches the cover over the scaled(48) picture box. At 0.8 opacity the
 * thumbnail still shows through faintly, and the check mark sits in the middle. The cover ignores
 * touches, so a tap on it goes to the row.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(47, 195, 124, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
