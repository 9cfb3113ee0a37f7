import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { PageErrorPath } from '@/core/state/pageScope';
import { resolveLanguage } from '@/l10n/translate';
import { deviceLanguageCode } from '@/platform/locale';
import { AdaptiveSizing } from '@/ui_kit/adaptiveSizing';
import { OverlayHost } from '@/ui_kit/dialogs/OverlayHost';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { appFonts } from '@/ui_kit/fonts';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { SnackHost } from '@/ui_kit/snack/SnackHost';

import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './gestureRoot';
import { appRouter } from './router/appNavigation';
import { useService } from './ServiceScopeContext';
import { SystemBarBacking } from './SystemBarBacking';

/**
 * The application view: sizing, language, the router and the hosts of snacks and dialogs; the
 * pages and sheets show their errors as the error snack.
 */
export function AppView() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <SystemBarBacking>
          <PageErrorPath.Provider value={showApiErrorSnack}>
            <RootBuilder>
              <AppNavigator />
            </RootBuilder>
            <SheetHost />
            <OverlayHost />
          </PageErrorPath.Provider>
          <SnackHost topPage={topPage} />
        </SystemBarBacking>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Runs on every rebuild: adaptive sizing and the request language follow the device. The
 * client was made with the start's language, so no request goes out before this effect without
 * one.
 */
function RootBuilder({ children }: { readonly children: ReactNode }) {
  const sizing = useService(AdaptiveSizing);
  const apiClient = useService(ApiClient);
  const { width } = useWindowDimensions();
  sizing.switchOnForScreenWidth(width);
  const language = resolveLanguage(deviceLanguageCode());
  useEffect(() => apiClient.setLanguage(language), [apiClient, language]);
  return <View style={styles.fill}>{children}</View>;
}

/** The snacks of a page the user has left wait no longer. */
const topPage = () => appRouter.currentPageKey();

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
