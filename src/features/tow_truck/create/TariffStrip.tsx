/*
 * Lays the tariffs out as cards in a horizontal strip and reports taps to the caller, keeping no
 * choice of its own. A tap on a card chooses that tariff, and a tap on its info icon asks for
 * details instead. The dark card follows the id passed in, so it moves only when the caller
 * renders with a new one.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Clock from '@images/clock.svg';
import InfoDarkGrey from '@images/info_dark_grey.svg';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { TowTariff } from '../records/towTariff';
import { formatTowEta } from './formatTowEta';

/** The tariffs offered, side by side; the chosen one dark. No tariffs leave the band empty. */
export function TariffStrip({
  tariffs,
  chosenId,
  onChoose,
  onInfo,
}: {
  /**
   * The index is part of each card's key, so two tariffs with the same id still get distinct keys.
   */
  readonly tariffs: readonly TowTariff[];
  /** null while none is chosen. */
  readonly chosenId: string | null;
  readonly onChoose: (tariff: TowTariff) => void;
  /**
   * Receives the tapped tariff itself, not its position; the order page looks the position up by
   * id when it opens the details sheet.
   */
  readonly onInfo: (tariff: TowTariff) => void;
}) {
  // The fixed height equals the card height, so the page below does not jump when tariffs arrive.
  // A vertical parent would otherwise stretch the scroll view, hence flexGrow 0.
  return (
    <ScrollView
      testID="tow-tariffs"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scaled(120), marginTop: scaled(16), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: scaled(16), gap: scaled(8) }}
    >
      {tariffs.map((tariff, index) => (
        <TariffCard
          key={`${index}-${tariff.id}`}
          tariff={tariff}
          chosen={tariff.id === chosenId}
          onPress={() => onChoose(tariff)}
          onInfo={() => onInfo(tariff)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The picture comes first and is positioned absolutely, so the name, price and time are drawn over
 * it and its size never moves them.
 */
function TariffCard({
  tariff,
  chosen,
  onPress,
  onInfo,
}: {
  readonly tariff: TowTariff;
  readonly chosen: boolean;
  readonly onPress: () => void;
  /**
   * The icon is a pressable inside the card's pressable. The inner one takes the touch, so asking
   * for details does not also choose the tariff.
   */
  readonly onInfo: () => void;
}) {
  // Only the name and price switch colour; the time stays grey on both backgrounds.
  const text = chosen ? AppColors.white : AppColors.darkText;
  return (
    <Pressable
      testID={`tow-tariff-${tariff.id}`}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[
        styles.card,
        {
          width: scaled(160),
          height: scaled(120),
          borderRadius: scaled(12),
          padding: scaled(12),
          backgroundColor: chosen ? AppColors.darkText : AppColors.white,
        },
      ]}
    >
      <NetworkImage
        url={tariff.image}
        contentFit="contain"
        style={[styles.picture, { width: scaled(85), height: scaled(40), top: scaled(40) }]}
      />
      <View style={styles.row}>
        <AppText numberOfLines={1} style={[AppTextStyles.bold16(text), styles.grow]}>
          {tariff.name}
        </AppText>
        <Pressable
          testID={`tow-tariff-info-${tariff.id}`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onInfo}
        >
          <InfoDarkGrey width={scaled(24)} height={scaled(24)} />
        </Pressable>
      </View>
      <View style={styles.grow} />
      <AppText style={AppTextStyles.bold16(text)}>{formatMoney(tariff.price)}</AppText>
      <View style={[styles.row, { marginTop: scaled(4) }]}>
        <Clock width={scaled(16)} height={scaled(16)} />
        <AppText style={[AppTextStyles.regular14(AppColors.grey), { marginLeft: scaled(4) }]}>
          {formatTowEta(tariff.eta)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { position: 'absolute', right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
