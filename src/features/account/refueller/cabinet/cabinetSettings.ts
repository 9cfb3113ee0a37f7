import { appConfig } from '@/core/config';

/** Settings of the build for the refueller cabinet. EXPO_PUBLIC_* values are fixed at build time. */
export const cabinetSettings = {
  /** The first page when the server sends no cabinet sections. */
  webRoot: process.env.EXPO_PUBLIC_FUELER_WEB_ROOT || 'https://api.kelo.ru/',
  /** Pages of the maps provider that the cabinet links to open in its app, never inside. */
  mapsDomain: process.env.EXPO_PUBLIC_FUELER_MAPS_DOMAIN || 'yandex.ru',
  /** The store page of the navigator app, offered when the app is missing. */
  navigatorStoreUrl:
    process.env.EXPO_PUBLIC_NAVIGATOR_STORE_URL ||
    'https://play.google.com/store/apps/details?id=ru.yandex.yandexnavi',
  loopbackHttp: appConfig.webViewLoopbackHttp,
} as const;
