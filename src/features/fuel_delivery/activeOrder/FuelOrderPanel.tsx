/*
 * Assembles the active order's panel and wires its parts to one controller. The controller's state
 * feeds the countdown, the sheet and the action bar, and their taps go back to it or to the
 * router. The sheet's height is settled in a loop: the content is laid out, its height is turned
 * into a share of the screen, and that share gives the upper snap point. The bar's height is
 * computed here rather than measured, so it has to follow the layout of OrderActionBar.
 */
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import { MyLocationButton } from '@/features/home/views';
import { AppColors } from '@/ui_kit/colors';
import { PeekingSheet } from '@/ui_kit/motion/PeekingSheet';
import { scaled } from '@/ui_kit/sizing';

import { fuelDeliveryRoutes } from '../routes';
import { ActiveOrderTracker } from '../tracking/activeOrderTracker';
import { ExpressCountdown } from './ExpressCountdown';
import { FuelOrderPanelController } from './fuelOrderPanelController';
import { actionRowHeight, OrderActionBar } from './OrderActionBar';
import { OrderSheetContent } from './OrderSheetContent';
import { nextSheetFraction, sheetMaxFraction } from './sheetFraction';

/** What the sheet shows of itself above the action bar while it rests low. */
const peekOverBar = 96;

/**
 * The active fuel order over the home map, while the home is in its order mode: a sheet with
 * the order that rests low or opens to its content, the express countdown above it and the
 * action bar under it. The panel asks for the motion kit when it shows; until the kit is in,
 * the sheet is drawn resting low, without motion.
 */
export function FuelOrderPanel() {
  const home = useService(HomeServicesState);
  const tracker = useService(ActiveOrderTracker);
  const startInfo = useService(StartInfoStore);
  const profile = useService(ProfileStore);
  const router = useRouter();
  const holder = usePageHolder(
    (page) =>
      new FuelOrderPanelController(
        { home, tracker, startInfo, profile },
        {
          openSuccessScreen: (order) => void router.push(fuelDeliveryRoutes.success, { order }),
          showErrorInView: page.onError,
        },
      ),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.onFirstBuild());

  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // Repeats the bar's own sum of top padding, button row and bottom inset. If scaled() left sizes
  // unchanged, an inset of 34 would give 8 + 100 + 34 = 142, and a peek height of 142 + 96 = 238.
  // A change to the bar's padding must be made here too, or the sheet will rest at the wrong
  // height.
  const actionBarHeight = scaled(8) + scaled(actionRowHeight) + insets.bottom;
  const peekHeight = actionBarHeight + scaled(peekOverBar);
  // Starts at the largest share and is replaced once the content has been measured.
  const [maxFraction, setMaxFraction] = useState(sheetMaxFraction);

  // The upper point is kept only if it clears the resting height by more than one unit, so the
  // sheet never gets two stops in nearly the same place. With a peek of 238 on a screen of 800, a
  // share of 0.5 gives [238, 400], while 0.25 gives 200 and leaves [238].
  const snapPoints = useMemo(() => {
    const top = maxFraction * screenHeight;
    return top > peekHeight + 1 ? [peekHeight, top] : [peekHeight];
  }, [maxFraction, peekHeight, screenHeight]);

  // A null answer means the present share stands, so no state is set and the layout pass does not
  // trigger another render.
  const measureContent = (event: LayoutChangeEvent) => {
    const next = nextSheetFraction({
      current: maxFraction,
      contentHeight: event.nativeEvent.layout.height,
      screenHeight,
      peekHeight,
    });
    if (next !== null) setMaxFraction(next);
  };

  const content = (
    <OrderSheetContent
      order={state.order}
      bottomSpace={actionBarHeight}
      onHeldRefueller={() => void holder.copyTankerNumber()}
      onLayout={measureContent}
    />
  );

  // The id is read at the moment of the tap; with no order that can be cancelled, the tap does
  // nothing.
  const openCancellation = () => {
    const orderId = holder.cancellableOrderId;
    if (orderId !== null) void router.push(fuelDeliveryRoutes.cancel, { orderId });
  };

  // "box-none" lets the map receive touches that miss the panel's children. The location button is
  // placed from the resting height, so it does not follow the sheet when that opens. The action
  // bar comes last to be drawn over the sheet.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="fuel-order-panel">
      <View
        style={[
          styles.myLocation,
          { right: scaled(12), bottom: actionBarHeight + scaled(peekOverBar) + scaled(16) },
        ]}
      >
        <MyLocationButton />
      </View>
      {state.order.type === 'express' ? <ExpressCountdown secondsLeft={state.secondsLeft} /> : null}
      <PeekingSheet snapPoints={snapPoints} peekHeight={peekHeight} background={AppColors.white}>
        {content}
      </PeekingSheet>
      <OrderActionBar
        supportShown={state.supportShown}
        onAdd={() => holder.addOrder()}
        onCall={() => void holder.callSupport()}
        onCancel={openCancellation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  myLocation: { position: 'absolute' },
});
