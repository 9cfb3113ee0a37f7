/*
 * Shows the dispenser sheet and joins its controller to the router. The controller holds the
 * choices, the amount and the state of the payment; the screen renders that state and passes taps
 * back. One pay button serves both steps: it first moves on to the amount, then, after the nozzle
 * page if the dispenser's flow asks for it, has the order created. An order that comes back, from
 * paying or from a recheck, closes the sheet and opens its status page.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { AppRouter } from '@/app/router/appRouter';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PayButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { OutcomeUnknownNotice } from '@/ui_kit/payment/OutcomeUnknownNotice';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose, useSheetControls } from '@/ui_kit/sheets/sheetContext';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { dispenserFuels, takeNozzleAfterFlow } from '../records/gasStation';
import type { StationOrder } from '../records/stationOrder';
import { stationRoutes } from '../routes';
import { AmountStep } from './AmountStep';
import { DispenserController, type DispenserScreenArgs } from './dispenserController';
import { DispenserHeader } from './DispenserHeader';
import { busy, payEnabled, payLabelKey } from './dispenserState';
import { DispenserTileRow, FuelTileRow } from './DispenserTiles';

/**
 * The dispenser sheet: step 1 chooses the dispenser and the fuel, step 2 the amount on the
 * sheet's keypad; paying may first ask for the nozzle in the tank, then opens the order's
 * status page. The sheet is drawn above every page, so it is given the router.
 */
export function DispenserScreen({
  args,
  router,
}: {
  readonly args: DispenserScreenArgs;
  readonly router: AppRouter;
}) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const profiles = useService(ProfileStore);
  // The profile is read once, as the controller is built; one that arrives later gets in through
  // `takeProfile` below.
  const holder = usePageHolder(
    (page) => new DispenserController(args, api, home, profiles.current, page.onError),
  );
  const state = useHolderState(holder);
  // The controller ignores repeated calls. The station came with the args, so the first frame only
  // starts the wait: the first refresh comes 10 s later.
  useLoadAfterFrame(() => holder.onFirstFrame());
  // The pay label hangs on the profile: one not asked for yet since the start is asked for once.
  useEffect(() => {
    if (profiles.loaded) return;
    // The read may end after the sheet has gone, so the store is checked before it is updated. A
    // read without a value changes nothing, and the controller keeps the profile it was built
    // with.
    void profiles.ensureLoaded().then((read) => {
      if (read.value && !holder.store.closed) holder.takeProfile(read.value);
    });
  }, [profiles, holder]);
  const close = useSheetClose();
  const { setAside } = useSheetControls();
  // The nozzle step is on its way or open: another tap opens nothing.
  const paying = useRef(false);

  // The sheet lies above every page, so it is closed as the status page is pushed; left open, it
  // would cover the order.
  const showOrder = (order: StationOrder) => {
    close();
    void router.push(stationRoutes.status, { order });
  };

  // Reads `holder.state` rather than the rendered `state`, so a tap acts on the latest values. In
  // step 1 it sends nothing and only turns to the amount.
  const pay = async () => {
    if (!holder.state.amountStep) {
      holder.setAmountStep(true);
      return;
    }
    // A ref changes at once, without waiting for a render. The controller's own busy check cannot
    // cover the nozzle page, since `creating` is set only once `createOrder` runs.
    if (paying.current) return;
    paying.current = true;
    // Every way out, be it a declined nozzle page, a null order or a thrown error, passes through
    // `finally`, so the button can be used again.
    try {
      if (holder.state.dispenser?.flow === takeNozzleAfterFlow) {
        // The page opens over the sheet's page: the sheet steps aside until it answers.
        setAside?.(true);
        // Only an answer of exactly `true` goes on to pay. Any other result, such as leaving the
        // page without answering, returns to the sheet with the amount kept and no order sent.
        const inTank = await router.push(stationRoutes.nozzleInTank);
        setAside?.(false);
        if (inTank !== true || holder.store.closed) return;
      }
      // Null leaves the sheet open: either the failure has been shown, or the outcome is unknown
      // and the notice with its recheck button appears.
      const order = await holder.createOrder();
      if (order) showOrder(order);
    } finally {
      paying.current = false;
    }
  };

  // Sends no second order: the controller only reads the orders in progress and looks for the lost
  // one. Null keeps the sheet open, either to pay again or to check again.
  const recheck = async () => {
    const order = await holder.recheck();
    if (order) showOrder(order);
  };

  const captionStyle = [
    AppTextStyles.bold14(AppColors.darkGrey),
    { marginHorizontal: scaled(16), marginBottom: scaled(8) },
  ];
  return (
    <BottomSheetFrame>
      <View testID="dispenser-sheet">
        <DispenserHeader
          state={state}
          onBack={() => (state.amountStep ? holder.setAmountStep(false) : close())}
          onClose={() => close()}
        />
        {state.amountStep ? (
          <>
            <AmountStep state={state} holder={holder} />
            {state.outcomeUnknown && (
              <OutcomeUnknownNotice
                testID="outcome-unknown"
                checkTestID="outcome-recheck"
                title={translate('GasCreateOutcomeUnknownTitle')}
                message={translate('GasCreateOutcomeUnknownDescr')}
                checkLabel={translate('GasCreateOutcomeCheck')}
                checking={state.checking}
                onCheck={() => void recheck()}
                style={{ marginHorizontal: scaled(16), marginTop: scaled(16) }}
              />
            )}
          </>
        ) : (
          <View>
            <AppText style={captionStyle}>{translate('GasCreateKelo')}</AppText>
            <DispenserTileRow
              dispensers={state.station.dispensers}
              chosen={state.dispenser}
              onChoose={(dispenser) => holder.chooseDispenser(dispenser)}
            />
            <View style={{ marginTop: scaled(16), minHeight: scaled(62) }}>
              {state.dispenser && (
                <>
                  <AppText style={captionStyle}>{translate('KeloCreateFuel')}</AppText>
                  <FuelTileRow
                    fuels={dispenserFuels(state.station, state.dispenser)}
                    chosenIndex={state.fuelIndex}
                    onChoose={(fuel, index) => holder.chooseFuel(fuel, index)}
                  />
                </>
              )}
            </View>
          </View>
        )}
        <View style={{ height: scaled(24) }} />
        <PayButton
          testID="dispenser-pay"
          label={translate(payLabelKey(state))}
          loading={busy(state)}
          enabled={payEnabled(state)}
          style={{ marginHorizontal: 16, marginVertical: 8 }}
          onPressed={() => void pay()}
        />
      </View>
    </BottomSheetFrame>
  );
}
