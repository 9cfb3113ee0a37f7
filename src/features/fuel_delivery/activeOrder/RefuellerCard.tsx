/*
 * Draws the card for whoever delivers the order, in one of two forms chosen by whether a refueller
 * is set. Without one, it is a plain row with a placeholder picture, a waiting text and a grey
 * bar. With one, the row is wrapped in a hold button and shows the picture, name, truck and
 * rating. Both forms share the same padding and picture size, so the row's left side stays in
 * place when the refueller arrives.
 */
import { StyleSheet, View } from 'react-native';

import FuelerPlaceholder from '@images/fueler_placeholder.svg';
import Star from '@images/star.svg';
import StarActive from '@images/star_active.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { HoldToConfirmButton } from '@/ui_kit/buttons/HoldToConfirmButton';
import { AppColors } from '@/ui_kit/colors';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { FuelOrder } from '../records/fuelOrder';
import { litStars, ratingText } from './refuellerRating';

/**
 * An empty address skips the image component altogether. Otherwise the same placeholder serves as
 * its fallback, at the same size, so the row does not shift. Half the size as radius makes the
 * square a circle: 48 gives 24.
 */
function Avatar({ url }: { readonly url: string }) {
  const size = scaled(48);
  const placeholder = <FuelerPlaceholder width={size} height={size} />;
  if (url === '') return placeholder;
  return (
    <NetworkImage
      url={url}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
      fallback={placeholder}
    />
  );
}

/**
 * litStars turns the rating into a list of lit and unlit flags, and each flag becomes one star in
 * that order. The index is a sound key because the stars have no identity beyond their position.
 */
function Stars({ rating }: { readonly rating: number }) {
  const size = scaled(16);
  return (
    <View style={styles.row} testID="refueller-rating">
      {litStars(rating).map((lit, index) =>
        lit ? (
          <StarActive key={index} testID="star-lit" width={size} height={size} />
        ) : (
          <Star key={index} testID="star" width={size} height={size} />
        ),
      )}
      <View style={{ width: scaled(4) }} />
      <AppText style={AppTextStyles.regular14(AppColors.darkGrey)}>{ratingText(rating)}</AppText>
    </View>
  );
}

/**
 * Who comes with which truck; before one is assigned, a waiting line. Holding the card for a
 * second copies the truck's number.
 */
export function RefuellerCard({
  order,
  onHeld,
}: {
  readonly order: FuelOrder;
  /**
   * Called after a completed hold even if no truck is set, so the handler must cope with an order
   * that has no tanker.
   */
  readonly onHeld: () => void;
}) {
  // The two are checked separately: a refueller without a tanker still gets the card, just without
  // the line for the truck.
  const { refueller, tanker } = order;
  const padding = { paddingHorizontal: scaled(16), paddingVertical: scaled(12) };
  if (!refueller) {
    // Not wrapped in the hold button, so holding the waiting card does nothing. It carries the
    // same testID as the assigned card, so that id alone does not tell the two forms apart.
    return (
      <View style={[styles.row, padding]} testID="refueller-card">
        <FuelerPlaceholder width={scaled(48)} height={scaled(48)} />
        <View style={{ width: scaled(12) }} />
        <View style={styles.column}>
          <AppText style={AppTextStyles.regular14(AppColors.grey)}>
            {translate('OrderDetailNoTanker')}
          </AppText>
          <View style={{ height: scaled(8) }} />
          <View
            style={[
              styles.bar,
              { width: scaled(120), height: scaled(12), borderRadius: scaled(4) },
            ]}
          />
        </View>
      </View>
    );
  }
  return (
    <HoldToConfirmButton testID="refueller-card" onConfirmed={onHeld}>
      <View style={[styles.row, padding]}>
        <Avatar url={refueller.avatar} />
        <View style={{ width: scaled(12) }} />
        <View style={styles.column}>
          <AppText style={AppTextStyles.bold16()}>{refueller.firstName}</AppText>
          {tanker ? (
            <AppText style={AppTextStyles.regular14(AppColors.grey)}>
              {`${tanker.number} ${tanker.model}`}
            </AppText>
          ) : null}
          <View style={{ height: scaled(4) }} />
          <Stars rating={refueller.rating} />
        </View>
      </View>
    </HoldToConfirmButton>
  );
}

/**
 * The column takes the width left by the picture, so long names stay within the row instead of
 * pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  bar: { backgroundColor: AppColors.lightGrey },
});
