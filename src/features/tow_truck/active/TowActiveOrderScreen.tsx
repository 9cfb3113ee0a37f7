/*
 * Draws the tow order in progress from one TowActiveOrderController and sends the user's taps back
 * to it. Tracker answers reach the controller's state, and the status, title, driver row and
 * buttons are worked out again from state.order at each render, so the screen keeps no copy of its
 * own. The controller gets its navigation, warning dialog and error display as callbacks, which
 * leaves the router known only here. An order that ends is handled in the controller: it opens the
 * outcome page first and then resets the home.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import OrderCall from '@images/order_call.svg';
import OrderClose from '@images/order_close.svg';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { EvacuationOrderStatus } from '@/core/enums/orderStatuses';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { ActiveOrderTracker } from '@/features/fuel_delivery';
import { HomeServicesState } from '@/features/home';
import { MyLocationButton } from '@/features/home/views';
import { type TextKey, translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { RoundIconAction } from '@/ui_kit/buttons/RoundIconAction';
import { AppColors } from '@/ui_kit/colors';
import { showConfirmDialog } from '@/ui_kit/dialogs/dialogs';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { openTowPartnerSheet } from '../detail/openTowPartnerSheet';
import { hasTowDriver, towProgressState } from '../records/towTruckOrder';
import { towTruckRoutes } from '../routes';
import { TowActiveOrderController } from './towActiveOrderController';
import { TowDriverRow } from './TowDriverRow';
import { TowProgressBar } from './TowProgressBar';

/**
 * Only the four statuses of a running order have a title. Any other status gives undefined, which
 * the title line turns into an empty text, so the lookup must stay guarded.
 */
const titles: Partial<Record<EvacuationOrderStatus, TextKey>> = {
  [EvacuationOrderStatus.created]: 'EvacutationSearch',
  [EvacuationOrderStatus.assigned]: 'EvacutationInTheWay',
  [EvacuationOrderStatus.loading]: 'EvacutationLoad',
  [EvacuationOrderStatus.delivering]: 'EvacutationDelivery',
};

/**
 * The notice shows in the first two stages only. An order in created or assigned has it above the
 * card; from loading on it is gone.
 */
const warned: readonly EvacuationOrderStatus[] = [
  EvacuationOrderStatus.created,
  EvacuationOrderStatus.assigned,
];

/**
 * The controller awaits this only when potentialCancellationFee is above 0; with a fee of 0 it
 * goes straight to the cancellation page. Just a result of true goes on, so false or null leaves
 * the order as it is.
 */
const confirmPaidCancellation = () =>
  showConfirmDialog(
    translate('EvacutationCancel'),
    translate('ActionCancellation'),
    translate('ActionContinue'),
  );

/**
 * The tow-truck order in progress, at the bottom of the home map while the home is in its
 * order mode: where it stands, the driver and his truck once assigned, the calls, the
 * cancellation and the partner's data. It leads to the outcome page once the order has ended.
 */
export function TowActiveOrderScreen() {
  const home = useService(HomeServicesState);
  const tracker = useService(ActiveOrderTracker);
  const profile = useService(ProfileStore);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The holder has to outlive single renders: it owns the tracker subscription and the flag that
  // makes the first refresh run once. Closing its store ends the subscription.
  const holder = usePageHolder(
    (page) =>
      new TowActiveOrderController(
        { home, tracker, profile },
        {
          // Gets the whole order, not its id, because the ended order may never reach the panel's
          // state: if resetting the home closes the store, the controller returns before writing
          // it. The push is not awaited, so that reset follows at once.
          openOutcome: (order) => void router.push(towTruckRoutes.outcome, { order }),
          // The page's result is dropped here. The panel learns that the order has ended from the
          // tracker's next answer, through onTrackerUpdate.
          openCancellation: (orderId) => void router.push(towTruckRoutes.cancel, { orderId }),
          confirmPaidCancellation,
          showErrorInView: page.onError,
        },
      ),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.onFirstBuild());

  // Until the tracker answers, this is the order the home already had, or emptyTowTruckOrder if it
  // had none. The layout below must therefore cope with an empty order; cancel() does nothing
  // while the id is "".
  const { order } = state;
  const status = towProgressState(order);
  const title = titles[status];
  // The same test guards callDriver(), so the call button is shown exactly when a tap on it can
  // dial. With null the row gives way to the search hint and the button is left out.
  const driver = hasTowDriver(order) ? order.driver : null;

  // The outer view covers the whole map. With box-none it takes no touches itself, so the map
  // stays usable around the card, while the buttons inside still respond. The bottom inset is
  // padding within the card, which keeps its white background down to the screen's edge.
  return (
    <View style={styles.area} pointerEvents="box-none" testID="tow-active-order-panel">
      <View style={[styles.end, { marginRight: scaled(12) }]}>
        <MyLocationButton />
      </View>
      {warned.includes(status) ? (
        <View
          testID="tow-sts-notice"
          style={[
            styles.notice,
            {
              marginHorizontal: scaled(16),
              marginTop: scaled(12),
              borderRadius: scaled(4),
              padding: scaled(12),
            },
          ]}
        >
          <AppText style={[AppTextStyles.medium16(AppColors.white), styles.centred]}>
            {translate('EvacutationSTS')}
          </AppText>
        </View>
      ) : null}
      <View
        style={[
          styles.card,
          {
            marginTop: scaled(12),
            borderTopLeftRadius: scaled(16),
            borderTopRightRadius: scaled(16),
            paddingTop: scaled(12),
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <AppText testID="tow-status-title" style={[AppTextStyles.bold18(), styles.centred]}>
          {title ? translate(title) : ''}
        </AppText>
        <TowProgressBar status={status} />
        <View style={{ height: scaled(16) }} />
        {driver ? (
          <TowDriverRow driver={driver} onHeld={() => void holder.copyTruckNumber()} />
        ) : (
          <AppText
            style={[
              AppTextStyles.regular14(AppColors.grey),
              styles.centred,
              { marginHorizontal: scaled(16) },
            ]}
          >
            {translate('EvacutationSearchDetail')}
          </AppText>
        )}
        <View style={{ height: scaled(32) }} />
        <View style={[styles.actions, { height: scaled(100) }]}>
          {driver ? (
            <RoundIconAction
              testID="tow-call-driver"
              icon={OrderCall}
              caption={translate('OrderDetailCallExecutor')}
              marked
              onTap={() => void holder.callDriver()}
            />
          ) : null}
          <RoundIconAction
            testID="tow-call-support"
            icon={OrderCall}
            caption={translate('OrderDetailCall')}
            marked
            onTap={() => void holder.callSupport()}
          />
          {status !== EvacuationOrderStatus.delivering ? (
            <RoundIconAction
              testID="tow-cancel"
              icon={OrderClose}
              caption={translate('OrderDetailCancel')}
              marked={false}
              onTap={() => void holder.cancel()}
            />
          ) : null}
        </View>
        <Pressable
          testID="tow-about-partner"
          accessibilityRole="button"
          onPress={() => void openTowPartnerSheet()}
          style={{ marginHorizontal: scaled(16), paddingVertical: scaled(8) }}
        >
          <AppText style={[AppTextStyles.medium16(AppColors.success), styles.centred]}>
            {translate('EvacuationAboutPartner')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The area pins its content to the bottom. The actions row spreads one to three buttons evenly, as
 * support is the only fixed one: an assigned order with a driver has three, a delivering one with
 * a driver has two because cancelling is gone.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  end: { alignSelf: 'flex-end' },
  notice: { backgroundColor: AppColors.error },
  card: { backgroundColor: AppColors.white },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
