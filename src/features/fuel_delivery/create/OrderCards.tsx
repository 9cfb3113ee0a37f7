/*
 * Draws two tappable cards of the order form, one for the delivery options with the comment and
 * one for the documents address, and exports the count behind the first card's badge. Both derive
 * their texts from props alone and report a tap through onPress, leaving the caller to open what
 * follows. They share one layout: a text column that takes the free width, then a forward arrow. A
 * null order or an empty address list still renders its card, with the wording for that case.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ForwardIcon from '@images/forward.svg';
import InfoRed from '@images/info_red.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { ConsigneeAddress } from '../records/consigneeAddress';
import type { FuelOrder } from '../records/fuelOrder';

/** How many of the three delivery options are switched on. */
export const optionCount = (order: FuelOrder | null): number =>
  order ? [order.smsOnly, order.isClosedArea, order.doPreliminaryCall].filter(Boolean).length : 0;

/** The delivery options and the comment, opening their sheet. */
export function OptionsCard({
  order,
  onPress,
}: {
  /**
   * With null the card shows no badge and the empty comment wording, but can still be pressed.
   */
  readonly order: FuelOrder | null;
  readonly onPress: () => void;
}) {
  // With smsOnly and doPreliminaryCall on and isClosedArea off, the filter keeps two entries and
  // the badge reads 2. At 0 the badge is left out.
  const count = optionCount(order);
  // A missing order, a missing comment and an empty one all become the empty string, so the markup
  // has one case to test.
  const comment = order?.comment ?? '';
  return (
    <Pressable
      testID="order-options"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, cardSpacing()]}
    >
      <View style={styles.grow}>
        <View style={styles.row}>
          <AppText style={AppTextStyles.bold14(AppColors.darkText)}>
            {translate('KeloCreateAdditional')}
          </AppText>
          {count > 0 ? (
            <View
              testID="order-options-count"
              style={[
                styles.badge,
                {
                  marginLeft: scaled(4),
                  width: scaled(16),
                  height: scaled(16),
                  borderRadius: scaled(8),
                },
              ]}
            >
              <AppText style={AppTextStyles.regular13(AppColors.white)}>{count}</AppText>
            </View>
          ) : null}
        </View>
        <AppText
          testID="order-options-comment"
          style={[AppTextStyles.regular13(AppColors.grey), { marginTop: scaled(4) }]}
        >
          {comment !== '' ? (
            <>
              {translate('KeloCreateComment')}
              <AppText style={AppTextStyles.regular13(AppColors.darkText)}>{comment}</AppText>
            </>
          ) : (
            translate('KeloCreateCommentEmpty')
          )}
        </AppText>
      </View>
      <ForwardIcon width={scaled(24)} height={scaled(24)} />
    </Pressable>
  );
}

/** The legal address the order's documents go to; a tap opens the choice when there is one. */
export function DocumentsCard({
  addresses,
  onPress,
}: {
  readonly addresses: readonly ConsigneeAddress[];
  readonly onPress: () => void;
}) {
  // Takes the first entry marked as selected and ignores later ones; undefined when the list is
  // empty or has no mark.
  const selected = addresses.find((entry) => entry.selected);
  // Kept apart from "nothing selected", because both leave selected undefined but need different
  // cards: an empty list disables the press and hides the arrow, while an unselected one stays
  // open and gains the red icon.
  const empty = addresses.length === 0;
  // Two addresses with no mark give the prompt in the error colour; once one is marked, its
  // content appears in dark text.
  const line = empty
    ? { text: translate('OrderCreateAddressesEmpty'), colour: AppColors.grey }
    : selected
      ? { text: selected.content, colour: AppColors.darkText }
      : { text: translate('OrderCreateAddressesNeedSelect'), colour: AppColors.error };
  return (
    <Pressable
      testID="order-documents"
      accessibilityRole="button"
      aria-disabled={empty}
      disabled={empty}
      onPress={onPress}
      style={[styles.card, cardSpacing()]}
    >
      <View style={styles.grow}>
        <View style={styles.row}>
          <AppText style={AppTextStyles.bold14(AppColors.darkText)}>
            {translate('OrderCreateAddressesForDocs')}
          </AppText>
          {!empty && !selected ? (
            <View style={{ marginLeft: scaled(4) }}>
              <InfoRed width={scaled(16)} height={scaled(16)} />
            </View>
          ) : null}
        </View>
        <AppText
          testID="order-documents-text"
          style={[AppTextStyles.regular13(line.colour), { marginTop: scaled(4) }]}
        >
          {line.text}
        </AppText>
      </View>
      {empty ? null : <ForwardIcon width={scaled(24)} height={scaled(24)} />}
    </Pressable>
  );
}

/**
 * A function, so that scaled runs at render and not at module load. It can stand below the cards
 * as a const because they call it only while rendering, after the module has been evaluated.
 */
const cardSpacing = () => ({
  marginHorizontal: scaled(16),
  marginTop: scaled(16),
  padding: scaled(16),
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { backgroundColor: AppColors.success, alignItems: 'center', justifyContent: 'center' },
});
