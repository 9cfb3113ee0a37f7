/**
 * The EXPO_PUBLIC_* values this bundle was built with, left on the global object so that the
 * scripts serving a build (end-to-end tests, benchmark) can check it is the build they mean.
 * Every name is spelled out: the bundler inlines only `process.env.NAME` written by name.
 */
export const buildSettings: Readonly<Record<string, string | undefined>> = {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_DEVELOPER_BUILD: process.env.EXPO_PUBLIC_DEVELOPER_BUILD,
  EXPO_PUBLIC_DEVELOPER_LAN_HOST: process.env.EXPO_PUBLIC_DEVELOPER_LAN_HOST,
  EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  EXPO_PUBLIC_WEBVIEW_DEV_ORIGINS: process.env.EXPO_PUBLIC_WEBVIEW_DEV_ORIGINS,
  EXPO_PUBLIC_FUELER_WEB_ROOT: process.env.EXPO_PUBLIC_FUELER_WEB_ROOT,
  EXPO_PUBLIC_FUELER_MAPS_DOMAIN: process.env.EXPO_PUBLIC_FUELER_MAPS_DOMAIN,
  EXPO_PUBLIC_NAVIGATOR_STORE_URL: process.env.EXPO_PUBLIC_NAVIGATOR_STORE_URL,
};

(globalThis as { keloBuildSettings?: typeof buildSettings }).keloBuildSettings = buildSettings;
