/* Web-project setup: polyfills jsdom lacks, and a guard that native-only modules stay out. */

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  class NoopResizeObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;
}

const nativeOnly = [
  'react-native-maps',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-appsflyer',
];
// doMock is not hoisted, so the factory may use the loop's name; setup runs before any test module.
for (const name of nativeOnly) {
  jest.doMock(
    name,
    () => {
      throw new Error(`${name} must not reach the browser build`);
    },
    { virtual: true },
  );
}
