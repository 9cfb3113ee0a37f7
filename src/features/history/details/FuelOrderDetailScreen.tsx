/*
 * Draws one fuel delivery from the order record passed in the route's arguments, with rows
 * scrolling above an action block. A controller made for the page holds the order and whether the
 * rating sheet is up. The sheet's code is loaded lazily, so the sheet is drawn only when both the
 * flag is set and the code has arrived. Its two ways out lead back to the controller, which hides
 * it and, for a dismissal, also sends a rating of zero.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { AttributionEvents } from '@/app/services/attribution/attributionEvents';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { openReceipts } from '@/ui_kit/details/openReceipts';
import { OrderDetailActions } from '@/ui_kit/details/OrderDetailActions';
import { callSupportPhone } from '@/ui_kit/dialer/callSupport';
import { lazyKit } from '@/ui_kit/lazyKit';

import { historyRoutes } from '../routes';
import { fuelDetailActions } from './detailActions';
import { FuelOrderDetailController } from './fuelOrderDetailController';
import { FuelOrderRows, showsInvite } from './FuelOrderRows';
import { OrderDetailFrame } from './OrderDetailFrame';

// The rating sheet comes with the history's views (and their sheet libraries) when it is due.
const historyViews = lazyKit(() => import('../views'));

/**
 * "/history/kelo": a finished or cancelled delivery as the history handed it over, with the
 * rating sheet over it while the delivery awaits its rating. Nothing loads.
 */
export function FuelOrderDetailScreen({ args }: RouteScreenProps<{ readonly model: FuelOrder }>) {
  const api = useService(ApiClient);
  const profile = useService(ProfileStore);
  const startInfo = useService(StartInfoStore);
  const attribution = useService(AttributionService);
  const router = useRouter();
  // The arguments only seed the controller; everything drawn below reads the order from its state,
  // which is also where hideRating takes the order id from.
  const holder = usePageHolder(() => new FuelOrderDetailController(api, args.model));
  const { order, ratingVisible } = useHolderState(holder);
  // Until the lazy views are in, `views` is empty and RatingSheet undefined, so the details show
  // without the sheet instead of waiting for it.
  const views = historyViews.useKit(ratingVisible);
  const RatingSheet = views?.RatingSheet;

  // Passes the whole list with the position tapped, so the photo page can open there and still
  // swipe to the rest: index 2 of 5 photos opens the third.
  const openPhoto = (index: number) =>
    void router.push(historyRoutes.photo, { photos: order.photos, index });

  return (
    <View style={styles.page}>
      <OrderDetailFrame
        testID="fuel-order-detail-screen"
        actions={
          <OrderDetailActions
            {...fuelDetailActions(order)}
            summary={order.summary}
            onSupport={() => void callSupportPhone(profile.current)}
            onReceipts={() => void openReceipts(order.paymentTransactions)}
            onPriceInfo={() => void openBonusBalanceSheet(router)}
          />
        }
      >
        <FuelOrderRows
          order={order}
          invite={showsInvite(order, startInfo.current)}
          onOpenPhoto={openPhoto}
        />
      </OrderDetailFrame>
      {ratingVisible && RatingSheet ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <RatingSheet
            order={order}
            hidden={false}
            home={false}
            onClose={() => {
              // Logged only for a dismissal. The hideRating(true) that follows clears the flag
              // before it sends the zero rating, so a second call returns early and sends nothing;
              // onDone passes false and sends no rating from here.
              attribution.logEvent(AttributionEvents.closeMarkOrderHistory);
              void holder.hideRating(true);
            }}
            onDone={() => void holder.hideRating(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
