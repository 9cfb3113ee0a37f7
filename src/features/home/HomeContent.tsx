import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/router/RouterView';
import type { AttributionService } from '@/app/services/attribution/attributionService';

import { HomeDrawer, type HomeDrawerHandle } from './drawer/HomeDrawer';
import type { HomeController } from './homeController';
import type { HomeState } from './homeState';
import { HomeMapView } from './map/HomeMapView';
import { MapTopFade } from './MapTopFade';
import { ServiceOverlay } from './panel/ServiceOverlay';
import { ServicesLoadFailure } from './panel/ServicesLoadFailure';
import { ReviewPrompt } from './ReviewPrompt';
import { openMenuItem } from './sideMenu/openMenuItem';
import { SideMenu } from './sideMenu/SideMenu';
import { HomeTopBar } from './topBar/HomeTopBar';

/**
 * What the home screen shows once its start has loaded: the map under its top bar and the
 * panels of the home mode, the side menu as its drawer. A chunk of its own in the browser,
 * loaded when the home first shows.
 */
export interface HomeContentProps {
  readonly state: HomeState;
  readonly holder: HomeController;
  readonly attribution: AttributionService;
}

export function HomeContent({ state, holder, attribution }: HomeContentProps) {
  const router = useRouter();
  const drawer = useRef<HomeDrawerHandle>(null);
  return (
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
        <ReviewPrompt state={state} home={holder} attribution={attribution} />
        {state.servicesFailed && state.servicesError !== null && (
          <ServicesLoadFailure
            error={state.servicesError}
            loading={state.servicesLoading}
            onRetry={() => void holder.refreshHomeServices()}
          />
        )}
      </View>
    </HomeDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F8' },
  layer: { ...StyleSheet.absoluteFill },
});
