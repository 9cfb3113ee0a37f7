/*
 * Stacks the formatted total over a renewal line, both derived from the subscription passed in,
 * with no state kept.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { renewalText } from '@/ui_kit/format/renewalText';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { Subscription } from '../../records/subscription';

/** The period's price and, under it, when it renews or ends. */
export function SubscriptionPrice({ subscription }: { readonly subscription: Subscription }) {
  // Null means there is nothing to say about renewal; the second line is then left out and the
  // price stands alone.
  const renewal = renewalText(subscription);
  return (
    <View style={styles.column}>
      <SkeletonText testID="subscription-price" style={AppTextStyles.bold16()}>
        {formatMoney(subscription.total)}
      </SkeletonText>
      {renewal !== null && (
        <AppText testID="subscription-renewal" style={AppTextStyles.regular13(AppColors.grey)}>
          {renewal}
        </AppText>
      )}
    </View>
  );
}

/**
 * Takes the spare width of the row it is placed in, so a button after it ends up at the far edge.
 */
const styles = StyleSheet.create({ column: { flex: 1 } });
