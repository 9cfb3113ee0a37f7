/*
 * Shows the selected station from its holder's state and runs the steps from the fuelling button
 * to the dispenser sheet. A tap passes the distance check, then an optional information page, then
 * the sheet's download, and each can end the attempt. Because the card may close during these
 * waits, the holder is checked again after them.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState, LocationService } from '@/features/home';
import { translate } from '@/l10n/translate';
import { showDecisionDialog } from '@/ui_kit/dialogs/dialogs';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';

import { openNavigationAppSheet } from '../gate/NavigationAppSheet';
import { MapCardFrame } from '../pageParts/MapCardFrame';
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
  // The prop only seeds the holder; later selections reach it through the stream it listens to on
  // the home service.
  const holder = usePageHolder(
    (page) => new StationController(stationId, api, home, location, page.onError),
  );
  const state = useHolderState(holder);
  // Asked for repeatedly, but the holder's firstLoadPending flag lets just the first call load.
  useLoadAfterFrame(() => holder.loadOnFirstBuild());
  // A second tap while the first one's dialog, step or sheet is on its way opens nothing more.
  const starting = useRef(false);

  const known = { state: state.location, neverLocated: location.neverLocated };
  const distance = formatStationDistance(known, state.lat, state.lon);

  const continueToDispenser = async () => {
    const before = holder.state.station;
    // The card may have gone while the gate's dialog was open.
    if (before === null || holder.store.closed) return;
    // An empty flow skips the information step; takeNozzleAfterFlow leads to paymentInfo, and any
    // other value to nozzleInTank.
    const flow = firstDispenserFlow(before);
    if (flow !== '') {
      const step =
        flow === takeNozzleAfterFlow ? stationRoutes.paymentInfo : stationRoutes.nozzleInTank;
      // Only an explicit true goes on, so leaving the step with any other result ends the attempt.
      if ((await router.push(step)) !== true) return;
    }
    // A failed download arrives here as null, not as a rejection, so it ends in a snack.
    const DispenserScreen = await loadDispenserSheet();
    if (DispenserScreen === null) {
      showApiErrorSnack(ApiError.network());
      return;
    }
    // Checked a second time, since the step and the download both gave the card time to close.
    if (holder.store.closed) return;
    const { stationId: id, lat, lon, station } = holder.state;
    if (station === null) return;
    // Not awaited: the tap guard is released once the sheet has been asked for, not when it
    // closes.
    void showAppBottomSheet(
      <DispenserScreen args={{ stationId: id, lat, lon, station }} router={router} />,
    );
  };

  const startFuelling = async () => {
    // A ref changes at once, without waiting for a render, so a quick second tap already sees it
    // set.
    if (starting.current) return;
    starting.current = true;
    try {
      const { station, lat, lon } = holder.state;
      // Position and station are read at the moment of the tap, not taken from the last render.
      const near = isNearStation(station !== null, { state: location.state }, lat, lon);
      if (!near) {
        const goOn = await showDecisionDialog(
          translate('SmartTooFar'),
          translate('ActionCancellation'),
          translate('ActionContinue'),
        );
        if (goOn !== true) return;
      }
      // The await keeps the guard set through the step and the download; without it, finally would
      // release it at the first wait.
      await continueToDispenser();
    } finally {
      // Runs on refusal, early return and error alike; otherwise the button would stay dead while
      // this card is mounted.
      starting.current = false;
    }
  };

  return (
    <MapCardFrame
      testIDPrefix="station"
      loading={state.loading}
      onRoute={() => void openNavigationAppSheet(holder.state.station, state.lat, state.lon)}
      onClose={() => holder.dismiss()}
      action={{
        testID: 'station-fuel',
        label: translate('SmartFuel'),
        onPress: () => void startFuelling(),
      }}
      header={
        <View
          style={[
            styles.grow,
            { marginLeft: scaled(16), marginTop: scaled(16), marginRight: scaled(16) },
          ]}
        >
          <StationHeader station={state.station} distance={distance} />
        </View>
      }
    >
      <StationProductList products={state.station?.products ?? []} />
    </MapCardFrame>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
