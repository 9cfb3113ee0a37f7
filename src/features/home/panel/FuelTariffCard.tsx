/*
 * Shows one delivery tariff as a fixed-size tappable card and passes the tariff back to its owner
 * on a press. The icon is a separate component because it keeps its own retry state, so a failed
 * picture can be loaded again without touching the rest of the card.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { withOpacity } from '@/ui_kit/buttons/buttonLooks';
import { AppColors } from '@/ui_kit/colors';
import { densitySuffix } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { FuelTariff } from '../records/fuelTariff';

const priceGreen = AppColors.success;

/** A delivery tariff: name, description, old and current price and its icon. */
export function FuelTariffCard({
  tariff,
  onTap,
}: {
  readonly tariff: FuelTariff;
  /**
   * Called for inactive tariffs too, so the receiver decides what a tap on one of them does.
   */
  readonly onTap: (tariff: FuelTariff) => void;
}) {
  // An inactive tariff is announced as disabled and its background drops to 40% opacity, but the
  // press handler stays attached.
  return (
    <Pressable
      testID={`tariff-card-${tariff.type}`}
      accessibilityRole="button"
      aria-disabled={!tariff.isActive}
      onPress={() => onTap(tariff)}
      style={[
        styles.card,
        {
          width: scaled(164),
          height: scaled(96),
          borderRadius: scaled(12),
          padding: scaled(12),
          backgroundColor: tariff.isActive
            ? AppColors.darkText
            : withOpacity(AppColors.darkText, 0.4),
        },
      ]}
    >
      <AppText numberOfLines={1} style={AppTextStyles.bold14(AppColors.white)}>
        {tariff.title}
      </AppText>
      <AppText numberOfLines={1} style={AppTextStyles.medium11(AppColors.grey)}>
        {tariff.description}
      </AppText>
      <View style={styles.space} />
      {tariff.priceWithoutDiscount !== '' && (
        <AppText
          testID="tariff-old-price"
          numberOfLines={1}
          style={AppTextStyles.medium11(AppColors.grey, 'line-through')}
        >
          {tariff.priceWithoutDiscount}
        </AppText>
      )}
      <View style={styles.priceRow}>
        <AppText
          testID="tariff-price"
          numberOfLines={1}
          style={[AppTextStyles.regular16(priceGreen), styles.price]}
        >
          {tariff.price}
        </AppText>
        {tariff.icon !== '' && <TariffIcon base={tariff.icon} />}
      </View>
    </Pressable>
  );
}

/** The icon at the screen's density; a failed one leaves its place empty and reloads on a tap. */
function TariffIcon({ base }: { readonly base: string }) {
  // Used as the image's key: raising it makes React discard the failed image and mount a new one,
  // which starts a new load.
  const [attempt, setAttempt] = useState(0);
  // The size is fixed, so the price keeps its width while the icon loads or after it fails.
  const size = { width: scaled(24), height: scaled(24) };
  // The tariff gives a base address without density or extension, and both are added here. The
  // fallback is a pressable inside the card's pressable; the inner one takes the touch, so a retry
  // does not also start an order.
  return (
    <NetworkImage
      key={attempt}
      testID="tariff-icon"
      url={`${base}_${densitySuffix()}.png`}
      contentFit="contain"
      style={size}
      placeholder={
        <ActivityIndicator
          color={AppColors.yellow}
          size="small"
          style={[StyleSheet.absoluteFill, { margin: scaled(8) }]}
        />
      }
      fallback={
        <Pressable
          testID="tariff-icon-retry"
          onPress={() => setAttempt((n) => n + 1)}
          style={StyleSheet.absoluteFill}
        />
      }
    />
  );
}

/**
 * The growing space pushes the prices to the bottom of the card. The price takes the width left by
 * the icon, so a long one is cut to one line and the icon stays at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'column', overflow: 'hidden' },
  space: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1 },
});
