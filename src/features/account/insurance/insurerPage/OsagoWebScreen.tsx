/*
 * Shows the web page whose address arrives in the route's path argument, under an app bar that
 * pops the route. One policy, derived from that address, decides both whether the first load
 * starts and how later navigation requests are filtered. The controller and the navigation handler
 * are built together and handed to the web view on each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { appConfig } from '@/core/config';
import { translate } from '@/l10n/translate';
import { AppWebView } from '@/platform/webView';
import { filteredNavigation, ownOriginPolicy } from '@/platform/webView/pageNavigation';
import { isPageOfPolicy } from '@/platform/webView/webNavigationFilter';
import { WebViewController } from '@/platform/webView/webViewController';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';

type OsagoWebArgs = { readonly path: string };

/**
 * The insurer's page. It shows only secure pages of the insurer's own origin; other links open
 * in the outside browser. A page address that is not secure shows nothing.
 */
export function OsagoWebScreen({ args }: RouteScreenProps<OsagoWebArgs>) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The initializer runs on mount, not on later renders, so a change of insets keeps the same
  // controller and its page. For the same reason a new args.path on a mounted screen would not
  // load.
  const [{ controller, onNavigationRequest }] = useState(() => {
    const policy = ownOriginPolicy(args.path, appConfig.webViewLoopbackHttp);
    const made = new WebViewController();
    // The first address is checked here, before any load is requested; when it fails the check,
    // the controller gets no address.
    if (isPageOfPolicy(args.path, policy)) made.loadUrl(args.path, { 'accept-language': 'ru' });
    return { controller: made, onNavigationRequest: filteredNavigation(policy) };
  });

  return (
    <View style={styles.page} testID="osago-web-screen">
      <PageAppBar
        coversStatusBar
        title={translate('OsagoWebTitle')}
        background={AppColors.white}
        onBack={() => router.pop()}
      />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <AppWebView
          controller={controller}
          javaScriptEnabled
          backgroundColor={AppColors.white}
          onNavigationRequest={onNavigationRequest}
          testID="osago-web-view"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
