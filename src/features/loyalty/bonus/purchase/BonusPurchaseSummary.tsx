/*
 * Shows what the chosen package costs and carries the pay button, with a notice above it while an
 * earlier purchase is unresolved. It only draws the state it is given and passes taps up to the
 * page, whose holder does the paying and the re-checking.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BonusSign from '@images/bonus_sign.svg';
import type { BonusPackage } from '@/core/enums/bonusPackages';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PayButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney, formatMoneyPlain } from '@/ui_kit/format/money';
import { OutcomeUnknownNotice } from '@/ui_kit/payment/OutcomeUnknownNotice';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { type BonusPurchaseState, canPay } from './bonusPurchaseState';

/**
 * Under the packages: the chosen one's points and price and the pay button; after a purchase
 * whose outcome is not known yet, the note that says so and its re-check above the button.
 */
export function BonusPurchaseSummary({
  chosen,
  state,
  onPay,
  onRecheck,
}: {
  /**
   * Follows the current selection, which can change while a notice is showing. The re-check still
   * compares against the package of the unresolved purchase, not this one.
   */
  readonly chosen: BonusPackage;
  readonly state: BonusPurchaseState;
  readonly onPay: () => void;
  /**
   * Reads the profile again and never pays. With 200 points before a purchase of 500, a balance of
   * 700 or more counts as bought.
   */
  readonly onRecheck: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The notice appears when the answer to a payment was lost and the profile could not be read
  // either; it goes once a re-check reads the profile and finds the points missing. The button
  // depends on the same canPay rule that the holder tests again before it pays, so a tap that
  // slips through starts nothing. Its loading state lasts through a successful purchase, because
  // the page closes next.
  return (
    <View
      testID="bonus-purchase-summary"
      style={{
        backgroundColor: AppColors.lightGrey,
        paddingHorizontal: scaled(16),
        paddingTop: scaled(16),
        paddingBottom: insets.bottom + scaled(16),
      }}
    >
      <View style={styles.row}>
        <AppText style={[AppTextStyles.regular14(), styles.grow]}>
          {translate('BonusCount')}
        </AppText>
        <AppText testID="bonus-purchase-points" style={AppTextStyles.bold14()}>
          {formatMoneyPlain(chosen.points).trim()}
        </AppText>
        <BonusSign width={scaled(16)} height={scaled(16)} style={{ marginLeft: scaled(4) }} />
      </View>
      <View style={[styles.row, { marginTop: scaled(12) }]}>
        <AppText style={[AppTextStyles.bold16(), styles.grow]}>{translate('Total')}</AppText>
        <AppText testID="bonus-purchase-total" style={AppTextStyles.bold16()}>
          {formatMoney(chosen.price)}
        </AppText>
      </View>
      {state.unconfirmed ? (
        <OutcomeUnknownNotice
          testID="bonus-purchase-unconfirmed"
          checkTestID="bonus-purchase-recheck"
          message={translate('BonusBuyUnknown')}
          checkLabel={translate('BonusBuyCheck')}
          checking={state.checking}
          onCheck={onRecheck}
          style={{ marginTop: scaled(16) }}
        />
      ) : null}
      <PayButton
        testID="bonus-purchase-pay"
        label={translate('ActionPay')}
        loading={state.paying}
        enabled={canPay(state)}
        onPressed={onPay}
        style={{ marginTop: scaled(16) }}
      />
    </View>
  );
}

/**
 * The growing captions push the amounts to the right edge of both rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
