import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseCircle from '@images/close_circle.svg';
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState, LocationService } from '@/features/home';
import { MyLocationButton } from '@/features/home/views';
import { translate } from '@/l10n/translate';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { showDecisionDialog } from '@/ui_kit/dialogs/dialogs';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { marginOf, scaled, scaledInsetsH16V8 } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import { openNavigationAppSheet } from '../gate/NavigationAppSheet';
import { RouteToButton } from '../gate/RouteToButton';
import { firstDispenserFlow, takeNozzleAfterFlow } from '../records/gasStation';
import { stationRoutes } from '../routes';
import { StationController } from './stationController';
import { formatStationDistance, isNearStation } from './stationDistance';
import { StationHeader } from './StationHeader';
import { StationProductList } from './StationProductList';

/** The sheet's code comes when it is first opened; null when it cannot be downloaded. */
const loadDispenserSheet = () =>
  import('../dispenser/DispenserScreen').then(
    (m) => m.DispenserScreen,
    () => null,
  );

/**
 * The card of the station tapped on the map: icon, name, address with the distance, the fuels
 * with their prices, and "Заправиться", which leads through the distance gate and the station's
 * information step to the dispenser sheet.
 */
export function StationScreen({ stationId }: { readonly stationId: string }) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const location = useService(LocationService);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new StationController(stationId, api, home, location, page.onError),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadOnFirstBuild());
  const insets = useSafeAreaInsets();
  // A second tap while the first one's dialog, step or sheet is on its way opens nothing more.
  const starting = useRef(false);

  const known = { state: state.location, neverLocated: location.neverLocated };
  const distance = formatStationDistance(known, state.lat, state.lon);

  const continueToDispenser = async () => {
    const before = holder.state.station;
    // The card may have gone while the gate's dialog was open.
    if (before === null || holder.store.closed) return;
    const flow = firstDispenserFlow(before);
    if (flow !== '') {
      const step =
        flow === takeNozzleAfterFlow ? stationRoutes.paymentInfo : stationRoutes.nozzleInTank;
      if ((await router.push(step)) !== true) return;
    }
    const DispenserScreen = await loadDispenserSheet();
    if (DispenserScreen === null) {
      showApiErrorSnack(ApiError.network());
      return;
    }
    if (holder.store.closed) return;
    const { stationId: id, lat, lon, station } = holder.state;
    if (station === null) return;
    void showAppBottomSheet(
      <DispenserScreen args={{ stationId: id, lat, lon, station }} router={router} />,
    );
  };

  const startFuelling = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const { station, lat, lon } = holder.state;
      const near = isNearStation(station !== null, { state: location.state }, lat, lon);
      if (!near) {
        const goOn = await showDecisionDialog(
          translate('SmartTooFar'),
          translate('ActionCancellation'),
          translate('ActionContinue'),
        );
        if (goOn !== true) return;
      }
      await continueToDispenser();
    } finally {
      starting.current = false;
    }
  };

  return (
    <View testID="station-card-area" style={styles.area} pointerEvents="box-none">
      <View
        style={[styles.controls, { paddingHorizontal: scaled(12), marginBottom: scaled(8) }]}
        pointerEvents="box-none"
      >
        <RouteToButton
          onTap={() => void openNavigationAppSheet(holder.state.station, state.lat, state.lon)}
        />
        <MyLocationButton />
      </View>
      <Skeleton enabled={state.loading}>
        <View
          testID="station-card"
          style={[
            styles.card,
            { borderTopLeftRadius: scaled(12), borderTopRightRadius: scaled(12) },
          ]}
        >
          <View style={styles.header}>
            <View
              style={[
                styles.grow,
                { marginLeft: scaled(16), marginTop: scaled(16), marginRight: scaled(16) },
              ]}
            >
              <StationHeader station={state.station} distance={distance} />
            </View>
            <Pressable
              testID="station-close"
              accessibilityRole="button"
              accessibilityLabel={translate('ActionClose')}
              onPress={() => holder.dismiss()}
              style={{ marginTop: scaled(8), marginRight: scaled(8) }}
            >
              <CloseCircle width={32} height={32} />
            </Pressable>
          </View>
          <StationProductList products={state.station?.products ?? []} />
          <View style={{ height: 16 }} />
          <PrimaryButton
            testID="station-fuel"
            label={translate('SmartFuel')}
            style={marginOf(scaledInsetsH16V8())}
            onPressed={() => void startFuelling()}
          />
          <View style={{ height: insets.bottom }} />
        </View>
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
