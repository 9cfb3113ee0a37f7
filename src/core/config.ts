import Constants from 'expo-constants';

import { servingOrigin } from '@/platform/serverOrigin';

interface BuildExtra {
  readonly apiBaseUrl?: string;
  readonly testApiBaseUrl?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

function positiveNumber(text: string | undefined): number | null {
  const n = Number(text);
  return text && Number.isFinite(n) && n > 0 ? n : null;
}

/** Settings of the build. EXPO_PUBLIC_* values are fixed when the bundle is built. */
export const appConfig = {
  productionBaseUrl:
    process.env.EXPO_PUBLIC_API_BASE_URL ||
    servingOrigin() ||
    extra.apiBaseUrl ||
    'https://api.kelo.ru',
  testBaseUrl: extra.testApiBaseUrl || 'https://test-api.kelo.ru',
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ?? 60_000,
  developerBuild: process.env.EXPO_PUBLIC_DEVELOPER_BUILD === '1',
  /** Builds for the local sandbox: web views also show loopback pages over plain http. */
  webViewLoopbackHttp: process.env.EXPO_PUBLIC_WEBVIEW_DEV_ORIGINS === 'loopback-http',
} as const;

export type AppConfig = typeof appConfig;
