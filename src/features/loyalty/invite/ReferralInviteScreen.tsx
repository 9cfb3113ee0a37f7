/*
 * Shows the referral counters and a share button, both drawn from the state of a page-scoped
 * controller. The first load is requested after a frame; its answer lands in the state as `stats`,
 * and the cards redraw from it. A press on the button goes to `share()`, whose finished text comes
 * back through the callback given at construction and goes on to the share helper. Errors leave by
 * the page's `onError`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ShareIcon from '@images/share.svg';
import { ApiClient } from '@/api/apiClient';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { TintedButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { formatMoneyPlain } from '@/ui_kit/format/money';
import { shareTextOrSnack } from '@/ui_kit/share/shareTextOrSnack';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { ReferralInviteController } from './referralInviteController';
import { ReferralStatCard } from './ReferralStatCard';

/** "/invite": what the user's invitations brought, and sharing the user's invite link. */
export function ReferralInviteScreen() {
  // The keys match `ReferralInviteServices`, so the object is handed over whole. Each `useService`
  // is a hook, so all four must run on every render in the same order.
  const services = {
    api: useService(ApiClient),
    profile: useService(ProfileStore),
    attribution: useService(AttributionService),
    startInfo: useService(StartInfoStore),
  };
  // The bottom inset is added to the share button's lower margin, which keeps it clear of the
  // system's bottom bar: with an inset of 34 and a scaled margin of 8 the button ends 42 above the
  // screen's edge.
  const insets = useSafeAreaInsets();
  // `void` drops the helper's promise, so `share()` ends its busy state without waiting for what
  // the user does with the text.
  const holder = usePageHolder(
    (page) =>
      new ReferralInviteController(services, (text) => void shareTextOrSnack(text), page.onError),
  );
  const state = useHolderState(holder);
  // The state starts with `loading: true`, so the skeleton already covers the frame drawn before
  // this load begins.
  useLoadAfterFrame(() => holder.loadFirst());

  const stats = state.stats;
  return (
    <View testID="referral-invite-screen" style={styles.page}>
      <PageAppBar
        coversStatusBar
        title={translate('MenuInvite')}
        background={AppColors.lightGrey}
      />
      <ScrollView style={styles.fill}>
        <AppText style={[AppTextStyles.regular16(), { margin: scaled(16) }]}>
          {translate('InviteTitle')}
        </AppText>
        <Skeleton
          enabled={state.loading}
          style={[styles.row, { marginHorizontal: scaled(16), gap: scaled(8) }]}
        >
          <ReferralStatCard
            testID="invite-stat-invitees"
            caption={translate('InviteInvited')}
            value={String(stats?.invitees ?? 0)}
          />
          <ReferralStatCard
            testID="invite-stat-orders"
            caption={translate('InviteOrders')}
            value={String(stats?.orders ?? 0)}
          />
          <ReferralStatCard
            testID="invite-stat-bonuses"
            caption={translate('InviteBonuses')}
            value={formatMoneyPlain(stats?.cashback ?? 0).trim()}
          />
        </Skeleton>
      </ScrollView>
      <TintedButton
        testID="invite-share"
        color={AppColors.white}
        label={translate('InviteButton')}
        icon={ShareIcon}
        loading={state.sharing}
        onPressed={() => void holder.share()}
        style={{
          marginHorizontal: scaled(16),
          marginTop: scaled(8),
          marginBottom: scaled(8) + insets.bottom,
        }}
      />
    </View>
  );
}

/**
 * `fill` gives the scroll view the height left between the bar and the button, so the button stays
 * at the bottom while the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
