/*
 * Shows one tow-truck order from the route's arguments: status, cancellation reason if there is
 * one, vehicle and addresses, facts, and a block of actions below the scrolling part. The order is
 * the source of nearly everything; the profile serves only the support call, and the start info
 * only helps decide on the invite card. Facts take one of three forms, depending on whether the
 * order is closed and how wide the window is. Actions open other sheets or calls and change
 * nothing on this page.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { InviteCard, openBonusBalanceSheet } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { BadgeLabel } from '@/ui_kit/badges/BadgeLabel';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { DetailBlock } from '@/ui_kit/details/DetailBlock';
import { openReceipts } from '@/ui_kit/details/openReceipts';
import { OrderDetailActions } from '@/ui_kit/details/OrderDetailActions';
import { callSupportPhone } from '@/ui_kit/dialer/callSupport';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { shareTextOrSnack } from '@/ui_kit/share/shareTextOrSnack';
import { scaled } from '@/ui_kit/sizing';

import { isClosedTowTruckOrder, type TowTruckOrder } from '../records/towTruckOrder';
import { openTowPartnerSheet } from './openTowPartnerSheet';
import { towDetailActions } from './towDetailActions';
import { TowFactTile } from './TowFactTile';
import { formatTowDistance, formatTowDuration } from './towOrderFacts';

/**
 * Spacing is placed by hand between blocks, so a block that is left out must take its own gaps
 * with it.
 */
const Gap = () => <View style={{ height: scaled(20) }} />;

const Divider = () => (
  <View style={[styles.divider, { height: scaled(1), marginHorizontal: scaled(16) }]} />
);

/**
 * The page's label-and-value line, also used for facts that do not fit side by side.
 */
function Row({
  label,
  value,
  color = AppColors.grey,
}: {
  label: string;
  value: string;
  /**
   * Colours the label only; the value keeps the look `DetailBlock` gives it. The cancellation
   * reason is the one row that overrides the grey.
   */
  color?: string;
}) {
  return <DetailBlock title={label} text={value} trailingText="" titleColor={color} />;
}

/** Below this width three tiles would break their labels inside a word. */
const factTilesMinWidth = 360;

/** The facts a completed order has: the wheels always, distance and time when they were measured. */
function closedOrderFacts(order: TowTruckOrder): readonly { label: string; value: string }[] {
  // Zero wheels is still a fact and shows as "0", while a distance or time of zero counts as not
  // measured and is left out. An order with 2 wheels, distance 0 and a positive time therefore
  // gives two entries. The labels serve as React keys in `Facts`, so they have to differ from one
  // another.
  return [
    { label: translate('EvacuationWheel'), value: String(order.countOfBlockedWheels) },
    ...(order.totalDistance > 0
      ? [{ label: translate('EvacuationDistance'), value: formatTowDistance(order.totalDistance) }]
      : []),
    ...(order.totalTime > 0
      ? [{ label: translate('EvacuationTime'), value: formatTowDuration(order.totalTime) }]
      : []),
  ];
}

/**
 * A completed order's facts side by side (one under another on a narrow screen); any other order
 * only says how many wheels were blocked.
 */
function Facts({ order }: { readonly order: TowTruckOrder }) {
  // Read before the early return below, because hooks must run in the same order on every render.
  // The comparison is strict: a width of 359 stacks the facts, 360 puts them side by side.
  const narrow = useWindowDimensions().width < factTilesMinWidth;
  if (!isClosedTowTruckOrder(order))
    return <Row label={translate('EvacuationWheel')} value={String(order.countOfBlockedWheels)} />;
  // Reached for closed orders only, so distance and time are never listed for an order in another
  // state.
  const facts = closedOrderFacts(order);
  if (narrow)
    return (
      <View testID="tow-facts" style={{ gap: scaled(20) }}>
        {facts.map((fact) => (
          <Row key={fact.label} label={fact.label} value={fact.value} />
        ))}
      </View>
    );
  // Each tile has `flex: 1`, so two facts take half the row each and three take a third.
  return (
    <View testID="tow-facts" style={[styles.row, { marginHorizontal: scaled(16), gap: scaled(8) }]}>
      {facts.map((fact) => (
        <TowFactTile key={fact.label} label={fact.label} value={fact.value} />
      ))}
    </View>
  );
}

/**
 * "/history/evacuation": a tow-truck order of the history as it was handed over, with its price
 * lines, support call, receipts and the partner's data under it. Nothing is loaded.
 */
export function TowOrderDetailScreen({
  args,
}: RouteScreenProps<{ readonly model: TowTruckOrder }>) {
  const order = args.model;
  const router = useRouter();
  const profile = useService(ProfileStore);
  const startInfo = useService(StartInfoStore);
  // Worked out from the order alone and spread into `OrderDetailActions` below, where the props
  // written after the spread win over any of the same name.
  const actions = towDetailActions(order);
  // Both conditions are needed: the order has to ask for the invitation, and there has to be
  // referral info. If either is missing, the card and its margins are left out.
  const invite = order.shouldShareReferralCode && startInfo.current.referralInfo !== null;

  // The cancellation block brings its own gaps and divider, so without a reason the page goes from
  // the badge to the vehicle row with a single gap. The actions sit outside the scroll view and
  // stay in place while the details scroll. Handlers use `void` because nothing here waits for the
  // promises they start.
  return (
    <View testID="tow-order-detail-screen" style={styles.page}>
      <PageAppBar title={translate('HistoryDetailTitle')} />
      <ScrollView style={styles.list}>
        <BadgeLabel
          color={colorFromHex(order.statusDetails.textColor)}
          text={order.statusDetails.text}
        />
        {order.cancellationReason !== '' ? (
          <>
            <Gap />
            <Row
              label={translate('CancelReason')}
              value={order.cancellationReason}
              color={AppColors.error}
            />
            <Gap />
            <Divider />
          </>
        ) : null}
        <Gap />
        <Row label={translate('EvacuationType')} value={order.model} />
        <Gap />
        <Row label={translate('EvacuationSource')} value={order.sourceAddress} />
        <Gap />
        <Row label={translate('EvacuationDesctination')} value={order.destinationAddress} />
        <Gap />
        <Divider />
        <Gap />
        <Facts order={order} />
        {invite ? (
          <View style={{ marginHorizontal: scaled(16), marginTop: scaled(12) }}>
            <InviteCard
              onShare={(text) => void shareTextOrSnack(text)}
              onError={showApiErrorSnack}
            />
          </View>
        ) : null}
        <Gap />
      </ScrollView>
      <OrderDetailActions
        {...actions}
        summary={order.summary}
        onSupport={() => void callSupportPhone(profile.current)}
        onReceipts={() => void openReceipts(order.paymentTransactions)}
        onPriceInfo={() => void openBonusBalanceSheet(router)}
        onPartner={() => void openTowPartnerSheet()}
      />
    </View>
  );
}

/**
 * The page and the list both take `flex: 1`, so the list fills the height left between the app bar
 * and the actions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  row: { flexDirection: 'row' },
  divider: { backgroundColor: AppColors.divider },
});
