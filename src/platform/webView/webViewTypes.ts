import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewController } from './webViewController';

export type RequestHeaders = Readonly<Record<string, string>>;

/** Why a page could not be loaded: no connection, an unknown host, a time-out, or anything else. */
export type WebFailureKind = 'connect' | 'hostLookup' | 'timeout' | 'other';

export interface WebLoadFailure {
  readonly kind: WebFailureKind;
  readonly url: string;
  readonly description: string;
}

/** A navigation the page asks for (a link, a form, a redirect). */
export interface WebNavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface GeolocationAnswer {
  readonly allow: boolean;
  /** Keep the answer for the origin: the page is not asked about again. */
  readonly retain: boolean;
}

/** An input of the page asking for files; `acceptTypes` as the input lists them. */
export interface FileChooserRequest {
  readonly acceptTypes: readonly string[];
  readonly multiple: boolean;
}

export interface AppWebViewProps {
  /** Loads pages through `loadUrl`; reports the current page and history back to it. */
  readonly controller: WebViewController;
  /** Default true. */
  readonly javaScriptEnabled?: boolean;
  /** Shown until the page paints; default white. */
  readonly backgroundColor?: string;
  /**
   * Lets pages ask for the position: through `onGeolocationPrompt` on the device; in the browser
   * only pages of other origins can ask, and they ask the browser itself.
   */
  readonly geolocationEnabled?: boolean;
  /** Drawn fully transparent; the page keeps loading. */
  readonly transparent?: boolean;
  /** Decides each navigation the page asks for; without it every navigation goes ahead. */
  readonly onNavigationRequest?: (request: WebNavigationRequest) => boolean;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onFailure?: (failure: WebLoadFailure) => void;
  /** A page asks for the position; without it pages get a refusal. */
  readonly onGeolocationPrompt?: (origin: string) => Promise<GeolocationAnswer>;
  readonly onGeolocationPromptHidden?: () => void;
  /**
   * Takes over the page's file inputs: answers file URIs (none for a cancel). Without it the
   * platform's own chooser opens.
   */
  readonly onFileChooser?: (request: FileChooserRequest) => Promise<readonly string[]>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
