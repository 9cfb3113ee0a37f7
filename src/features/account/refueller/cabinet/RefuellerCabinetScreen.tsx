/*
 * Hosts the cabinet's website inside the app and decides what may load in it. The outer component
 * waits for the menu links; the inner one owns the web view controller, the drawer and the failed
 * address. The first page, the menu's sections and the web view's own navigation requests all pass
 * through the holder's filter, whose decision leads to a load inside, a hand-off or neither. A
 * failure sets failedUrl, which shows the retry cover until another load clears it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MenuIcon from '@images/menu.svg';
import NotificationsIcon from '@images/notifications.svg';
import RefreshIcon from '@images/plus_refresh.svg';
import type { MenuLink } from '@/api/records/menuLink';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { historyRoutes } from '@/features/history/routes';
import { hasLocationPermission } from '@/platform/location';
import { AppWebView } from '@/platform/webView';
import { WebViewController } from '@/platform/webView/webViewController';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

import { RefuellerMenu } from '../menu/RefuellerMenu';
import { chooseCabinetFiles } from './cabinetFileChooser';
import { handOffFromCabinet } from './cabinetHandOff';
import { CabinetLoadFailure } from './CabinetLoadFailure';
import { cabinetSettings } from './cabinetSettings';
import { answerGeolocationPrompt, geoDebugLog } from './geolocationPrompt';
import { RefuellerCabinetController } from './refuellerCabinetController';

/**
 * The refuellers' web cabinet. Its sections come from the start information as it was when the
 * page opened; a page opened before any start information arrived asks for it first.
 */
export function RefuellerCabinetScreen() {
  const startInfo = useService(StartInfoStore);
  // Null means the links are not known yet; an empty array is a known menu without sections and
  // does not keep the page waiting.
  const [links, setLinks] = useState<readonly MenuLink[] | null>(() =>
    startInfo.loaded ? startInfo.current.refuellerAppMenu : null,
  );
  useEffect(() => {
    if (links !== null) return;
    let shown = true;
    void startInfo.ensureLoaded().then((result) => {
      // When the result carries no value, the store's current start information is used instead,
      // so the wait ends even after a failed load.
      if (shown) setLinks((result.value ?? startInfo.current).refuellerAppMenu);
    });
    // The load itself is not cancelled; the flag only keeps a late result from setting state after
    // the page closed or the effect ran again.
    return () => {
      shown = false;
    };
  }, [links, startInfo]);
  if (links === null) return <View style={styles.page} testID="refueller-cabinet-waiting" />;
  return <CabinetPage links={links} />;
}

function CabinetPage({ links }: { readonly links: readonly MenuLink[] }) {
  const userStore = useService(UserStore);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const holder = usePageHolder(
    () => new RefuellerCabinetController(userStore, links, cabinetSettings),
  );
  // The initializer keeps one controller for the life of the page; a new one on each render would
  // part the handlers below from the web view on screen.
  const [web] = useState(() => new WebViewController());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The page that could not load, shown in its place with a retry.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  const handOff = (url: string, fallback: Parameters<typeof handOffFromCabinet>[1]) =>
    void handOffFromCabinet(url, fallback, cabinetSettings.navigatorStoreUrl);

  /** A section or the first page: loaded inside only when the filter lets it. */
  const open = (url: string) => {
    const decision = holder.navigation(url);
    if (decision.kind === 'load') {
      setFailedUrl(null);
      web.loadUrl(holder.withSession(url));
    } else if (decision.kind === 'handOff') {
      handOff(url, decision.fallback);
    }
  };

  useLoadAfterFrame(() => {
    if (holder.state.firstLoadPending) open(holder.initialUrl());
  });

  // The page never pops by itself: the drawer closes first, then the cabinet's own history.
  const letThrough = useRef<() => void>(() => undefined);
  // Each press steps back one layer: with the drawer open over a page that has web history, the
  // first press closes the drawer, the next goes back in the web view, and the screen itself pops
  // only when neither applies.
  const allowLeaving = useBackAction(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
    } else if (web.canGoBack()) {
      web.goBack();
    } else if (router.canPop()) {
      letThrough.current();
      router.pop();
    }
  });
  // The hook that returns allowLeaving is the one that takes the back callback, so the callback
  // reaches it through a ref, updated whenever the function changes.
  useEffect(() => {
    letThrough.current = allowLeaving;
  }, [allowLeaving]);

  const refresh = () => {
    // The failed address goes first, as it is the page that was asked for: with "/b" failed and
    // "/a" still reported as current, the refresh asks for "/b".
    const url = holder.refreshUrl(failedUrl ?? web.currentUrl());
    if (url === null) return;
    // Needed for a retry: the start event of the failed address leaves the cover in place, so
    // without this line a second attempt at the same page would stay covered even if it loaded.
    setFailedUrl(null);
    web.loadUrl(url);
  };

  const iconButton = { width: scaled(44), height: scaled(44) };
  return (
    <View style={styles.page} testID="refueller-cabinet">
      <PageAppBar
        coversStatusBar
        background={AppColors.white}
        leading={
          <Pressable
            testID="refueller-menu-open"
            accessibilityRole="button"
            accessibilityLabel="Меню"
            onPress={() => setDrawerOpen(true)}
            style={[styles.centre, { width: scaled(56), height: scaled(56) }]}
          >
            <MenuIcon width={24} height={24} />
          </Pressable>
        }
        trailing={
          <>
            <Pressable
              testID="refueller-refresh"
              accessibilityRole="button"
              accessibilityLabel="Обновить"
              onPress={refresh}
              style={[styles.centre, iconButton]}
            >
              <RefreshIcon width={24} height={24} />
            </Pressable>
            <Pressable
              testID="refueller-notifications"
              accessibilityRole="button"
              accessibilityLabel="Уведомления"
              onPress={() => void router.push(historyRoutes.notifications)}
              style={[styles.centre, iconButton]}
            >
              <NotificationsIcon width={24} height={24} />
            </Pressable>
          </>
        }
      />
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        <AppWebView
          controller={web}
          javaScriptEnabled
          backgroundColor={AppColors.white}
          geolocationEnabled
          onNavigationRequest={({ url }) => {
            // True lets the web view go on; every other decision stops the navigation here, and a
            // hand-off is started before the refusal is returned.
            const decision = holder.navigation(url);
            if (decision.kind === 'handOff') handOff(url, decision.fallback);
            return decision.kind === 'load';
          }}
          onGeolocationPrompt={(origin) =>
            answerGeolocationPrompt(origin, {
              isCabinetOrigin: (asking) => holder.isCabinetPage(`${asking}/`),
              hasPermission: hasLocationPermission,
            })
          }
          onGeolocationPromptHidden={() => geoDebugLog('[GEO] onHidePrompt')}
          onFileChooser={async (request) =>
            holder.isCabinetPage(web.currentUrl() ?? '') ? chooseCabinetFiles(request) : []
          }
          onPageStarted={(url) => setFailedUrl((failed) => (failed === url ? failed : null))}
          onFailure={({ url }) => setFailedUrl(url)}
          testID="refueller-web-view"
        />
        {failedUrl !== null && <CabinetLoadFailure onRetry={refresh} />}
      </View>
      {drawerOpen && (
        <View style={styles.drawerLayer}>
          <View style={[styles.drawer, { width: scaled(312) }]}>
            <RefuellerMenu links={links} open={open} onClose={() => setDrawerOpen(false)} />
          </View>
          <Pressable
            testID="refueller-menu-scrim"
            accessibilityLabel="Закрыть меню"
            style={styles.scrim}
            onPress={() => setDrawerOpen(false)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The drawer has a set width and the scrim takes the rest of the row, so a tap beside the menu
 * lands on the scrim and closes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  drawerLayer: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  drawer: { backgroundColor: AppColors.white },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
});
