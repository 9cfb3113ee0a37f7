import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { AppRouter } from '@/app/router/appRouter';
import { useRouter } from '@/app/router/RouterView';
import { useShownOnce } from '@/app/router/useShownOnce';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { PushService } from '@/app/services/pushService';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { ApiError } from '@/core/apiError';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { signInRoutes } from '@/features/account/signin/routes';
import { loyaltyRoutes } from '@/features/loyalty/routes';
import { bankSignIn } from '@/platform/bankSignIn';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { preloadMotionWhenQuiet } from '@/ui_kit/motion/motion';

import type { HomeContentProps } from './HomeContent';
import { HomeController, type HomePage } from './homeController';
import { HomeLoadingView } from './HomeLoadingView';
import { LocationService } from './location/locationService';
import { HomeServicesState } from './services/homeServicesState';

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

let loadedContent: ComponentType<HomeContentProps> | null = null;

/** Whether the home's content view is in; it loads once `wanted`, and is kept for the run. */
function useHomeContent(wanted: boolean, router: AppRouter): boolean {
  const [loaded, setLoaded] = useState(() => loadedContent !== null);
  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let live = true;
    import('./HomeContent').then(
      ({ HomeContent }) => {
        loadedContent = HomeContent;
        if (live) setLoaded(true);
      },
      (failure: unknown) => live && router.onLoadFailure(failure),
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded, router]);
  return loaded;
}

function LoadedHomeContent(props: HomeContentProps) {
  const Content = loadedContent;
  return Content ? <Content {...props} /> : null;
}

/**
 * The root page ("/"): the home map with its top bar and the panels of the home mode, the side
 * menu as its drawer. It runs the app's start-up once its first frame is drawn, also beneath a
 * page opened by a link; its map, drawer and panels are built only once it first shows.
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
      openInviteOrPromo: (promo) => {
        if (promo === null) void router.push(loyaltyRoutes.invite);
        // The sheet's opener comes with its first use, not with the start.
        else
          import('@/features/loyalty/views').then(
            (views) => views.openPromoActionSheet(promo),
            () => showApiErrorSnack(ApiError.network()),
          );
      },
      openPremiumSheet: () =>
        void import('@/features/loyalty/views').then(
          (views) => views.openUltraSheet(router),
          () => showApiErrorSnack(ApiError.network()),
        ),
      onError: page.onError,
    };
    return new HomeController(services, home);
  });
  const state = useHolderState(holder);
  useLoadAfterFrame(() => void holder.startAfterSignIn());
  const shown = useShownOnce();
  const contentIn = useHomeContent(shown, router);
  const built = shown && !state.loading && contentIn;
  // The panel and the drawer move with the motion kit; it comes before they are touched.
  useEffect(() => (built ? preloadMotionWhenQuiet() : undefined), [built]);

  return (
    <View testID="home-page" style={styles.page}>
      {built ? (
        <LoadedHomeContent state={state} holder={holder} attribution={services.attribution} />
      ) : shown ? (
        <HomeLoadingView />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F6F6F8' } });
