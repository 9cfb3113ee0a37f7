import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { AppRouter } from '@/app/router/appRouter';
import { useRouter } from '@/app/router/RouterView';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { PushService } from '@/app/services/pushService';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { signInRoutes } from '@/features/account/signin/routes';
import { bankSignIn } from '@/platform/bankSignIn';

import { HomeDrawer, type HomeDrawerHandle } from './drawer/HomeDrawer';
import { HomeController, type HomePage } from './homeController';
import { HomeLoadingView } from './HomeLoadingView';
import { LocationService } from './location/locationService';
import { HomeMapView } from './map/HomeMapView';
import { MapTopFade } from './MapTopFade';
import { ServiceOverlay } from './panel/ServiceOverlay';
import { ServicesLoadFailure } from './panel/ServicesLoadFailure';
import { ReviewPrompt } from './ReviewPrompt';
import { HomeServicesState } from './services/homeServicesState';
import { openMenuItem } from './sideMenu/openMenuItem';
import { SideMenu } from './sideMenu/SideMenu';
import { HomeTopBar } from './topBar/HomeTopBar';

/**
 * The first sign-in's profile steps, pushed one over the other without waiting: the last is on
 * top and back shows the earlier ones. A reload or a link that already shows one of the steps
 * keeps it: the steps are not stacked twice.
 */
function openProfileCompletion(router: AppRouter, isNew: boolean): void {
  const steps = [signInRoutes.phone, signInRoutes.name, signInRoutes.email];
  if (steps.some((step) => step.path === router.currentLocation())) return;
  void router.push(signInRoutes.phone, { requestFocus: false });
  if (isNew) {
    void router.push(signInRoutes.name);
    return;
  }
  void router.push(signInRoutes.name, { requestFocus: false });
  void router.push(signInRoutes.email);
}

/**
 * The root page ("/"): the home map with its top bar and the panels of the home mode, the side
 * menu as its drawer. It runs the app's start-up once its first frame is drawn.
 */
export function HomeScreen() {
  const router = useRouter();
  const services = {
    api: useService(ApiClient),
    push: useService(PushService),
    location: useService(LocationService),
    userStore: useService(UserStore),
    startInfo: useService(StartInfoStore),
    attribution: useService(AttributionService),
    homeServices: useService(HomeServicesState),
    bankSignInAvailable: () => bankSignIn.isAvailable(),
  };
  const holder = usePageHolder((page) => {
    const home: HomePage = {
      openProfileCompletion: (isNew) => openProfileCompletion(router, isNew),
      // The invitation page and the promotion's sheet come with the referral programme and the
      // promotions; until then an accepted invitation or a listed promotion opens nothing.
      openInviteOrPromo: () => undefined,
      onError: page.onError,
    };
    return new HomeController(services, home);
  });
  const state = useHolderState(holder);
  const drawer = useRef<HomeDrawerHandle>(null);
  useLoadAfterFrame(() => void holder.startAfterSignIn());

  if (state.loading) {
    return (
      <View testID="home-page" style={styles.page}>
        <HomeLoadingView />
      </View>
    );
  }
  return (
    <View testID="home-page" style={styles.page}>
      <HomeDrawer
        ref={drawer}
        renderContent={(close) => (
          <SideMenu onClose={close} onItemTap={(type) => void openMenuItem(type, router)} />
        )}
      >
        <View style={styles.page}>
          <View style={styles.layer}>
            <HomeMapView />
          </View>
          <MapTopFade />
          <HomeTopBar drawer={drawer} />
          <ServiceOverlay />
          <ReviewPrompt state={state} home={holder} attribution={services.attribution} />
          {state.servicesFailed && state.servicesError !== null && (
            <ServicesLoadFailure
              error={state.servicesError}
              loading={state.servicesLoading}
              onRetry={() => void holder.refreshHomeServices()}
            />
          )}
        </View>
      </HomeDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F8' },
  layer: { ...StyleSheet.absoluteFill },
});
