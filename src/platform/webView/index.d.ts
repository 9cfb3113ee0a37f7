import type { ReactElement } from 'react';

import type { AppWebViewProps } from './webViewTypes';

/** The app's one web view: react-native-webview on the device, a frame in the browser. */
export declare function AppWebView(props: AppWebViewProps): ReactElement;
