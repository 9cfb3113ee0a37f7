/*
 * Shows an existing subscription as a raised card with its amount, its renewal line and one button
 * for changing the renewal. The subscription decides the texts, while the managing flag decides
 * whether the button or a placeholder stands in its place. The card changes nothing itself: a tap
 * is reported to the caller, which picks the action.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import UltraLogo from '@images/ultra_logo.svg';
import type { UltraSubscription } from '@/api/records/loyalty/ultraOffer';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { renewalText } from '@/ui_kit/format/renewalText';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonBox } from '@/ui_kit/skeleton/Skeleton';
import { RaisedCard } from '@/ui_kit/surfaces/RaisedCard';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

/**
 * The user's subscription: its amount and when it renews or ends, with the button that
 * switches renewal off (while it is on) or back on.
 */
export function UltraManageCard({
  subscription,
  title,
  managing,
  onManage,
}: {
  readonly subscription: UltraSubscription;
  readonly title: string;
  /**
   * While true the button is not rendered at all, so a second tap cannot start another change
   * before the first has ended.
   */
  readonly managing: boolean;
  /**
   * Carries no argument. The button's label follows canBeCancelled, so the caller has to branch on
   * the same flag for the action to match the words.
   */
  readonly onManage: () => void;
}) {
  // Null leaves the line out together with its top margin, and the amount then stands alone in the
  // row.
  const renewal = renewalText(subscription);
  // Shared by the button and its skeleton, so the row keeps its size and nothing jumps when one
  // replaces the other.
  const buttonBox = { width: scaled(104), height: scaled(32), borderRadius: scaled(8) };
  return (
    <RaisedCard
      testID="ultra-manage-card"
      style={{
        marginHorizontal: scaled(16),
        marginTop: scaled(24),
        borderRadius: scaled(12),
        padding: scaled(16),
      }}
    >
      <View style={[styles.row, { gap: scaled(8) }]}>
        <UltraLogo width={scaled(24)} height={scaled(24)} />
        <AppText style={fitTextStyleToWideScreen(AppTextStyles.bold16())}>{title}</AppText>
      </View>
      <View style={[styles.line, { marginVertical: scaled(12) }]} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={fitTextStyleToWideScreen(AppTextStyles.bold18())}>
            {formatMoney(subscription.total)}
          </AppText>
          {renewal !== null ? (
            <AppText
              testID="ultra-renewal"
              style={[
                fitTextStyleToWideScreen(AppTextStyles.regular13(AppColors.grey)),
                { marginTop: scaled(2) },
              ]}
            >
              {renewal}
            </AppText>
          ) : null}
        </View>
        {managing ? (
          <View testID="ultra-manage-busy">
            <Skeleton enabled>
              <SkeletonBox style={buttonBox} />
            </Skeleton>
          </View>
        ) : (
          <Pressable
            testID="ultra-manage"
            accessibilityRole="button"
            onPress={onManage}
            style={[styles.button, buttonBox]}
          >
            <AppText style={fitTextStyleToWideScreen(AppTextStyles.medium16())}>
              {translate(subscription.canBeCancelled ? 'SubscrCancel' : 'SubscrResume')}
            </AppText>
          </Pressable>
        )}
      </View>
    </RaisedCard>
  );
}

/**
 * "texts" takes the width the button leaves, which keeps the button at the right edge however
 * short the amount is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  texts: { flex: 1 },
  button: {
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
