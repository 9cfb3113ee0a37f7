import { render, waitFor } from '@testing-library/react-native';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { AppRoot } from '@/app/AppRoot';
import { createAppServices } from '@/app/appServices';
import type { StartValues } from '@/app/startValues';
import { emptyReply } from '@/core/schema';
import { UserSession } from '@/core/userSession';
import { Preferences } from '@/platform/preferences/preferences';

jest.mock('@/platform/locale', () => ({ deviceLanguageCode: () => 'ru' }));
// The home's start-up asks for the location before its first request; the device answers.
jest.mock('@/platform/location', () => {
  const { FakeDeviceLocation } = jest.requireActual('@tests/support/fakeDeviceLocation');
  return { deviceLocation: new FakeDeviceLocation() };
});

// Under Jest reanimated walks the drawer's worklet closures, one of which holds the whole
// react-native module, and trips over its native-only getters; the closed drawer sends nothing.
jest.mock('@/features/home/drawer/HomeDrawer', () => ({
  HomeDrawer: ({ children }: { readonly children: ReactNode }) => children,
}));

const signedInStart: StartValues = {
  packageInfo: { appName: 'KELO', version: '3.4.0', buildNumber: '412' },
  deviceInfo: { systemLevel: 34, model: 'Pixel 7' },
  preferences: new Preferences(new Map()),
  startSession: new UserSession('session-1', null),
  language: 'ru',
};

// The requests as the app itself hands them to the HTTP layer, answered with empty replies.
const sent: InternalAxiosRequestConfig[] = [];
const recording: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};
const httpAdapter = axios.defaults.adapter;
beforeEach(() => {
  sent.length = 0;
  axios.defaults.adapter = recording;
});
afterEach(() => {
  axios.defaults.adapter = httpAdapter;
});

const languages = () => sent.map((config) => [config.url, config.headers.get('accept-language')]);

describe('the language of the requests', () => {
  test('the client made at start names the start language before any view is built', async () => {
    const api = createAppServices(signedInStart).get(ApiClient);
    await api.request('/api/start', MethodType.GET, emptyReply);
    expect(languages()).toEqual([['/api/start', 'ru']]);
  });

  test('a signed-in start sends every request with the language, its first one included', async () => {
    render(<AppRoot start={signedInStart} />);
    // One long act() would hold React's renders until it ends, so the home page (whose start-up
    // waits for its first frame, the location and the attribution) would not even be built:
    // waitFor polls in short act() steps. The start-up has gone out once the services are asked.
    await waitFor(() => expect(sent.map((config) => config.url)).toContain('/api/services'), {
      timeout: 10_000,
    });
    expect(languages().every(([, language]) => language === 'ru')).toBe(true);
  });
});
