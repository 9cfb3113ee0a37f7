/*
 * Lists the orders in progress over the home map, grouped by service. The holder is built with the
 * API client and the home state, its first load is handed to useLoadAfterFrame, and each state
 * change redraws the header count and the sections. A tap leads one of two ways: fuel and tow
 * orders are handed to the home state to be shown on the map, while smart-unit and station orders
 * open a route with the order as its argument.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import {
  isDrainingOrder,
  type SmartUnitOrder,
} from '@/features/stations_and_units/records/smartUnitOrder';
import { stationRoutes } from '@/features/stations_and_units/routes';
import { type TextKey, translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { PeekingSheet } from '@/ui_kit/motion/PeekingSheet';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { FuelHistoryRow } from '../rows/FuelHistoryRow';
import { SmartUnitHistoryRow } from '../rows/SmartUnitHistoryRow';
import { StationHistoryRow } from '../rows/StationHistoryRow';
import { TowHistoryRow } from '../rows/TowHistoryRow';
import { ActiveOrdersController } from './activeOrdersController';
import { ActiveOrdersHeader } from './ActiveOrdersHeader';
import { activeOrderCount } from './activeOrdersState';

/**
 * A share of the height: it gives the lower snap point, "8%", and the peek height, 64 on a window
 * 800 high. Both must come from this one value, or the sheet would shift between its resting
 * drawing and its lower snap.
 */
const lowest = 0.08;
const highest = 0.92;
/**
 * Built once outside the component, so the sheet gets the same array at each render.
 */
const snapPoints = [`${lowest * 100}%`, `${highest * 100}%`];
/**
 * Fills the fuel row's rating callback, which has no use for orders still in progress.
 */
const rateNothing = () => undefined;

/** A service's active orders under its heading; nothing while it has none. */
function Section({
  title,
  testID,
  children,
}: {
  readonly title: TextKey;
  readonly testID: string;
  /**
   * Must be an array, as its length decides whether the heading is drawn. A mapped list satisfies
   * this even when empty, so the sections below need no check of their own.
   */
  readonly children: readonly ReactNode[];
}) {
  if (children.length === 0) return null;
  return (
    <View testID={testID}>
      <AppText
        style={[
          AppTextStyles.bold14(AppColors.grey),
          { marginLeft: scaled(16), marginTop: scaled(8), marginRight: scaled(16) },
        ]}
      >
        {translate(title)}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The user's orders still in progress, by service, in a dark sheet over the home map that rests
 * low and drags up. A row shows its order on the map or opens its live page. The sheet asks for
 * the motion kit; until it is in, it is drawn resting low.
 */
export function ActiveOrdersPanel() {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder((page) => new ActiveOrdersController({ api, home }, page.onError));
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.onFirstBuild());
  // The hook redraws the panel when the window changes size, for example on rotation, so the peek
  // height is worked out again.
  const { height } = useWindowDimensions();

  // Draining and fuelling orders have separate live pages that take the same argument; anything
  // isDrainingOrder() does not accept goes to the fuelling page.
  const openSmartUnitOrder = (order: SmartUnitOrder) =>
    void router.push(
      isDrainingOrder(order) ? stationRoutes.smartDrainRun : stationRoutes.smartFuelRun,
      {
        order,
      },
    );

  // Row keys join the position and the id, so a repeated id still gives distinct keys, such as
  // "0-17" and "1-17". The price is that an order which changes position is mounted afresh, losing
  // any state its row holds.
  const content = (
    <View testID="active-orders-panel" style={{ paddingBottom: scaled(16) }}>
      <View style={{ height: scaled(4) }} />
      <SheetGrabHandle />
      <View style={{ height: scaled(12) }} />
      <ActiveOrdersHeader count={activeOrderCount(state)} />
      <View style={{ height: scaled(16) }} />
      <Section title="ActiveKelo" testID="active-orders-kelo">
        {state.fuelOrders.map((order, index) => (
          <FuelHistoryRow
            key={`${index}-${order.orderId}`}
            order={order}
            onTap={(tapped) => home.showFuelOrder(tapped)}
            onRate={rateNothing}
          />
        ))}
      </Section>
      <Section title="SmartKelo" testID="active-orders-smartKelo">
        {state.smartUnitOrders.map((order, index) => (
          <SmartUnitHistoryRow
            key={`${index}-${order.id}`}
            order={order}
            onTap={openSmartUnitOrder}
          />
        ))}
      </Section>
      <Section title="ServiceEvacuation" testID="active-orders-evacuation">
        {state.towOrders.map((order, index) => (
          <TowHistoryRow
            key={`${index}-${order.id}`}
            order={order}
            onTap={(tapped) => home.showTowOrder(tapped)}
          />
        ))}
      </Section>
      <Section title="GasStation" testID="active-orders-gasStation">
        {state.stationOrders.map((order, index) => (
          <StationHistoryRow
            key={`${index}-${order.id}`}
            order={order}
            onTap={(tapped) => void router.push(stationRoutes.status, { order: tapped })}
          />
        ))}
      </Section>
    </View>
  );

  // The wrapper covers the whole parent but takes no touches itself, so the map stays usable
  // wherever the sheet does not lie.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PeekingSheet
        snapPoints={snapPoints}
        peekHeight={lowest * height}
        background={AppColors.darkText}
      >
        {content}
      </PeekingSheet>
    </View>
  );
}
