/*
 * Shows the fuel types as cards in a sideways list, marks the chosen one and reports taps to the
 * owner, which holds the selection. While loading, the list draws skeleton cards from a
 * placeholder fuel; on a failure it gets the error and a retry callback. The card width comes from
 * the window's width and also places the scroll to the selected card, which happens at most once
 * in the component's life.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import FuelSelected from '@images/fuel_selected.svg';
import { type FuelType, fuelTypeSchema } from '@/api/records/fuelType';
import type { ApiError } from '@/core/apiError';
import { runAfterFrame } from '@/core/state/afterFrame';
import { AppText } from '@/ui_kit/AppText';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText, useSkeleton } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

const cardGap = 4;
/**
 * Three cards fill the width, so six make the skeleton row run past the right edge.
 */
const skeletonCards = 6;
/** Drawn in the skeleton cards while the fuel types load. */
const placeholderFuel = fuelTypeSchema.parse({ display_name: 'АИ-95' });

/** Three cards with their insets and gaps fill the screen's width. */
export function useFuelCardWidth(): number {
  // The 32 is the list's side padding of 16 taken twice, and the 8 is two gaps of 4, so a change
  // of either belongs here too. At a scale of 1, a window 390 wide gives (390 - 40) / 3, about
  // 116.7.
  const { width } = useWindowDimensions();
  return (width - (scaled(32) + scaled(8))) / 3;
}

/**
 * The fuel types offered for the car, in a row that scrolls sideways. When the loaded list first
 * shows, the selected card (the edited car's fuel) is scrolled to the middle.
 */
export function FuelTypeCards({
  loading,
  failure,
  onRetry,
  fuelTypes,
  selected,
  onSelect,
}: {
  readonly loading: boolean;
  readonly failure: ApiError | null;
  readonly onRetry: () => void;
  readonly fuelTypes: readonly FuelType[];
  readonly selected: FuelType | null;
  readonly onSelect: (fuelType: FuelType) => void;
}) {
  const width = useFuelCardWidth();
  const { width: screenWidth } = useWindowDimensions();
  // The cards are 96 high and centred, which leaves 12 above and below for their shadow.
  const height = scaled(120);
  const list = useRef<FlashListRef<FuelType>>(null);
  // Cleared the first time loading is over, even with nothing selected, so a card the user picks
  // later does not move the list. As a ref it changes without another render.
  const firstShow = useRef(true);
  useEffect(() => {
    if (loading || !firstShow.current) return;
    firstShow.current = false;
    // This looks for the very same object, so a selected fuel that merely equals a list entry
    // gives -1 and no scroll.
    const index = selected ? fuelTypes.indexOf(selected) : -1;
    if (index < 0) return;
    // Counts card widths only, without padding and gaps, so the middle is approximate. With a
    // screen of 390 and cards of 116.7, index 3 gives 350 - 195 + 58.3, about 213, while index 0
    // gives about -137, which is raised to 0 below.
    const target = index * width - screenWidth / 2 + width / 2;
    // The list itself stops at its largest offset.
    runAfterFrame(() =>
      list.current?.scrollToOffset({ offset: Math.max(0, target), animated: true }),
    );
  }, [loading, selected, fuelTypes, width, screenWidth]);
  // The index in the key keeps two entries with the same id apart. The mark goes by name, so
  // entries that share the selected name are all marked.
  return (
    <ListFrame
      horizontal
      listRef={list}
      items={fuelTypes}
      keyOf={(fuel, index) => `${fuel.fuelTypeId}-${index}`}
      renderItem={(fuel) => (
        <FuelTypeCard
          fuelType={fuel}
          width={width}
          selected={selected?.name === fuel.name}
          onTap={() => onSelect(fuel)}
        />
      )}
      loading={loading}
      placeholder={placeholderFuel}
      skeletonRows={skeletonCards}
      failure={failure}
      onRetry={onRetry}
      empty={null}
      separator={CardGap}
      style={{ height, flexGrow: 0 }}
      contentStyle={{ paddingHorizontal: scaled(16), alignItems: 'center' }}
    />
  );
}

function CardGap() {
  return <View style={{ width: scaled(cardGap) }} />;
}

function FuelTypeCard({
  fuelType,
  width,
  selected,
  onTap,
}: {
  readonly fuelType: FuelType;
  readonly width: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const color = colorFromHex(fuelType.color);
  // A skeleton card is no fuel: it must not be found as one.
  const inSkeleton = useSkeleton();
  // Unselected, the fuel's colour is the text on a white card. Selected, it becomes the
  // background, where the name in the same colour no longer shows, so the cover draws it again in
  // white. The cover takes no touches, which leaves the taps to the card.
  return (
    <Pressable
      testID={inSkeleton ? undefined : `fuel-${fuelType.displayName}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
      style={[
        styles.card,
        { width, height: scaled(96), borderRadius: scaled(6) },
        { backgroundColor: selected ? color : AppColors.white },
      ]}
    >
      <SkeletonText style={AppTextStyles.bold24(color)}>{fuelType.displayName}</SkeletonText>
      {selected && (
        <View style={styles.cover} pointerEvents="none">
          <FuelSelected />
          <View style={{ height: scaled(14) }} />
          <AppText style={AppTextStyles.bold18(AppColors.white)}>{fuelType.displayName}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The shadow's opacity is 20 on a scale of 255, about 0.08.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 20 / 255,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 2,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
