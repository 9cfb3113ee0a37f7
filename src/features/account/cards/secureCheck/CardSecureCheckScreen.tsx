import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { appConfig } from '@/core/config';
import { AppWebView } from '@/platform/webView';
import { handOffOutside } from '@/platform/webView/webHandOff';
import { WebViewController } from '@/platform/webView/webViewController';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';

import { SecureCheckWatch } from './secureCheckWatch';

type SecureCheckArgs = { readonly req: string; readonly finish: string };

/**
 * The bank's 3-D Secure page. It is hidden the moment the finish address is asked for and
 * closes with true when that address loads; the back action leaves it without a result. With a
 * finish address it may not load it closes at once with false.
 */
export function CardSecureCheckScreen({ args }: RouteScreenProps<SecureCheckArgs>) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [finishReached, setFinishReached] = useState(false);
  const [{ controller, watch }] = useState(() => {
    const made = {
      controller: new WebViewController(),
      watch: new SecureCheckWatch(
        args.finish,
        { origin: null, loopbackHttp: appConfig.webViewLoopbackHttp },
        () => setFinishReached(true),
        () => router.pop(true),
      ),
    };
    // Only a secure address is opened; anything else leaves an empty page to go back from.
    if (made.watch.canFinish && made.watch.canOpen(args.req))
      made.controller.loadUrl(args.req, { 'accept-language': 'ru' });
    return made;
  });

  // A step that could never end closes at once with false: the binding has failed.
  useEffect(() => {
    if (!watch.canFinish) router.pop(false);
  }, [watch, router]);

  return (
    <View style={styles.page} testID="secure-check-screen">
      <PageAppBar coversStatusBar background={AppColors.white} onBack={() => router.pop()} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <AppWebView
          controller={controller}
          javaScriptEnabled
          backgroundColor={AppColors.white}
          transparent={finishReached}
          onNavigationRequest={({ url }) => {
            const decision = watch.navigationRequest(url);
            if (decision === 'openOutside') handOffOutside(url);
            return decision === 'load';
          }}
          onPageStarted={(url) => watch.pageStarted(url)}
          onPageFinished={() => watch.pageFinished()}
          testID="secure-check-web-view"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
