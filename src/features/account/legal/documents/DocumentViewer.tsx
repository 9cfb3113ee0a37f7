/*
 * Shows one web document in a sheet: a title row with a close button above a web view. The policy
 * made from the document's address governs both the first load and later navigation requests. When
 * the web view reports a failure, failureHidesDocument decides whether it counts; if so, the view
 * turns transparent and a network error snack appears. Refs carry the facts that decision needs at
 * the moment of the callback, while state drives the drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseIcon from '@images/close.svg';
import { ApiError } from '@/core/apiError';
import { appConfig } from '@/core/config';
import { AppWebView } from '@/platform/webView';
import { filteredNavigation, ownOriginPolicy } from '@/platform/webView/pageNavigation';
import { isPageOfPolicy } from '@/platform/webView/webNavigationFilter';
import { WebViewController } from '@/platform/webView/webViewController';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { sheetMaxHeight } from '@/ui_kit/sheets/sheetSize';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { failureHidesDocument } from './documentFailure';

/**
 * A legal web page under a title row with a close button; shown with `showRoundedBottomSheet`.
 * Only secure pages of the document's own site load in it; other web links open outside.
 */
export function DocumentViewer({ title, url }: { readonly title: string; readonly url: string }) {
  const close = useSheetClose();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  // Repeats the failed state in a ref, which changes at once. Two failures arriving before the
  // next render would both read false from the state; the ref lets the second one see true.
  const failedRef = useRef(false);
  // Built on mount and kept across renders, so turning the view transparent does not start the
  // document again. An address outside its own policy is not loaded at all.
  const [{ controller, onNavigationRequest }] = useState(() => {
    const policy = ownOriginPolicy(url, appConfig.webViewLoopbackHttp);
    const made = new WebViewController();
    if (isPageOfPolicy(url, policy)) made.loadUrl(url, { 'accept-language': 'ru' });
    return { controller: made, onNavigationRequest: filteredNavigation(policy) };
  });

  // The flag is set again in the effect, not just in useRef, because an effect can be cleaned up
  // and run again on the same component; otherwise shown would stay false after that.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The empty box on the left has the size of the close button, which keeps the title centred in
  // the sheet.
  const box = { width: scaled(48), height: scaled(48) };
  return (
    <View
      style={[styles.sheet, { height: sheetMaxHeight(height, insets.top) }]}
      testID="document-viewer"
    >
      <View style={[styles.header, { minHeight: scaled(80), padding: scaled(16) }]}>
        <View style={box} />
        <AppText style={[styles.title, { marginHorizontal: scaled(12) }, AppTextStyles.bold16()]}>
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть документ"
          onPress={() => close(null)}
          style={[styles.centre, box]}
          testID="document-close"
        >
          <CloseIcon color={AppColors.darkText} />
        </Pressable>
      </View>
      <AppWebView
        controller={controller}
        javaScriptEnabled
        backgroundColor={AppColors.white}
        transparent={failed}
        onNavigationRequest={onNavigationRequest}
        onFailure={({ kind }) => {
          // A "connect" failure on an open sheet passes and a second one is dropped. A failure of
          // another kind returns before the flag is set, so a later "hostLookup" can still be
          // reported.
          if (!failureHidesDocument(kind, { shown: shown.current, failed: failedRef.current }))
            return;
          failedRef.current = true;
          setFailed(true);
          showApiErrorSnack(ApiError.network());
        }}
        testID="document-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
