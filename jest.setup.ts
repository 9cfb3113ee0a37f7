/* Native-project mocks: modules whose native halves don't exist under Jest. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory hands over the whole mock module, so importers read its exports under the names they
// already use.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// This module registers its mocks as a side effect of being loaded, so it is required directly
// rather than returned from a factory.
require('react-native-gesture-handler/jestSetup');
// The mock's exports sit under its default export. Unwrapping it here lets importers read them
// straight off the module.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Jest hoists this call above the file's other code, so the factory may not lean on outer
// variables and builds its map inside. Values written by one test stay for the next in the same
// module registry until they are deleted.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  // The map itself is exposed, so a test can seed, inspect or clear it without going through the
  // async calls.
  return {
    __store: store,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  // One player object serves each hook call and each createVideoPlayer call, so play and pause
  // counts from several components add up on the same mocks.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    loop: false,
    muted: false,
  };
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      // Setup runs on every call of the hook, hence on every render, and what it writes, such as
      // loop, stays on the shared player.
      setup?.(player);
      return player;
    },
    createVideoPlayer: () => player,
    VideoView: (props: object) => require('react').createElement(View, props),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  // Both the default and the named import give the same component.
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => require('react').createElement(View, props),
  };
});
// The map's native half: views that carry the props; a test answers the map's calls on the
// MapView instance.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A class, because a ref must yield an instance carrying the camera methods. Each mounted map
  // gets its own jest.fn fields, so answers set on one map do not reach another.
  class MapView extends React.Component<object> {
    animateCamera = jest.fn();
    getCamera = jest.fn();
    getMapBoundaries = jest.fn();
    render() {
      return React.createElement(View, this.props);
    }
  }
  const Marker = (props: object) => React.createElement(View, props);
  const Polygon = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Polygon, PROVIDER_GOOGLE: 'google' };
});
// The import succeeds, but calling a method on the empty default throws, so a test that needs one
// must supply it.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({})),
  initializeApp: jest.fn(async () => ({})),
  getUtils: jest.fn(() => ({
    getPlayServicesStatus: jest.fn(async () => ({ isAvailable: true, status: 0 })),
  })),
}));
// Permission resolves to 1, which equals AUTHORIZED below, so code under test takes the granted
// path by default. The listeners return a function because callers may use it to unsubscribe.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-push-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: { AUTHORIZED: 1, DENIED: 0, NOT_DETERMINED: -1, PROVISIONAL: 2 },
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'Success'),
    startSdk: jest.fn(),
    logEvent: jest.fn(async () => 'Success'),
    onDeepLink: jest.fn(() => () => undefined),
    onInstallConversionData: jest.fn(() => () => undefined),
    onAppOpenAttribution: jest.fn(() => () => undefined),
    generateInviteLink: jest.fn(),
    setAppInviteOneLinkID: jest.fn(),
    disableAdvertisingIdentifier: jest.fn(),
    disableCollectASA: jest.fn(),
  },
}));

// expo-sqlite has no native half under Jest; the cache itself is tested over better-sqlite3.
jest.mock('@/platform/imageCache', () => ({
  // The address comes back unchanged, so tests can compare a rendered source with the URL they
  // passed in.
  imageSourceUri: (url: string) => url,
  warmImage: () => undefined,
  cachedImageFile: async (url: string) => url,
}));
