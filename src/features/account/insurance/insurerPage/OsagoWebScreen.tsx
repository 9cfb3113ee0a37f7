import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { appConfig } from '@/core/config';
import { translate } from '@/l10n/translate';
import { AppWebView } from '@/platform/webView';
import { handOffOutside } from '@/platform/webView/webHandOff';
import {
  navigationDecision,
  type PagePolicy,
  secureOriginOf,
} from '@/platform/webView/webNavigationFilter';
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
  const [{ controller, policy }] = useState(() => {
    const loopbackHttp = appConfig.webViewLoopbackHttp;
    const origin = secureOriginOf(args.path, loopbackHttp);
    const made = new WebViewController();
    if (origin !== null) made.loadUrl(args.path, { 'accept-language': 'ru' });
    const pagePolicy: PagePolicy = { origin: origin ?? '', loopbackHttp };
    return { controller: made, policy: pagePolicy };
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
          onNavigationRequest={({ url }) => {
            const decision = navigationDecision(url, policy);
            if (decision === 'openOutside') handOffOutside(url);
            return decision === 'load';
          }}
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
