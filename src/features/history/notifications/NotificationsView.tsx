/*
 * Chooses what the notifications page shows and connects each gesture to the controller. Chips and
 * swipes both end in selectTab, while pulls and retries end in a reload; the new state then comes
 * back through props. The only thing kept here is the pager's ref, needed because a chip press
 * must move the pages as well as change the state.
 */
import { useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import NotificationsEmpty from '@images/notifications_empty.svg';
import PromoEmpty from '@images/promo_empty.svg';
import type { PromoAction } from '@/features/home/records/promoAction';
import { openPromoActionSheet } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { EmptyStateView } from '@/ui_kit/lists/EmptyStateView';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { listItemGap, scaled } from '@/ui_kit/sizing';

import { hasUnread } from './notificationRecords';
import { NotificationLineView, placeholderLine } from './NotificationRow';
import type { NotificationsController } from './notificationsController';
import {
  firstPageFailure,
  nothingLoaded,
  notificationLines,
  type NotificationsState,
} from './notificationsState';
import { NotificationTabChips } from './NotificationTabChips';
import { placeholderPromotion, PromoActionCard } from './PromoActionCard';
import { TwoPageView, type TwoPageViewHandle } from './TwoPageView';

export interface NotificationsViewProps {
  readonly state: NotificationsState;
  readonly holder: NotificationsController;
  /** A signed-in user whose start data carries no referral offer sees no promotions tab. */
  readonly showsTabs: boolean;
}

/**
 * The page's body: skeleton rows until something is in, one empty view while neither list has
 * anything, the notifications alone without tabs, or both lists under their chips.
 */
export function NotificationsView({ state, holder, showsTabs }: NotificationsViewProps) {
  const pager = useRef<TwoPageViewHandle>(null);
  const nothing = nothingLoaded(state);
  // This check has to come before the next one: during the first load nothing is in either, and
  // the empty view would show in place of the skeleton rows.
  if (state.initialLoading && nothing) return <NotificationsList state={state} holder={holder} />;
  // A failed first page is let through, so that the list below can show the failure with its retry
  // instead of claiming there is nothing.
  if (nothing && !state.firstPageFailed) return <NothingYet />;
  // Without tabs the list is all there is: its pull reloads it, whichever tab was asked for.
  if (!showsTabs) {
    return (
      <NotificationsList
        state={state}
        holder={holder}
        onRefresh={() => holder.reloadNotifications()}
      />
    );
  }
  // The state changes first, then the pages move. show does not report its arrival through
  // onPageChange, so one press runs selectTab once; otherwise going back to the notifications
  // would reload them twice.
  const select = (promotionsTab: boolean) => {
    holder.selectTab(promotionsTab);
    pager.current?.show(promotionsTab ? 1 : 0);
  };
  // After a swipe the pager already stands on the new page, so only selectTab is called and the
  // chips follow from the state. initialPage counts only when the pager mounts; later moves by
  // chip go through show.
  return (
    <View style={styles.fill}>
      <NotificationTabChips
        promotionsTab={state.promotionsTab}
        unreadNotifications={hasUnread(state.groups)}
        unreadPromotions={state.promotions.some((promo) => !promo.isViewed)}
        onSelect={select}
      />
      <TwoPageView
        ref={pager}
        initialPage={state.promotionsTab ? 1 : 0}
        onPageChange={(page) => holder.selectTab(page === 1)}
        pages={[
          <NotificationsList
            key="notifications"
            state={state}
            holder={holder}
            onRefresh={() => holder.reloadTab()}
          />,
          <PromotionsPage key="promotions" state={state} holder={holder} />,
        ]}
      />
    </View>
  );
}

function NothingYet() {
  return (
    <EmptyStateView
      image={NotificationsEmpty}
      title={translate('NotificationsEmpty')}
      subtitle=""
    />
  );
}

/**
 * Serves the scroll view around the empty text, so an empty list can be pulled as well; the list
 * itself takes the same action through onRefresh.
 */
function pullToRefresh(onRefresh: () => void) {
  // The indicator closes at once: the reload shows its own skeleton rows.
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[AppColors.darkText]}
      tintColor={AppColors.darkText}
    />
  );
}

function NotificationsList({
  state,
  holder,
  onRefresh,
}: {
  readonly state: NotificationsState;
  readonly holder: NotificationsController;
  readonly onRefresh?: () => void;
}) {
  // Lines are built again only when the groups array is replaced, not when just a flag such as
  // pageLoading changes.
  const lines = useMemo(() => notificationLines(state.groups), [state.groups]);
  // The skeleton list passes no onRefresh, so its pull reloads the tab the state names.
  const refresh = onRefresh ?? (() => holder.reloadTab());
  // Retry calls reloadNotifications rather than reloadTab, which would fetch promotions while that
  // tab is the selected one. Notifications carry no id, so a line's index is its key; that holds
  // because later pages are appended at the end.
  return (
    <ListFrame
      testID="notifications-list"
      items={lines}
      renderItem={(line) => <NotificationLineView line={line} />}
      keyOf={(_line, index) => String(index)}
      loading={state.initialLoading}
      placeholder={placeholderLine}
      failure={firstPageFailure(state)}
      onRetry={() => holder.reloadNotifications()}
      empty={
        <ScrollView contentContainerStyle={styles.grow} refreshControl={pullToRefresh(refresh)}>
          <NothingYet />
        </ScrollView>
      }
      paging={{
        pending: state.pageLoading,
        ended: state.endReached,
        // Called without an argument, loadPage appends what it reads to the groups already shown.
        onNextPage: () => void holder.loadPage(),
      }}
      onRefresh={refresh}
    />
  );
}

function PromotionsPage({
  state,
  holder,
}: {
  readonly state: NotificationsState;
  readonly holder: NotificationsController;
}) {
  // The card turns grey before the server answers, and the sheet opens without waiting for it. The
  // sheet gets the promotion as it was when pressed, since the mark goes into a changed copy.
  const open = (promo: PromoAction) => {
    holder.markPromoViewed(promo);
    void openPromoActionSheet(promo);
  };
  // The index in the key keeps it unique even if an id comes twice: id 7 at places 0 and 2 gives
  // "0:7" and "2:7". No failure is shown in the list, because a failed promotions load goes to the
  // controller's onError.
  return (
    <ListFrame
      testID="promotions-list"
      items={state.promotions}
      renderItem={(promo) => <PromoActionCard promo={promo} onPress={() => open(promo)} />}
      keyOf={(promo, index) => `${index}:${promo.id}`}
      loading={state.promotionsLoading}
      placeholder={placeholderPromotion}
      failure={null}
      onRetry={() => holder.reloadTab()}
      empty={<EmptyStateView image={PromoEmpty} title={translate('PromoEmpty')} subtitle="" />}
      separator={PromotionGap}
      onRefresh={() => holder.reloadTab()}
      contentStyle={{ paddingTop: scaled(16), paddingBottom: scaled(16) }}
    />
  );
}

function PromotionGap() {
  return <View style={listItemGap()} />;
}

/**
 * grow lets the empty view's content fill the full height of its scroll view, even when the text
 * is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
