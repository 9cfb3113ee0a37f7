/*
 * Renders the sheet over the home map together with the controls row above it, and connects their
 * taps to the controller, the router and the stores. The controller holds the data and asks for
 * layout changes through callbacks; a PanelSheet turns those, and the user's drags, into slides of
 * two linked layers. Which sections show is worked out in one place, and the same answer sets both
 * the sheet's height and most of what is rendered. Each render gives the sheet its height before
 * the mount effect loads data and raises it.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { ServiceTopType } from '@/core/enums/homeScreenType';
import { runAfterFrame } from '@/core/state/afterFrame';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { showCompanySelectSheet } from '@/features/account/company/views';
import { garageRoutes } from '@/features/account/garage/routes';
import { insuranceRoutes } from '@/features/account/insurance/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { fuelDeliveryRoutes } from '@/features/fuel_delivery/routes';
import { loyaltyRoutes } from '@/features/loyalty/routes';
import { openServiceBenefitsSheet, openUltraSheet } from '@/features/loyalty/views';
import { openStationFilterSheet } from '@/features/stations_and_units/views';
import { AppColors } from '@/ui_kit/colors';
import { showSignInRequired } from '@/ui_kit/errors/showSignInRequired';
import { SlidingLayer, SlidingLayerLink } from '@/ui_kit/motion/SlidingLayer';
import { scaled } from '@/ui_kit/sizing';

import { LocationService } from '../location/locationService';
import { MapSettings } from '../map/mapSettings';
import type { FuelTariff } from '../records/fuelTariff';
import { HomeServicesState } from '../services/homeServicesState';
import { StationsStore } from '../services/stationsStore';
import { FuelServicePanelController } from './fuelServicePanelController';
import {
  companyLabel,
  type FuelServicePanelState,
  needsCar,
  offersExtras,
  type PanelContext,
  showsCarPill,
} from './fuelServicePanelState';
import { OtherServicesRow } from './OtherServicesRow';
import { PanelControlsRow } from './PanelControlsRow';
import { bottomSpace, gripHeight, initialOffset, panelHeight } from './panelGeometry';
import { PanelServiceSwitcher } from './PanelServiceSwitcher';
import { hasEvacuation } from './panelServiceTab';
import { PanelSheet } from './panelSheet';
import { BonusTeaser, UltraTeaser } from './PanelTeasers';
import { ServiceContent } from './ServiceContent';
import { startFuelOrder } from './startFuelOrder';

/**
 * Shared by both layers: a slide gives them the same duration, so with the same curve the controls
 * row keeps pace with the sheet.
 */
const panelEasing = [0.42, 0, 0.58, 1] as const;

/** Which sections show below the service content. */
function sectionsOf(state: FuelServicePanelState, context: PanelContext) {
  // Extras or evacuation is enough for the other-services row, while the bonus teaser needs extras
  // and loyalty content together. For example, with no extras, evacuation offered and content
  // loaded, the row shows and the bonus teaser does not.
  const extras = offersExtras(state, context);
  return {
    tabCount: state.tabs.length,
    otherServices: extras || hasEvacuation(state.services),
    bonusTeaser: extras && context.startInfo.loyaltyContent !== null,
    ultraTeaser: context.startInfo.ultra !== null,
  };
}

/**
 * The fuel service panel: a white sheet at the bottom of the home map with the service switcher,
 * the tariff cards (or the smart-unit hint, or the station filters), other services and the
 * teasers, and the row of pills and map buttons riding above it. It drops to a strip while the
 * map moves, comes back when the camera rests, and can be dragged.
 */
export function FuelServicePanel() {
  // useService is a hook, so these calls must run unconditionally and in the same order on each
  // render.
  const services = {
    api: useService(ApiClient),
    startInfo: useService(StartInfoStore),
    userStore: useService(UserStore),
    homeServices: useService(HomeServicesState),
    stations: useService(StationsStore),
    mapSettings: useService(MapSettings),
    location: useService(LocationService),
    profile: useService(ProfileStore),
  };
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Forces a render when a filter selection changes inside the stations store, which the holder's
  // state does not carry. The counter's value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Created once per mounted panel. The PanelSheet below captures these links, so new ones made on
  // a later render would leave it sliding layers that are no longer attached.
  const [layers] = useState(() => ({
    sheet: new SlidingLayerLink(),
    controls: new SlidingLayerLink(),
  }));
  const [sheet] = useState(
    () =>
      new PanelSheet((to, controlsTo, duration) => {
        // One call moves both layers, each to its own target but over the same time, so the row
        // does not drift from the sheet.
        layers.sheet.slideTo(to, duration);
        layers.controls.slideTo(controlsTo, duration);
      }),
  );

  const holder = usePageHolder((page) => {
    // layoutChanged reads this constant, which has no value until the constructor returns, so the
    // controller must not call it while it is being constructed.
    const controller: FuelServicePanelController = new FuelServicePanelController(services, {
      layoutChanged: () => {
        // Measured from the controller's current state, not from the state of the last render,
        // which may still have the old tabs or sections.
        const height = sheet.heightOf(sectionsOf(controller.state, controller.context));
        sheet.layoutChanged(height);
        // The height is handed over at once, but settling waits for a frame and uses the same
        // measured value.
        runAfterFrame(() => sheet.settle(height));
      },
      snapToRest: () => sheet.snapToRest(),
      minimise: () => sheet.minimise(),
      onError: page.onError,
    });
    return controller;
  });
  const state = useHolderState(holder);
  const context = holder.context;
  const sections = sectionsOf(state, context);
  const signedIn = state.session.isSignedIn;

  // Every build: the height and the two rest positions follow at once.
  const h = panelHeight(sections, insets.bottom);
  // Runs during render, so the sheet knows its height before the mount effect reads it back from
  // sheet.height.
  sheet.build(h, insets.bottom);

  // The first build loads and, after its frame, raises the sheet to rest; later builds never do.
  useEffect(() => {
    holder.onFirstBuild();
    const timer = runAfterFrame(() => sheet.settle(sheet.height));
    // Cancels a settle that is still waiting when the panel unmounts, so it does not move a sheet
    // that is gone.
    return () => timer.cancel();
  }, [holder, sheet]);

  // Used by the car pill and the evacuation tile, which show a notice before the sign-in page. The
  // tariff flow below goes to that page without the notice.
  const openSignIn = () => {
    showSignInRequired();
    void router.push(signInRoutes.phone);
  };
  // The checks are passed as functions so that they read the holder at the moment they are called.
  // Values copied from this render could be out of date once the user has come back from choosing
  // a car.
  const onTariff = (tariff: FuelTariff) =>
    void startFuelOrder(tariff, {
      isSignedIn: () => holder.state.session.isSignedIn,
      needsCar: () => needsCar(holder.state, holder.context),
      openSignIn: () => void router.push(signInRoutes.phone),
      // Returns the router's promise, unlike the two navigations around it, so the order flow can
      // wait for the garage page.
      chooseCar: () => router.push(garageRoutes.select),
      openOrder: (orderType) => void router.push(fuelDeliveryRoutes.create, { orderType }),
    });
  // Sign-in comes first. A signed-in user goes to the garage if the pill still applies to the
  // current state; otherwise the tap does nothing.
  const onCarPill = () => {
    if (!holder.state.session.isSignedIn) openSignIn();
    else if (showsCarPill(holder.state, holder.context)) void router.push(garageRoutes.select);
  };
  // The chips follow the store's selection only after "Применить".
  const onOpenFilters = async () => {
    // A false result means there is nothing to apply. The page may also have closed while the
    // sheet was open, so the store is checked before the holder is touched.
    if (!(await openStationFilterSheet()) || holder.store.closed) return;
    holder.syncFilters();
    // The chips take their selection from the stations store, so they need this render to show it.
    redraw();
  };
  const onCompanyPill = async () => {
    // A null id means no company was chosen, and the current one stays.
    const id = await showCompanySelectSheet(services.startInfo.current.companies);
    if (id !== null) await holder.switchCompany(id);
  };

  // The root covers the screen, but box-none lets touches outside its children through to the map.
  // The sheet comes after the controls layer and so draws over it where they overlap. The sheet
  // has a fixed height and clips its content, so a section added here must also be counted in
  // sectionsOf and panelHeight, or the bottom of the panel is cut off.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SlidingLayer
        link={layers.controls}
        initialLift={-scaled(150)}
        easing={panelEasing}
        style={[styles.controls, { left: scaled(12), right: scaled(12) }]}
        pointerEvents="box-none"
      >
        <PanelControlsRow
          controls={{
            keloTab: state.selectedTab === ServiceTopType.kelo,
            offersExtras: offersExtras(state, context),
            showsCarPill: showsCarPill(state, context),
            carName: services.userStore.selectedCarName,
            companyLabel: companyLabel(context),
            companyLoading: state.tariffsLoading,
          }}
          onCarPill={onCarPill}
          onCompanyPill={() => void onCompanyPill()}
        />
      </SlidingLayer>
      <SlidingLayer
        link={layers.sheet}
        initialLift={initialOffset}
        easing={panelEasing}
        drag={{ onChange: (dy) => sheet.drag(dy), onEnd: (velocityY) => sheet.release(velocityY) }}
        testID="fuel-service-panel"
        style={[styles.sheet, { height: h, borderRadius: scaled(12) }]}
      >
        <View style={{ height: gripHeight(), alignItems: 'center', paddingTop: scaled(8) }}>
          <View
            style={[styles.grip, { width: scaled(36), height: scaled(4), borderRadius: scaled(5) }]}
          />
        </View>
        <PanelServiceSwitcher
          tabs={state.tabs}
          selected={state.selectedTab}
          onSelect={(tab) => holder.selectTab(tab)}
        />
        <ServiceContent
          state={state}
          stations={services.stations}
          onTariff={onTariff}
          onOpenFilters={() => void onOpenFilters()}
          onFiltersChanged={redraw}
          onRetryTariffs={() => void holder.loadTariffs()}
        />
        {sections.otherServices && (
          <OtherServicesRow
            services={{
              offersExtras: offersExtras(state, context),
              evacuation: hasEvacuation(state.services),
              onInsurance: () => void router.push(insuranceRoutes.policies),
              // The sign-in check is made here because this tile opens no page of its own: it
              // hands the choice to the home services state. The insurance and plus tiles navigate
              // without a check.
              onEvacuation: () => {
                if (signedIn) services.homeServices.selectEvacuation();
                else openSignIn();
              },
              onPlus: () => void router.push(loyaltyRoutes.plus),
            }}
          />
        )}
        {sections.bonusTeaser && (
          <BonusTeaser
            content={context.startInfo.loyaltyContent}
            onTap={() => void openServiceBenefitsSheet()}
          />
        )}
        {context.startInfo.ultra !== null && (
          <UltraTeaser
            ultra={context.startInfo.ultra}
            content={context.startInfo.loyaltyContent}
            onTap={() => void openUltraSheet(router)}
          />
        )}
        <View style={{ height: bottomSpace(insets.bottom) }} />
      </SlidingLayer>
    </View>
  );
}

/**
 * Both layers are pinned to the bottom edge, and their vertical place comes from the slide offsets
 * of their links.
 */
const styles = StyleSheet.create({
  controls: { position: 'absolute', bottom: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 16px 0px rgba(0, 0, 0, 0.08)',
  },
  grip: { backgroundColor: AppColors.divider },
});
